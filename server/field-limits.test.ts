import { FIELD_LIMITS, overLongField } from './field-limits';
import { INVALID_MESSAGE } from './http';
import { newParentForm, postForm, signIn, startDemo, type RunningDemo } from './testing/test-support';

const long = (n: number) => 'ب'.repeat(n);
const REGISTRATION = newParentForm();

describe('overLongField', () => {
  it.each(Object.entries(FIELD_LIMITS))('holds %s to its limit, the limit itself passing', (name, limit) => {
    expect(overLongField({ [name]: 'a'.repeat(limit.max) })).toBeNull();
    expect(overLongField({ [name]: 'a'.repeat(limit.max + 1) })).toEqual([name, limit]);
  });

  it.each([
    ['a text trimmed to its limit', { name_guardian: ` ${'a'.repeat(100)} ` }, null],
    ['a password counted with its blanks', { password: `${'a'.repeat(128)} ` }, 'password'],
    ['the second value of a repeated form field', { notes: ['short', long(501)] }, 'notes'],
    ['a field the API does not read', { extra: long(1001) }, 'extra'],
    ['numbers and nested values', { student_id: 101, data: { notes: long(501) } }, null],
  ])('finds %s', (_label, body, name) => {
    expect(overLongField(body)?.[0] ?? null).toBe(name);
  });
});

describe('every write of the demo API', () => {
  let demo: RunningDemo;
  let token: string;
  beforeAll(async () => {
    demo = await startDemo();
    token = await signIn(demo.api);
  });
  afterAll(() => demo.close());

  it.each([
    ['/parent/register', { ...REGISTRATION, name_guardian: long(10_000) }, 'name_guardian'],
    ['/parent/register', { ...REGISTRATION, phone_guardian: '0'.repeat(33) }, 'phone_guardian'],
    ['/parent/login', { login: long(255), password: 'x' }, 'login'],
    ['/parent/login', { login: 'parent@example.com', password: 'x'.repeat(129) }, 'password'],
    ['/parent/password/email', { email: `${long(250)}@example.com` }, 'email'],
    [
      '/parent/reset-password',
      { login: 'parent@example.com', code: '1'.repeat(65), password: 'a-new-pass', password_confirmation: 'a-new-pass' },
      'code',
    ],
    ['/parent/fcm-token', { fcm_token: 'a'.repeat(513) }, 'fcm_token'],
    ['/parent/children', { child_name: long(101), date_birth: '2018-03-01', etablissement_id: '1' }, 'child_name'],
    ['/parent/messages', { message: long(1001), etablisement_id: '1' }, 'message'],
    ['/parent/transport/1/subscribe', { student_id: '101', direction: 'both', notes: long(501) }, 'notes'],
    ['/parent/trips/11/join', { student_id: '101', notes: long(501) }, 'notes'],
    ['/parent/logout', { anything: long(1001) }, 'anything'],
  ])('POST %s refuses an over-long %s with its message, keeping nothing', async (path, fields, name) => {
    const parents = demo.state.parents.size;
    const answer = await postForm(`${demo.api}${path}`, fields, token);
    expect(answer.status).toBe(422);
    const message = FIELD_LIMITS[name]?.message ?? INVALID_MESSAGE;
    expect(await answer.json()).toEqual({ message, errors: { [name]: [message] } });
    expect(demo.state.parents.size).toBe(parents);
    expect(demo.state.sessions.parentOf(token)).toBe(1);
  });
});
