import type { FastifyInstance } from 'fastify';

import { DEMO_PARENT_ID } from '../seed';
import type { DemoState } from '../state';
import { sendPush, type PushMessage } from './send';

const MAX_TEXT_LENGTH = 2000;

interface PushOrder {
  type: string;
  studentId: number;
  title: string | null;
  body: string | null;
  parentId: number | null;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return null;
}

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : undefined;
}

/** The order of a POST /__push body, or why it is not one. */
function readPushOrder(state: DemoState, body: unknown): PushOrder | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const fields = body as Record<string, unknown>;
  const type = fields.type;
  if (typeof type !== 'string' || type.trim() === '' || type.length > 64) return 'type is required (at most 64 characters)';
  const studentId = wholeNumber(fields.student);
  if (studentId === null) return 'student must be a student id';
  if (!state.students.has(studentId)) return `no student ${studentId}`;
  const title = optionalText(fields.title);
  const text = optionalText(fields.body);
  if (title === undefined || text === undefined) return `title and body must be texts of at most ${MAX_TEXT_LENGTH} characters`;
  let parentId: number | null = null;
  if (fields.parent !== undefined && fields.parent !== null) {
    parentId = wholeNumber(fields.parent);
    if (parentId === null || !state.parents.has(parentId)) return 'parent must be the id of an account';
  }
  return { type, studentId, title, body: text, parentId };
}

/** The guardians of a pupil: every parent who asked for the link, else the demo parent. */
function parentsOf(state: DemoState, studentId: number): number[] {
  const ids = state.linkRequests.filter((request) => request.student_id === studentId).map((request) => request.parent_id);
  return ids.length > 0 ? [...new Set(ids)] : [DEMO_PARENT_ID];
}

function acceptLink(state: DemoState, parentId: number, studentId: number): void {
  for (const link of state.linkRequests) {
    if (link.parent_id === parentId && link.student_id === studentId) {
      link.status = 'linked';
      // The waiting note no longer holds once the school has accepted.
      link.notes = null;
    }
  }
}

function pushMessageOf(order: PushOrder, linked: boolean): PushMessage {
  const data: Record<string, string> = { type: order.type, student_id: String(order.studentId) };
  if (linked) data.status = 'linked';
  if (order.title !== null) data.title = order.title;
  if (order.body !== null) data.body = order.body;
  const notification = order.title === null && order.body === null ? null : { title: order.title, body: order.body };
  return { data, notification };
}

/**
 * POST /__push { type, student, title?, body?, parent? }: a push to the parents of a pupil (or to
 * one parent), as the school's backend would send one; answers how many devices it reached. A
 * "link_accepted" push also accepts the parent's link request for that pupil, so that the
 * children the app reloads show the change.
 */
export function registerPushControl(app: FastifyInstance, state: DemoState): void {
  app.post('/__push', async (request, reply) => {
    const order = readPushOrder(state, request.body);
    if (typeof order === 'string') return reply.code(400).send({ message: order });

    const accepted = order.type.trim().toLowerCase() === 'link_accepted';
    const parents = order.parentId === null ? parentsOf(state, order.studentId) : [order.parentId];
    let devices = 0;
    for (const parentId of parents) {
      if (accepted) acceptLink(state, parentId, order.studentId);
      devices += sendPush(state, parentId, pushMessageOf(order, accepted));
    }
    return { message: 'ok', parents, devices };
  });
}
