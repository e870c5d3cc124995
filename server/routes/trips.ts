import { authenticate, currentParent } from '../auth';
import { field } from '../http';
import { childrenOf } from '../state';
import {
  addRegistration,
  canRequest,
  holdsPlace,
  registrationOf,
  registrationView,
  removeRegistration,
  tripsAnswer,
  tripsFor,
  tripsOf,
} from '../trips';
import type { RouteModule } from './context';
import { linkedStudent, wholeId } from './linked-student';
import { STUDENT_NOT_FOUND_MESSAGE } from './school-day';

export const TRIP_NOT_FOUND_MESSAGE = 'الرحلة غير موجودة';
export const TRIP_CLOSED_MESSAGE = 'التسجيل في هذه الرحلة مغلق';
export const DUPLICATE_TRIP_REQUEST_MESSAGE = 'لطفلك طلب قائم لهذه الرحلة';
export const TRIP_REQUEST_SENT_MESSAGE = 'تم إرسال طلبك، ستراجعه إدارة المؤسسة';
export const TRIP_REGISTRATION_NOT_FOUND_MESSAGE = 'طلب الالتحاق غير موجود';
export const CANNOT_WITHDRAW_MESSAGE = 'لا يمكن إلغاء هذا الطلب، تواصل مع إدارة المؤسسة';
export const TRIP_REQUEST_WITHDRAWN_MESSAGE = 'تم سحب طلب الالتحاق';

const tripsRoutes: RouteModule = async (app, { state }) => {
  const requireParent = authenticate(state);

  app.get<{ Params: { student: string } }>('/parent/students/:student/trips', { preHandler: requireParent }, async (request, reply) => {
    const student = linkedStudent(state, request, request.params.student);
    if (!student) return reply.code(404).send({ message: STUDENT_NOT_FOUND_MESSAGE });
    return tripsAnswer(state, student);
  });

  app.post<{ Params: { trip: string } }>('/parent/trips/:trip/join', { preHandler: requireParent }, async (request, reply) => {
    const student = linkedStudent(state, request, field(request.body, 'student_id'));
    if (!student) return reply.code(404).send({ message: STUDENT_NOT_FOUND_MESSAGE });
    const found = tripsOf(state);
    const tripId = wholeId(request.params.trip);
    // A trip of another class is as unknown to this child as one that does not exist.
    const trip = tripsFor(found, student).find((item) => item.id === tripId);
    if (!trip) return reply.code(404).send({ message: TRIP_NOT_FOUND_MESSAGE });

    const notes = field(request.body, 'notes')?.trim() ?? '';
    if (holdsPlace(registrationOf(found, trip.id, student.id))) return reply.code(409).send({ message: DUPLICATE_TRIP_REQUEST_MESSAGE });
    if (!canRequest(found, trip, student, state.now())) return reply.code(422).send({ message: TRIP_CLOSED_MESSAGE });

    const created = addRegistration(state, trip, student, notes === '' ? null : notes);
    return reply.code(201).send({ message: TRIP_REQUEST_SENT_MESSAGE, data: registrationView(created) });
  });

  app.delete<{ Params: { registration: string } }>(
    '/parent/trip-registrations/:registration',
    { preHandler: requireParent },
    async (request, reply) => {
      const id = wholeId(request.params.registration);
      const registration = tripsOf(state).registrations.find((item) => item.id === id);
      // Another family's registration is hidden as an unknown one.
      const mine = childrenOf(state, currentParent(request).id).some((child) => child.id === registration?.student_id);
      if (!registration || !mine) return reply.code(404).send({ message: TRIP_REGISTRATION_NOT_FOUND_MESSAGE });
      // Once the school has decided, only the school can undo it.
      if (registration.status !== 'pending') return reply.code(422).send({ message: CANNOT_WITHDRAW_MESSAGE });
      removeRegistration(state, registration.id);
      return { message: TRIP_REQUEST_WITHDRAWN_MESSAGE };
    },
  );
};

export default tripsRoutes;
