import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf, SERVER_ERROR_MESSAGE } from './http';

/** How one API path misbehaves, to exercise the app's handling of bad networks and servers. */
export type Fault = (
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'reset' }
  | { kind: 'truncated' }
  | { kind: 'html'; status?: number }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'empty'; status?: number }
) & {
  /** Applies to the next N matching requests only, then removes itself. */
  times?: number;
};

export type FaultKind = Fault['kind'];

interface Armed {
  fault: Fault;
  remaining: number | null;
}

function normalisePath(path: string): string {
  const bare = pathOf(path.trim());
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** Faults armed per path relative to /api ("/parent/login"), matched without the query. */
export class FaultSwitch {
  private readonly armed = new Map<string, Armed>();

  set(path: string, fault: Fault): void {
    const problem = faultProblem(fault);
    if (problem) throw new RangeError(problem);
    this.armed.set(normalisePath(path), { fault, remaining: fault.times ?? null });
  }

  /** Clears one path, or every path without an argument. */
  clear(path?: string): void {
    if (path === undefined) this.armed.clear();
    else this.armed.delete(normalisePath(path));
  }

  /** The armed faults, for inspection. */
  list(): { path: string; fault: Fault; remaining: number | null }[] {
    return [...this.armed].map(([path, { fault, remaining }]) => ({ path, fault, remaining }));
  }

  /** The fault for one request to `path` (relative to /api), counting it as used. */
  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const armed = this.armed.get(key);
    if (!armed) return undefined;
    if (armed.remaining !== null) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(key);
    }
    return armed.fault;
  }
}

const isStatus = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
const isCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** Why a value is not a usable fault, or null when it is one. */
export function faultProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'fault must be an object';
  const fault = value as Record<string, unknown>;
  if (fault.times !== undefined && !isCount(fault.times)) return 'times must be a positive integer';
  switch (fault.kind) {
    case 'delay':
      return typeof fault.ms === 'number' && fault.ms >= 0 ? null : 'delay needs ms >= 0';
    case 'hang':
    case 'reset':
    case 'truncated':
      return null;
    case 'html':
    case 'empty':
      return fault.status === undefined || isStatus(fault.status) ? null : 'bad status';
    case 'status':
      return isStatus(fault.status) ? null : 'status needs a status code';
    default:
      return `unknown fault kind: ${String(fault.kind)}`;
  }
}

const TRUNCATED_BODY = '{"data": [{"id": 1, "student_';

function htmlPage(status: number): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${status} Error</title></head>` +
    `<body><h1>${status} Error</h1><p>The server is temporarily unavailable.</p></body></html>`
  );
}

/**
 * Applies armed faults in the first onRequest hook, before authentication and body
 * parsing, so a fault hits every request to its path whatever it carries.
 */
export function installFaults(app: FastifyInstance, faults: FaultSwitch): void {
  const pendingDelays = new Set<NodeJS.Timeout>();
  app.addHook('onClose', async () => {
    for (const timer of pendingDelays) clearTimeout(timer);
    pendingDelays.clear();
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (!path.startsWith('/api/')) return;
    const fault = faults.take(path.slice('/api'.length));
    if (!fault) return;

    switch (fault.kind) {
      case 'delay':
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            pendingDelays.delete(timer);
            resolve();
          }, fault.ms);
          pendingDelays.add(timer);
        });
        return;
      case 'hang':
        // Nothing is ever written; closing the server (forceCloseConnections) ends the socket.
        reply.hijack();
        return reply;
      case 'reset':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'truncated':
        return reply.code(200).type('application/json; charset=utf-8').send(TRUNCATED_BODY);
      case 'html': {
        const status = fault.status ?? 502;
        return reply.code(status).type('text/html; charset=utf-8').send(htmlPage(status));
      }
      case 'status':
        return reply.code(fault.status).send(fault.body ?? { message: SERVER_ERROR_MESSAGE });
      case 'empty':
        return reply.code(fault.status ?? 200).send();
    }
  });
}

/** POST /__faults { path, fault } arms a fault; DELETE /__faults with { path } (or ?path=) clears that path, with {} every one. */
export function registerFaultControl(app: FastifyInstance, faults: FaultSwitch): void {
  app.post('/__faults', async (request, reply) => {
    const body = (request.body ?? {}) as { path?: unknown; fault?: unknown };
    const problem = typeof body.path !== 'string' || body.path.trim() === '' ? 'path is required' : faultProblem(body.fault);
    if (problem) return reply.code(400).send({ message: problem });
    faults.set(body.path as string, body.fault as Fault);
    return { message: 'ok', faults: faults.list() };
  });

  app.delete<{ Querystring: { path?: string } }>('/__faults', async (request) => {
    const path = (request.body as { path?: unknown } | undefined)?.path;
    faults.clear(typeof path === 'string' ? path : request.query.path);
    return { message: 'ok', faults: faults.list() };
  });
}
