import type { FastifyRequest } from 'fastify';

import { currentParent } from '../auth';
import { childrenOf, type DemoState, type Student } from '../state';

/** A decimal id as a number, or null for anything else. */
export function wholeId(raw: string | undefined): number | null {
  const text = raw?.trim() ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The signed-in parent's linked child with this id; a pupil of anyone else is hidden as unknown. */
export function linkedStudent(state: DemoState, request: FastifyRequest, raw: string | undefined): Student | undefined {
  const id = wholeId(raw);
  return id === null ? undefined : childrenOf(state, currentParent(request).id).find((child) => child.id === id);
}
