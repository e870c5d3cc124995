import type { FastifyReply } from 'fastify';

import { authenticate } from '../auth';
import { field, sendInvalid } from '../http';
import { attendance, homeworks, mealWeek, payments, schedule, studyOverview } from '../school-day';
import type { Student } from '../state';
import type { RouteModule } from './context';
import { linkedStudent } from './linked-student';

export const STUDENT_NOT_FOUND_MESSAGE = 'التلميذ غير موجود';
export const MEAL_PLAN_UNPUBLISHED_MESSAGE = 'لم تنشر المؤسسة جدول الإطعام لهذا الأسبوع بعد';

const MAX_WEEK_OFFSET = 4;
// A week whose plan the canteen has not published yet, for the app's empty state.
const UNPUBLISHED_WEEK_OFFSET = 3;

function sendStudentNotFound(reply: FastifyReply) {
  return reply.code(404).send({ message: STUDENT_NOT_FOUND_MESSAGE });
}

const schoolDayRoutes: RouteModule = async (app, { state }) => {
  const requireParent = authenticate(state);

  const perChild = (section: string, answer: (student: Student, now: Date) => unknown) =>
    app.get<{ Params: { id: string } }>(`/parent/students/:id/${section}`, { preHandler: requireParent }, async (request, reply) => {
      const student = linkedStudent(state, request, request.params.id);
      if (!student) return sendStudentNotFound(reply);
      return answer(student, state.now());
    });

  // Attendance comes as a bare list, the others wrapped in { data }: the app reads both.
  perChild('payments', (student, now) => ({ data: payments(student, now) }));
  perChild('attendance', attendance);
  perChild('homeworks', (student, now) => ({ data: homeworks(student, now) }));
  perChild('schedule', (student) => ({ data: schedule(student) }));
  perChild('study-overview', studyOverview);

  app.get<{ Params: { institution: string; student: string } }>(
    '/parent/:institution/:student/meal-schedule',
    { preHandler: requireParent },
    async (request, reply) => {
      const student = linkedStudent(state, request, request.params.student);
      if (!student || request.params.institution !== String(student.etablisement_id)) {
        return sendStudentNotFound(reply);
      }
      const raw = field(request.query, 'week_offset')?.trim() ?? '0';
      const offset = /^[+-]?\d+$/.test(raw) ? Number(raw) : Number.NaN;
      if (!(Math.abs(offset) <= MAX_WEEK_OFFSET)) {
        return sendInvalid(reply, { week_offset: ['يجب أن يكون week_offset عدداً صحيحاً بين -4 و4'] });
      }
      if (offset === UNPUBLISHED_WEEK_OFFSET) {
        return reply.code(404).send({ message: MEAL_PLAN_UNPUBLISHED_MESSAGE });
      }
      return [mealWeek(student.etablisement_id, state.now(), offset)];
    },
  );
};

export default schoolDayRoutes;
