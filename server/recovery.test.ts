import { EXPIRED_CODE_MESSAGE, PASSWORD_CHANGED_MESSAGE, RECOVERY_CODE_TTL_MS, TOO_MANY_TRIES_MESSAGE, WRONG_CODE_MESSAGE } from './routes/recovery';
import { DEMO_PASSWORD, postForm, signIn, startDemo, type RunningDemo } from './testing/test-support';

// The fields the app sends for an e-mail identifier, and for a phone number.
const BY_EMAIL = { login: 'parent@example.com', identifier: 'parent@example.com', email: 'parent@example.com' };
const BY_PHONE = { login: '0555123456', identifier: '0555123456', phone: '0555123456', phone_guardian: '0555123456' };
const NEW_PASSWORD = 'nouveau-2026';

let demo: RunningDemo;
let now: Date;
const announced: [string, string][] = [];

beforeEach(async () => {
  now = new Date('2026-12-20T10:00:00Z');
  announced.length = 0;
  demo = await startDemo({ enableFaultControl: true, now: () => now, onRecoveryCode: (to, code) => announced.push([to, code]) });
});
afterEach(() => demo.close());

const control = (identifier: string, contentType = 'application/json') =>
  fetch(`${demo.origin}/__recovery-code`, { method: 'POST', headers: { 'content-type': contentType }, body: JSON.stringify({ identifier }) });

async function requestCode(fields: Record<string, string> = BY_EMAIL): Promise<string> {
  expect((await postForm(`${demo.api}/parent/password/email`, fields)).status).toBe(200);
  const answer = await control(fields.login);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

const reset = (code: string, password = NEW_PASSWORD, fields: Record<string, string> = BY_EMAIL) =>
  postForm(`${demo.api}/parent/reset-password`, { ...fields, code, token: code, otp: code, password, password_confirmation: password });

const messageOf = async (response: Response) => ((await response.json()) as { message: string }).message;

it('leaves the first path of each step unserved, so that the app falls back to the next', async () => {
  for (const path of ['/parent/password/forgot', '/parent/password/reset']) {
    expect((await postForm(`${demo.api}${path}`, BY_EMAIL)).status).toBe(404);
  }
});

it.each([
  ['an e-mail', BY_EMAIL],
  ['a phone number', BY_PHONE],
])('sends a six-digit code for %s, readable through the test control and announced on the console', async (_, fields) => {
  const code = await requestCode(fields);
  expect(code).toMatch(/^\d{6}$/);
  expect(announced).toEqual([['parent@example.com', code]]);
});

it('answers an unknown identifier as a known one, without making a code', async () => {
  const known = await messageOf(await postForm(`${demo.api}/parent/password/email`, BY_EMAIL));
  const unknown = await postForm(`${demo.api}/parent/password/email`, { login: 'nobody@example.com', email: 'nobody@example.com' });
  expect(unknown.status).toBe(200);
  expect(await messageOf(unknown)).toBe(known);
  expect((await control('nobody@example.com')).status).toBe(404);
});

it('changes the password with the right code: the old one stops working and open sessions end', async () => {
  const session = await signIn(demo.api);
  const code = await requestCode();
  const answer = await reset(code);
  expect(answer.status).toBe(200);
  expect(await messageOf(answer)).toBe(PASSWORD_CHANGED_MESSAGE);

  await expect(signIn(demo.api)).rejects.toThrow('401');
  await expect(signIn(demo.api, { login: 'parent@example.com', password: NEW_PASSWORD })).resolves.toEqual(expect.any(String));
  expect(demo.state.sessions.parentOf(session)).toBeNull();
  // A code works once.
  expect(await messageOf(await reset(code, 'encore-2026'))).toBe(WRONG_CODE_MESSAGE);
});

it('allows five wrong tries, then drops the code', async () => {
  const code = await requestCode();
  const wrong = code === '000000' ? '111111' : '000000';
  for (let i = 1; i < 5; i++) expect(await messageOf(await reset(wrong))).toBe(WRONG_CODE_MESSAGE);
  const fifth = await reset(wrong);
  expect(fifth.status).toBe(422);
  expect(await messageOf(fifth)).toBe(TOO_MANY_TRIES_MESSAGE);
  expect(await messageOf(await reset(code))).toBe(WRONG_CODE_MESSAGE);
  await expect(signIn(demo.api, { login: 'parent@example.com', password: DEMO_PASSWORD })).resolves.toEqual(expect.any(String));
});

it('lets a code expire after ten minutes', async () => {
  const code = await requestCode();
  now = new Date(now.getTime() + RECOVERY_CODE_TTL_MS);
  expect(await messageOf(await reset(code))).toBe(EXPIRED_CODE_MESSAGE);
});

it('answers the test control only for JSON requests, and only when the test switches are on', async () => {
  await requestCode();
  expect((await control('parent@example.com', 'text/plain')).status).toBe(403);
  const plain = await startDemo();
  try {
    const answer = await fetch(`${plain.origin}/__recovery-code`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(answer.status).toBe(404);
  } finally {
    await plain.close();
  }
});
