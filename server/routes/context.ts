import type { FastifyPluginAsync } from 'fastify';

import type { DemoState } from '../state';

export interface RouteOptions {
  state: DemoState;
}

/**
 * A file of routes. app.ts registers each one under /api; inside, paths are relative to
 * /api and protected routes take `{ preHandler: authenticate(state) }`.
 */
export type RouteModule = FastifyPluginAsync<RouteOptions>;
