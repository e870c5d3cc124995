import type { FastifyRequest } from 'fastify';

import { authenticate, currentParent } from '../auth';
import { childrenOf, linkRequestsOf, type DemoState, type LinkRequest, type Student, type TextualNumberField } from '../state';
import type { RouteModule } from './context';

/** Absolute URL on the host the app called, so the web build and the phone both load it. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  const host = request.headers.host ?? request.host;
  return `${request.protocol}://${host}${path}`;
}

function linkRequestView(state: DemoState, request: LinkRequest) {
  const student = state.students.get(request.student_id);
  const etablisementId = student?.etablisement_id ?? null;
  const wire = (name: TextualNumberField, value: number | null) => (value !== null && request.numbersAsText?.includes(name) ? String(value) : value);
  return {
    id: wire('id', request.id),
    student_id: wire('student_id', request.student_id),
    student_name: student?.name ?? null,
    etablisement_id: wire('etablisement_id', etablisementId),
    etablisement_name: etablisementId === null ? null : (state.institutions.get(etablisementId)?.name ?? null),
    photo: null,
    grade: student?.grade ?? null,
    classroom: student?.classroom ?? null,
    status: request.status,
    notes: request.notes,
    parent_id: wire('parent_id', request.parent_id),
    date_birth: student?.date_birth ?? null,
    gender: student?.gender ?? null,
    n_inscription: student?.n_inscription ?? null,
  };
}

function childView(request: FastifyRequest, student: Student) {
  return {
    id: student.id,
    student_name: student.name,
    photo: absoluteUrl(request, `/api/media/students/${student.id}.svg`),
    grade: student.grade,
    classroom: student.classroom,
    date_birth: student.date_birth,
    gender: student.gender,
    n_inscription: student.n_inscription,
  };
}

const childrenRoutes: RouteModule = async (app, { state }) => {
  const requireParent = authenticate(state);

  app.get('/parent/link-requests', { preHandler: requireParent }, async (request) => ({
    data: linkRequestsOf(state, currentParent(request).id).map((item) => linkRequestView(state, item)),
  }));

  // A bare list, not wrapped in { data }: the app reads both shapes.
  app.get('/parent/children', { preHandler: requireParent }, async (request) =>
    childrenOf(state, currentParent(request).id).map((student) => childView(request, student)),
  );
};

export default childrenRoutes;
