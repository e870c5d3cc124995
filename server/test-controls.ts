import type { AddressInfo } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FaultSwitch, registerFaultControl } from './faults';
import { NOT_FOUND_MESSAGE } from './http';
import { registerPushControl } from './push/control';
import { registerRecoveryControl } from './routes/recovery';
import type { DemoState } from './state';

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const FROM_THIS_MACHINE_ONLY = 'test controls answer JSON requests from this machine only';

export interface Refusal {
  status: number;
  message: string;
}

/**
 * Why a request may not use a test control, or null when it may: the switch is on, the request
 * comes from this machine, names a loopback host at the server's own port (so that a page under a
 * name that resolves here does not pass), and carries JSON (which a page on another site cannot
 * send without a preflight that these routes never answer).
 */
export function testControlRefusal(request: FastifyRequest, enabled: boolean, serverPort: number | null): Refusal | null {
  if (!enabled) return { status: 404, message: NOT_FOUND_MESSAGE };
  const host = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(request.headers.host ?? '');
  const port = host?.[2] === undefined ? 80 : Number(host[2]);
  const contentType = request.headers['content-type'] ?? '';
  const allowed =
    LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? '') &&
    host !== null &&
    LOOPBACK_HOSTS.has(host[1].toLowerCase()) &&
    port === serverPort &&
    /^application\/json\s*(;|$)/i.test(contentType);
  return allowed ? null : { status: 403, message: FROM_THIS_MACHINE_ONLY };
}

function listeningPort(app: FastifyInstance): number | null {
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? (address as AddressInfo).port : null;
}

/**
 * The routes that tests and the local demo drive (faults, pushes, recovery codes), every one
 * behind the one guard. They are always routed, so that with the switch off they answer as any
 * unknown path does.
 */
export async function registerTestControls(app: FastifyInstance, state: DemoState, faults: FaultSwitch, enabled: boolean): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const refusal = testControlRefusal(request, enabled, listeningPort(app));
      if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
    });
    registerFaultControl(scope, faults);
    registerPushControl(scope, state);
    registerRecoveryControl(scope, state);
  });
}
