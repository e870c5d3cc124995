import { authenticate, currentParent } from '../auth';
import { field, sendInvalid, type FieldErrors } from '../http';
import { sendPush, type PushMessage } from '../push/send';
import { childrenOf, linkRequestsOf, nextId, type DemoState, type LinkRequest, type Student, type TextualNumberField } from '../state';
import type { DemoSettings, RouteModule } from './context';

export const CHILD_NAME_REQUIRED_MESSAGE = 'اسم الطفل مطلوب';
export const BIRTH_DATE_INVALID_MESSAGE = 'تاريخ الميلاد غير صالح';
export const INSTITUTION_UNKNOWN_MESSAGE = 'المؤسسة غير موجودة';
export const LINK_REQUEST_NOT_FOUND_MESSAGE = 'طلب الربط غير موجود';
export const LINK_REQUEST_SENT_MESSAGE = 'تم إرسال طلب الربط';
const WAITING_NOTES = 'في انتظار موافقة إدارة المدرسة';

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

function childView(settings: DemoSettings, student: Student) {
  return {
    id: student.id,
    student_name: student.name,
    photo: settings.publicUrl(settings.media.signed(`/api/media/students/${student.id}.svg`)),
    grade: student.grade,
    classroom: student.classroom,
    date_birth: student.date_birth,
    gender: student.gender,
    n_inscription: student.n_inscription,
  };
}

/** A calendar date written as YYYY-MM-DD that exists (no 31 February). */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

interface NewChild {
  name: string;
  dateOfBirth: string;
  institutionId: number;
}

/**
 * The child of an add form, or the errors of its fields. The institution comes under
 * "etablissement_id" (two s), as the parents' app sends this one form.
 */
export function readNewChild(state: DemoState, body: unknown): { child: NewChild } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const name = (field(body, 'child_name') ?? '').trim();
  // Its length is held by the field limits.
  if (name === '') errors.child_name = [CHILD_NAME_REQUIRED_MESSAGE];
  const dateOfBirth = (field(body, 'date_birth') ?? '').trim();
  if (!isCalendarDate(dateOfBirth)) errors.date_birth = [BIRTH_DATE_INVALID_MESSAGE];
  const rawInstitution = (field(body, 'etablissement_id') ?? '').trim();
  const institutionId = /^\d{1,15}$/.test(rawInstitution) ? Number(rawInstitution) : 0;
  if (!state.institutions.has(institutionId)) errors.etablissement_id = [INSTITUTION_UNKNOWN_MESSAGE];
  return Object.keys(errors).length > 0 ? { errors } : { child: { name, dateOfBirth, institutionId } };
}

/** A new pupil of the institution, known only by what the parent gave, and the parent's request for it. */
export function addLinkRequest(state: DemoState, parentId: number, child: NewChild): LinkRequest {
  const student: Student = {
    id: nextId(state, 'students'),
    name: child.name,
    etablisement_id: child.institutionId,
    grade: null,
    classroom: null,
    date_birth: child.dateOfBirth,
    gender: null,
    n_inscription: null,
  };
  state.students.set(student.id, student);
  const request: LinkRequest = {
    id: nextId(state, 'linkRequests'),
    parent_id: parentId,
    student_id: student.id,
    status: 'pending',
    notes: WAITING_NOTES,
  };
  state.linkRequests.push(request);
  return request;
}

/**
 * The institution accepts a request that is still waiting and tells the parent's devices; a
 * request withdrawn or decided meanwhile is left alone. Answers whether it accepted.
 */
export function acceptLinkRequest(state: DemoState, requestId: number): boolean {
  const request = state.linkRequests.find((item) => item.id === requestId);
  if (!request || request.status !== 'pending') return false;
  request.status = 'linked';
  // The waiting note no longer holds once the school has accepted.
  request.notes = null;
  sendPush(state, request.parent_id, linkAcceptedPush(state, request));
  return true;
}

function linkAcceptedPush(state: DemoState, request: LinkRequest): PushMessage {
  const student = state.students.get(request.student_id);
  const institution = student ? state.institutions.get(student.etablisement_id) : undefined;
  return {
    data: { type: 'link_accepted', student_id: String(request.student_id), status: 'linked' },
    notification: { title: institution?.name ?? null, body: `تم قبول طلب ربط ${student?.name ?? 'طفلك'}` },
  };
}

const childrenRoutes: RouteModule = async (app, { state, settings }) => {
  const requireParent = authenticate(state);
  const pendingAcceptances = new Set<NodeJS.Timeout>();
  app.addHook('onClose', async () => {
    for (const timer of pendingAcceptances) clearTimeout(timer);
    pendingAcceptances.clear();
  });

  app.get('/parent/link-requests', { preHandler: requireParent }, async (request) => ({
    data: linkRequestsOf(state, currentParent(request).id).map((item) => linkRequestView(state, item)),
  }));

  // A bare list, not wrapped in { data }: the app reads both shapes.
  app.get('/parent/children', { preHandler: requireParent }, async (request) =>
    childrenOf(state, currentParent(request).id).map((student) => childView(settings, student)),
  );

  app.post('/parent/children', { preHandler: requireParent }, async (request, reply) => {
    const form = readNewChild(state, request.body);
    if ('errors' in form) return sendInvalid(reply, form.errors, Object.values(form.errors)[0][0]);
    const created = addLinkRequest(state, currentParent(request).id, form.child);
    const timer = setTimeout(() => {
      pendingAcceptances.delete(timer);
      acceptLinkRequest(state, created.id);
    }, settings.linkAcceptDelayMs);
    timer.unref();
    pendingAcceptances.add(timer);
    return reply.code(201).send({ message: LINK_REQUEST_SENT_MESSAGE, data: linkRequestView(state, created) });
  });

  // Another parent's request is answered as one that does not exist.
  app.delete<{ Params: { id: string } }>('/parent/link-requests/:id', { preHandler: requireParent }, async (request, reply) => {
    const parentId = currentParent(request).id;
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : null;
    const index = state.linkRequests.findIndex((item) => item.id === id && item.parent_id === parentId);
    if (index === -1) return reply.code(404).send({ message: LINK_REQUEST_NOT_FOUND_MESSAGE });
    state.linkRequests.splice(index, 1);
    return reply.code(204).send();
  });
};

export default childrenRoutes;
