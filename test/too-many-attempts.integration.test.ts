/*
 * Checks which text the parent sees when the backend answers 429 to sign-in, registration or a
 * password reset. The table pairs each operation with the path where a fault is armed, and the
 * last test reaches the limit with real wrong passwords. Each test gets its own demo, so spent
 * attempts and armed faults do not leak into the next.
 */
import type { Result } from '@/core/network/either';
import type { ParentApi } from '@/data/api/parent-api';
import { TOO_MANY_ATTEMPTS_TEXT } from '@/data/api/too-many-attempts';

import type { RunningDemo } from '../server/testing/test-support';
import { demoWithParentApi } from './demo-api';

let demo: RunningDemo;
let api: ParentApi;
beforeEach(async () => {
  ({ demo, api } = await demoWithParentApi());
});
afterEach(() => demo.close());

/**
 * An unexpected success becomes the word 'Right', so it shows up as a readable mismatch.
 */
const failureText = (result: Result<unknown>) =>
  result.fold(
    (failure) => failure.message,
    () => 'Right',
  );

/**
 * The operations are closures because the table is built before beforeEach assigns api.
 */
const OPERATIONS: [string, string, () => Promise<Result<unknown>>][] = [
  ['sign-in', '/parent/login', () => api.login('parent@example.com', 'wrong-password')],
  ['registration', '/parent/register', () => api.register('new@example.com', 'mother', 'سعاد', 'another-pass', 'another-pass', '0661000000')],
  ['a code request', '/parent/password/email', () => api.requestPasswordReset('parent@example.com')],
  ['a new password', '/parent/reset-password', () => api.resetPassword('123456', 'parent@example.com', 'another-pass', 'another-pass')],
];

describe.each(OPERATIONS)('%s answered 429', (_label, path, operation) => {
  // A message in the body wins; an empty body falls back to the app's own text.
  it.each([
    ['its own message', { message: 'انتظر خمس دقائق' }, 'انتظر خمس دقائق'],
    ['no message', {}, TOO_MANY_ATTEMPTS_TEXT],
  ])('with %s, shows the right text', async (_case, body, text) => {
    demo.faults.set(path, { kind: 'status', status: 429, body });
    expect(failureText(await operation())).toBe(text);
  });
});

it('shows the demo backend’s own refusal once the wrong passwords are spent', async () => {
  // Ten wrong passwords get another message and the eleventh is refused. The count holds only
  // because this demo has seen no earlier attempts.
  for (let i = 0; i < 10; i++) expect(failureText(await api.login('parent@example.com', 'wrong-password'))).not.toBe(TOO_MANY_ATTEMPTS_TEXT);
  expect(failureText(await api.login('parent@example.com', 'wrong-password'))).toBe(TOO_MANY_ATTEMPTS_TEXT);
});
