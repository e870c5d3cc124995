import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoState, ParentAccount } from './state';

export const UNAUTHORIZED_MESSAGE = 'غير مصرح';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

const signedIn = new WeakMap<FastifyRequest, ParentAccount>();

/**
 * A preHandler that answers 401 unless the request carries a live bearer token; behind it
 * a handler reads the account with currentParent().
 */
export function authenticate(state: DemoState) {
  return async function requireParent(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request);
    const parentId = token === null ? null : state.sessions.parentOf(token);
    const parent = parentId === null ? undefined : state.parents.get(parentId);
    if (!parent) {
      return reply.code(401).header('www-authenticate', 'Bearer').send({ message: UNAUTHORIZED_MESSAGE });
    }
    signedIn.set(request, parent);
  };
}

export function currentParent(request: FastifyRequest): ParentAccount {
  const parent = signedIn.get(request);
  if (!parent) throw new Error('route is missing the authenticate preHandler');
  return parent;
}
