import { authenticate, currentParent } from '../auth';
import { field, sendInvalid } from '../http';
import { childrenOf } from '../state';
import {
  addSubscription,
  canCancel,
  canRequest,
  DIRECTIONS,
  openSubscriptionOn,
  removeSubscription,
  subscriptionView,
  transportAnswer,
  transportOf,
  type Direction,
} from '../transport';
import type { RouteModule } from './context';
import { linkedStudent } from './linked-student';
import { STUDENT_NOT_FOUND_MESSAGE } from './school-day';

export const LINE_NOT_FOUND_MESSAGE = 'خط النقل غير موجود';
export const LINE_NOT_REQUESTABLE_MESSAGE = 'لا يمكن طلب الاشتراك في هذا الخط حالياً';
export const DUPLICATE_REQUEST_MESSAGE = 'لطفلك طلب أو اشتراك قائم في هذا الخط';
export const UNKNOWN_STOP_MESSAGE = 'المحطة المختارة ليست من محطات هذا الخط';
export const DIRECTION_INVALID_MESSAGE = 'الاتجاه غير صالح';
export const REQUEST_SENT_MESSAGE = 'تم إرسال طلب الاشتراك، ستراجعه إدارة المدرسة';
export const SUBSCRIPTION_NOT_FOUND_MESSAGE = 'الاشتراك غير موجود';
export const CANNOT_CANCEL_MESSAGE = 'لا يمكن إلغاء هذا الاشتراك، تواصل مع إدارة المدرسة';
export const REQUEST_WITHDRAWN_MESSAGE = 'تم سحب طلب الاشتراك';

const ID = /^\d+$/;

const transportRoutes: RouteModule = async (app, { state }) => {
  const requireParent = authenticate(state);

  app.get<{ Params: { id: string } }>('/parent/students/:id/transport', { preHandler: requireParent }, async (request, reply) => {
    const student = linkedStudent(state, request, request.params.id);
    if (!student) return reply.code(404).send({ message: STUDENT_NOT_FOUND_MESSAGE });
    return transportAnswer(state, student);
  });

  app.post<{ Params: { line: string } }>('/parent/transport/:line/subscribe', { preHandler: requireParent }, async (request, reply) => {
    const body = request.body;
    const student = linkedStudent(state, request, field(body, 'student_id'));
    if (!student) return reply.code(404).send({ message: STUDENT_NOT_FOUND_MESSAGE });
    const tables = transportOf(state);
    const line = ID.test(request.params.line) ? tables.lines.find((item) => item.id === Number(request.params.line)) : undefined;
    if (!line || line.etablisement_id !== student.etablisement_id) return reply.code(404).send({ message: LINE_NOT_FOUND_MESSAGE });

    const direction = (field(body, 'direction') ?? '').trim();
    if (!(DIRECTIONS as readonly string[]).includes(direction)) {
      return sendInvalid(reply, { direction: ['يجب أن يكون الاتجاه both أو morning أو evening'] }, DIRECTION_INVALID_MESSAGE);
    }
    const rawStop = field(body, 'transport_stop_id');
    let stopId: number | null = null;
    if (rawStop !== undefined) {
      const stop = ID.test(rawStop.trim()) ? line.stops.find((item) => item.id === Number(rawStop.trim())) : undefined;
      if (!stop) return sendInvalid(reply, { transport_stop_id: [UNKNOWN_STOP_MESSAGE] }, UNKNOWN_STOP_MESSAGE);
      stopId = stop.id;
    }
    if (openSubscriptionOn(tables, student.id, line.id)) return reply.code(409).send({ message: DUPLICATE_REQUEST_MESSAGE });
    if (!canRequest(tables, line, student)) return reply.code(422).send({ message: LINE_NOT_REQUESTABLE_MESSAGE });

    const notes = field(body, 'notes')?.trim() ?? '';
    const created = addSubscription(state, { student, line, stopId, direction: direction as Direction, notes: notes === '' ? null : notes });
    return reply.code(201).send({ message: REQUEST_SENT_MESSAGE, data: subscriptionView(tables, created, student) });
  });

  app.delete<{ Params: { id: string } }>('/parent/transport-subscriptions/:id', { preHandler: requireParent }, async (request, reply) => {
    const children = childrenOf(state, currentParent(request).id);
    const subscription = ID.test(request.params.id)
      ? transportOf(state).subscriptions.find((item) => item.id === Number(request.params.id))
      : undefined;
    // Another family's subscription is hidden as an unknown one.
    if (!subscription || !children.some((child) => child.id === subscription.student_id)) {
      return reply.code(404).send({ message: SUBSCRIPTION_NOT_FOUND_MESSAGE });
    }
    if (!canCancel(subscription)) return reply.code(403).send({ message: CANNOT_CANCEL_MESSAGE });
    removeSubscription(state, subscription.id);
    // A withdrawn request is confirmed in words; a refused one is simply gone.
    if (subscription.status === 'pending') return { message: REQUEST_WITHDRAWN_MESSAGE };
    return reply.code(204).send();
  });
};

export default transportRoutes;
