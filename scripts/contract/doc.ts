// The integrators' part of the README, written from the same operation and field tables the
// checker uses. `npm run contract:doc` rewrites it between the markers; a test checks it is
// up to date.

import { RECORD_SPECS, type FieldSpec, type RecordSpec } from './fields';
import { CHILD_OPERATIONS, CHILDREN_OPERATION, type ReadOperation } from './operations';

export const DOC_START = '<!-- contract:start (written by npm run contract:doc; edit scripts/contract/ instead) -->';
export const DOC_END = '<!-- contract:end -->';

const code = (text: string) => `\`${text}\``;

function statuses(operation: ReadOperation): string {
  const empty = operation.emptyStatuses.length === 0 ? '' : `; ${operation.emptyStatuses.join(', ')}: read as empty`;
  return `200${empty}; any other: failure`;
}

function operationLine(operation: ReadOperation): string {
  const first = `${operation.method} ${operation.path}${operation.query ? `?${operation.query}` : ''}`;
  // A second answer (the children's profiles) is asked for alongside the first and read on top of
  // it; its trouble is no failure.
  const request = [
    first,
    ...operation.answers.filter((answer) => answer.path !== operation.path).map((answer) => `${operation.method} ${answer.path}`),
  ].join(' alongside ');
  const records = operation.answers.map((answer) => `${answer.type} (${answer.shape})`).join(', then ');
  return `| ${operation.name} | ${code(request)} | ${statuses(operation)} | ${records} | ${operation.failure} |`;
}

const WRITES = [
  '| sign in | `POST /parent/login`, form "login", "username", "identifier", "password", then "email" (or "phone" and "phone_guardian"); no bearer token | 200 with "access_token", "token_type", "expires_in" and "parent"; 401 or 422 refused (the server\'s message is shown); a 422 for a phone is tried once more with "email" | ParentProfile (the "parent" object) | فشل تسجيل الدخول |',
  '| sign out | `POST /parent/logout` | anything: the app forgets the session either way | - | - |',
  '| send a message (`--writes`) | `POST /parent/messages`, JSON "message", "body", "etablisement_id" | 200 or 201 | - | the server\'s message, else فشل الإرسال (status) |',
  '| transport request (`--writes`) | `POST /parent/transport/{line}/subscribe`, form "student_id", "direction", "notes" | 200 or 201, with an optional "message" | - | the server\'s message, else تعذّر إرسال الطلب |',
  '| withdraw it | `DELETE /parent/transport-subscriptions/{subscription}` | 200 or 204, with an optional "message" | - | the server\'s message, else تعذّر إلغاء الطلب |',
  '| trip request (`--writes`) | `POST /parent/trips/{trip}/join`, form "student_id", "notes" | 200 or 201, with an optional "message" | - | the server\'s message, else تعذّر إرسال الطلب |',
  '| withdraw it | `DELETE /parent/trip-registrations/{registration}` | 200 or 204, with an optional "message" | - | the server\'s message, else تعذّر إلغاء الطلب |',
];

function fieldLine(field: FieldSpec): string {
  const keys = field.keys.map((key) => `"${key}"`).join(', ');
  let kind: string = field.kind;
  if (field.known) kind += `: ${field.known.map((value) => `"${value}"`).join(', ')}`;
  if (field.of) kind += ` of ${field.of}`;
  if (field.selfWhenAbsent) kind += ', or the record itself';
  const note = field.note ? `; ${field.note}` : '';
  return `| ${field.name} | ${keys} | ${kind}${note} | ${field.fallback} | ${field.required ? 'yes' : ''} |`;
}

function recordSection(spec: RecordSpec): string[] {
  return [
    `**${spec.type}**`,
    '',
    '| Field | Keys, in the order tried | Read as | Without it | Required |',
    '|---|---|---|---|---|',
    ...spec.fields.map(fieldLine),
    '',
  ];
}

/** The generated part, without the markers. */
export function integratorDoc(): string {
  const lines = [
    'Every path is below `<origin>/api`; every request but the sign-in carries `Authorization: Bearer <token>`. Ids in paths',
    'and queries are decimal. `{student}` and `{institution}` are the first linked child\'s "student_id" and "etablisement_id".',
    'A list answer is a JSON array, or an object holding it under "data". A 200 answer without a readable body (empty, an',
    'HTML page, cut JSON) is a failure, "خطأ في الشبكة", as is no answer at all; so is a write answered 2xx with an HTML page.',
    "A 401 to a read that shows the server's message (and to the gallery) checks the session once with the children read:",
    'refused there too, the session ends; else the parent reads "غير مصرح لك بالاطلاع على هذه البيانات".',
    '',
    '| Operation | Request | Statuses | Records | On failure the parent reads |',
    '|---|---|---|---|---|',
    ...WRITES.slice(0, 1),
    operationLine(CHILDREN_OPERATION),
    ...CHILD_OPERATIONS.map(operationLine),
    ...WRITES.slice(1),
    '',
    'The records, field by field. A key counts when it is present and not null; the first one present is used, even when its',
    'value does not read (then the field takes its default, without trying the next key). "whole number" and "decimal" take',
    'a JSON number or a text holding one ("1500.00"; never "1,500"); "optional text" counts a blank or "null" text as absent;',
    '"filled text" goes on to the next key past a blank one; "flag" takes true, 1, "1" and "true" for yes, "strict flag" only',
    'true; "status" values are compared exactly; "date" is "2025-01-06" or a date-time such as "2025-01-06 08:30:00".',
    '',
    ...RECORD_SPECS.flatMap(recordSection),
  ];
  return lines.join('\n').trimEnd();
}

/** The README with its generated part replaced; throws when the markers are missing. */
export function withIntegratorDoc(readme: string): string {
  const start = readme.indexOf(DOC_START);
  const end = readme.indexOf(DOC_END);
  if (start < 0 || end < start) throw new Error(`README.md lacks the markers ${DOC_START} … ${DOC_END}`);
  return `${readme.slice(0, start + DOC_START.length)}\n${integratorDoc()}\n${readme.slice(end)}`;
}

/** The generated part as it stands in a README, or null without markers. */
export function currentIntegratorDoc(readme: string): string | null {
  const start = readme.indexOf(DOC_START);
  const end = readme.indexOf(DOC_END);
  if (start < 0 || end < start) return null;
  return readme.slice(start + DOC_START.length, end).trim();
}
