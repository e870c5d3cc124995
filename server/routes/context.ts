import type { FastifyPluginAsync } from 'fastify';

import type { MediaSigner } from '../public-address';
import type { DemoState } from '../state';

/** How the demo behaves, beyond its data: set through the server's options. */
export interface DemoSettings {
  /** How long the institution takes to answer a message of the parent. */
  messageReplyDelayMs: number;
  /** How long the institution takes to accept a new link request. */
  linkAcceptDelayMs: number;
  /** The absolute address of a path of this server, on its public origin: never from a request's Host header. */
  publicUrl(path: string): string;
  /** Signs the photos' addresses and checks them. */
  media: MediaSigner;
}

export const DEFAULT_MESSAGE_REPLY_DELAY_MS = 3000;
export const DEFAULT_LINK_ACCEPT_DELAY_MS = 10_000;

export interface RouteOptions {
  state: DemoState;
  settings: DemoSettings;
}

/**
 * A file of routes. app.ts registers each one under /api; inside, paths are relative to
 * /api and protected routes take `{ preHandler: authenticate(state) }`.
 */
export type RouteModule = FastifyPluginAsync<RouteOptions>;
