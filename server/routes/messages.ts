import type { FastifyReply } from 'fastify';

import { authenticate, currentParent } from '../auth';
import { field, sendInvalid } from '../http';
import {
  addInstitutionReply,
  addParentMessage,
  conversationOf,
  institutionsOf,
  markIncomingRead,
  messageView,
  unreadCount,
} from '../messages/conversation';
import { sendPush, type PushMessage } from '../push/send';
import { childrenOf, type ConversationMessage, type DemoState } from '../state';
import type { RouteModule } from './context';

export const CONVERSATION_NOT_FOUND_MESSAGE = 'لا توجد محادثة مع هذه المؤسسة';
export const EMPTY_MESSAGE_MESSAGE = 'نص الرسالة مطلوب';
const INSTITUTION_REQUIRED_MESSAGE = 'رقم المؤسسة مطلوب';

/** The institution of a query or body: a decimal id, else null. */
function institutionIn(source: unknown): number | null {
  const raw = field(source, 'etablisement_id')?.trim() ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/** The institution's answer as the push a school backend sends with it. */
function answerPush(state: DemoState, parentId: number, institutionId: number, answer: ConversationMessage): PushMessage {
  const data: Record<string, string> = { type: 'chat', message_id: String(answer.id) };
  // The conversation is the institution's, not a pupil's: name the first child there, so a tap selects one.
  const child = childrenOf(state, parentId).find((student) => student.etablisement_id === institutionId);
  if (child) data.student_id = String(child.id);
  const title = state.institutions.get(institutionId)?.name ?? null;
  return { data, notification: { title, body: answer.text } };
}

function sendNoConversation(reply: FastifyReply) {
  return reply.code(404).send({ message: CONVERSATION_NOT_FOUND_MESSAGE });
}

function sendNoInstitution(reply: FastifyReply) {
  return sendInvalid(reply, { etablisement_id: [INSTITUTION_REQUIRED_MESSAGE] }, INSTITUTION_REQUIRED_MESSAGE);
}

const messagesRoutes: RouteModule = async (app, { state, settings }) => {
  const requireParent = authenticate(state);
  const pendingReplies = new Set<NodeJS.Timeout>();
  app.addHook('onClose', async () => {
    for (const timer of pendingReplies) clearTimeout(timer);
    pendingReplies.clear();
  });

  // Oldest first, by id: a question and its answer of the same second keep their order.
  app.get('/parent/messages', { preHandler: requireParent }, async (request, reply) => {
    const institutionId = institutionIn(request.query);
    if (institutionId === null) return sendNoInstitution(reply);
    const messages = conversationOf(state, currentParent(request), institutionId);
    if (!messages) return sendNoConversation(reply);
    return { data: messages.map(messageView) };
  });

  // Without an institution: every conversation of the parent together.
  app.get('/parent/messages/unread-count', { preHandler: requireParent }, async (request, reply) => {
    const parent = currentParent(request);
    if (field(request.query, 'etablisement_id') === undefined) {
      const total = institutionsOf(state, parent.id).reduce((sum, id) => sum + unreadCount(conversationOf(state, parent, id) ?? []), 0);
      return { unread_count: total };
    }
    const institutionId = institutionIn(request.query);
    if (institutionId === null) return sendNoInstitution(reply);
    const messages = conversationOf(state, parent, institutionId);
    if (!messages) return sendNoConversation(reply);
    return { unread_count: unreadCount(messages) };
  });

  app.post('/parent/messages', { preHandler: requireParent }, async (request, reply) => {
    const parent = currentParent(request);
    const text = (field(request.body, 'message') ?? field(request.body, 'body') ?? '').trim();
    if (text === '') return sendInvalid(reply, { message: [EMPTY_MESSAGE_MESSAGE] }, EMPTY_MESSAGE_MESSAGE);
    const institutionId = institutionIn(request.body);
    if (institutionId === null) return sendNoInstitution(reply);
    const messages = conversationOf(state, parent, institutionId);
    if (!messages) return sendNoConversation(reply);

    const sent = addParentMessage(state, messages, parent, text);
    const timer = setTimeout(() => {
      pendingReplies.delete(timer);
      const answer = addInstitutionReply(state, messages);
      sendPush(state, parent.id, answerPush(state, parent.id, institutionId, answer));
    }, settings.messageReplyDelayMs);
    timer.unref();
    pendingReplies.add(timer);
    return reply.code(201).send({ message: 'تم إرسال الرسالة', data: messageView(sent) });
  });

  app.post('/parent/messages/mark-read', { preHandler: requireParent }, async (request, reply) => {
    const institutionId = institutionIn(request.body);
    if (institutionId === null) return sendNoInstitution(reply);
    const messages = conversationOf(state, currentParent(request), institutionId);
    if (!messages) return sendNoConversation(reply);
    return { message: 'ok', updated: markIncomingRead(messages) };
  });
};

export default messagesRoutes;
