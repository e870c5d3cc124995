import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { FaultSwitch, installFaults } from './faults';
import { installFieldLimits } from './field-limits';
import { INVALID_MESSAGE, isApiPath, NOT_FOUND_MESSAGE, pathOf, SERVER_ERROR_MESSAGE } from './http';
import { installLimits } from './limits';
import { listeningOrigin, MediaSigner } from './public-address';
import accountRoutes from './routes/account';
import childrenRoutes from './routes/children';
import { DEFAULT_LINK_ACCEPT_DELAY_MS, DEFAULT_MESSAGE_REPLY_DELAY_MS, type DemoSettings, type RouteModule } from './routes/context';
import directionsRoutes, { DIRECTIONS_PATH } from './routes/directions';
import galleryRoutes from './routes/gallery';
import mediaRoutes from './routes/media';
import messagesRoutes from './routes/messages';
import pushRoutes from './routes/push';
import { recoveryRoutes, type RecoveryCodeSink } from './routes/recovery';
import schoolDayRoutes from './routes/school-day';
import transportRoutes from './routes/transport';
import tripsRoutes from './routes/trips';
import { installSecurityHeaders } from './security-headers';
import { createSeedState, demoPassword } from './seed';
import type { DemoState } from './state';
import { appShell, registerStatic } from './static';
import { registerTestControls } from './test-controls';

export interface BuildOptions {
  /** Directory of the exported web app; null or absent serves the API only. */
  staticDir?: string | null;
  /** Exposes POST/DELETE /__faults, POST /__push and POST /__recovery-code for browser tests and the local demo. */
  enableFaultControl?: boolean;
  /** The clock for token expiry and dated data. */
  now?: () => Date;
  /** How long the institution takes to answer a parent's message (3 s unless given). */
  messageReplyDelayMs?: number;
  /** How long the institution takes to accept a link request the parent sent (10 s unless given). */
  linkAcceptDelayMs?: number;
  /** Where a password-recovery code goes, as a school's mail or text message would carry it; nowhere unless given. */
  onRecoveryCode?: RecoveryCodeSink;
  /** The origin that absolute addresses (photos) are built on; the address the server listens on unless given. */
  publicOrigin?: string;
}

export interface DemoServer {
  app: FastifyInstance;
  faults: FaultSwitch;
  state: DemoState;
  settings: DemoSettings;
}

/** Each file adds the routes of one section, all under /api. */
const ROUTE_MODULES: RouteModule[] = [
  accountRoutes,
  childrenRoutes,
  mediaRoutes,
  schoolDayRoutes,
  transportRoutes,
  tripsRoutes,
  galleryRoutes,
  messagesRoutes,
  pushRoutes,
  directionsRoutes,
];

function rewriteServicePath(url: string): string {
  return pathOf(url) === DIRECTIONS_PATH ? `/api${url}` : url;
}

export async function buildServer(options: BuildOptions = {}): Promise<DemoServer> {
  const now = options.now ?? (() => new Date());
  const state = await createSeedState({ now, password: demoPassword().password });
  const faults = new FaultSwitch();
  const staticDir = options.staticDir ?? null;

  // A hung request (fault "hang") must not keep close() waiting.
  // The road-route stand-in answers at the public service's own path (the web build's default
  // origin is this server); mapped under /api, it gets the API's headers and the fault switch.
  const app = Fastify({ logger: false, forceCloseConnections: true, rewriteUrl: (request) => rewriteServicePath(request.url ?? '/') });
  const settings: DemoSettings = {
    messageReplyDelayMs: options.messageReplyDelayMs ?? DEFAULT_MESSAGE_REPLY_DELAY_MS,
    linkAcceptDelayMs: options.linkAcceptDelayMs ?? DEFAULT_LINK_ACCEPT_DELAY_MS,
    publicUrl: (path) => `${options.publicOrigin ?? listeningOrigin(app)}${path}`,
    media: new MediaSigner(),
  };
  installSecurityHeaders(app);
  installFaults(app, faults);

  await app.register(formbody);
  await installLimits(app);
  installFieldLimits(app);
  // The app's client sends "Content-Type: application/json" by default, also on bodiless
  // POSTs such as logout, so an empty JSON body reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error(INVALID_MESSAGE), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: status < 500 ? INVALID_MESSAGE : SERVER_ERROR_MESSAGE });
  });

  for (const routes of [...ROUTE_MODULES, recoveryRoutes(options.onRecoveryCode ?? (() => undefined))]) {
    await app.register(routes, { prefix: '/api', state, settings });
  }
  await registerTestControls(app, state, faults, options.enableFaultControl === true);
  if (staticDir !== null) await registerStatic(app, staticDir);
  const sendAppShell = staticDir !== null ? appShell(staticDir) : null;

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (sendAppShell && isPageRequest && !isApiPath(path)) return sendAppShell(reply, path);
    return reply.code(404).send({ message: NOT_FOUND_MESSAGE });
  });

  return { app, faults, state, settings };
}
