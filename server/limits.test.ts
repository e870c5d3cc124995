import { LIMITS, TOO_MANY_ATTEMPTS_MESSAGE } from './limits';
import { DEMO_PASSWORD, newParentForm, postForm, signIn, startDemo, type RunningDemo } from './testing/test-support';

const BY_EMAIL = { login: 'parent@example.com', email: 'parent@example.com' };
const NEW_PASSWORD = 'nouveau-2026';

let demo: RunningDemo;
const codes: string[] = [];
beforeEach(async () => {
  codes.length = 0;
  demo = await startDemo({ onRecoveryCode: (_to, code) => codes.push(code) });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await demo.close();
});

/** Moves the limiter's clock past every window. */
function waitOutTheWindows(): void {
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 61 * 60_000);
}

const login = (password: string, fields: Record<string, string> = BY_EMAIL) => postForm(`${demo.api}/parent/login`, { ...fields, password });
const requestCode = (fields: Record<string, string> = BY_EMAIL) => postForm(`${demo.api}/parent/password/email`, fields);
const reset = (code: string, fields: Record<string, string> = BY_EMAIL) =>
  postForm(`${demo.api}/parent/reset-password`, { ...fields, code, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
const statuses = (responses: Response[]) => responses.map((response) => response.status);
const count = (list: number[], status: number) => list.filter((value) => value === status).length;

async function expectTooMany(response: Response): Promise<void> {
  expect(response.status).toBe(429);
  expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(0);
  expect(await response.json()).toEqual({ message: TOO_MANY_ATTEMPTS_MESSAGE });
}

describe('wrong passwords', () => {
  it('refuses the eleventh wrong one for the account, the right one too until the wait is over', async () => {
    // Signing in does not spend the budget.
    for (let i = 0; i < 15; i++) await signIn(demo.api);
    // Every form of the identifier names the same account.
    const forms: Record<string, string>[] = [
      BY_EMAIL,
      { login: 'PARENT@example.com' },
      { login: '0555123456' },
      { email: 'x@example.com', phone: '+213555123456' },
    ];
    for (let i = 0; i < LIMITS.wrongPasswordsPerAccount.max; i++) expect((await login('wrong-password', forms[i % forms.length])).status).toBe(401);
    await expectTooMany(await login('wrong-password'));
    await expectTooMany(await login(DEMO_PASSWORD));

    waitOutTheWindows();
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
  });

  it('compares at most the budget of parallel guesses', async () => {
    const answers = statuses(await Promise.all(Array.from({ length: 40 }, () => login('wrong-password'))));
    expect(count(answers, 401)).toBe(LIMITS.wrongPasswordsPerAccount.max);
    expect(count(answers, 429)).toBe(40 - LIMITS.wrongPasswordsPerAccount.max);
  });

  it('counts unknown identifiers per client address as well', async () => {
    const answers: number[] = [];
    for (let i = 0; i <= LIMITS.wrongPasswordsPerAddress.max; i++)
      answers.push((await login('wrong-password', { login: `nobody${i}@example.com` })).status);
    expect(count(answers, 401)).toBe(LIMITS.wrongPasswordsPerAddress.max);
    expect(answers.at(-1)).toBe(429);
  });
});

it('limits registrations per client address, a refused form costing nothing', async () => {
  const register = (n: number, password?: string) => postForm(`${demo.api}/parent/register`, newParentForm(n, password));
  expect((await register(0, 'short')).status).toBe(422);
  for (let n = 1; n <= LIMITS.registrationsPerAddress.max; n++) expect((await register(n)).status).toBe(201);
  await expectTooMany(await register(99));
});

describe('password recovery', () => {
  it('limits code requests per account, whatever form names it', async () => {
    const forms: Record<string, string>[] = [BY_EMAIL, { login: '0555123456' }];
    for (let i = 0; i < LIMITS.codeRequestsPerAccount.max; i++) expect((await requestCode(forms[i % 2])).status).toBe(200);
    await expectTooMany(await requestCode());
    expect(codes).toHaveLength(LIMITS.codeRequestsPerAccount.max);
    // Another account is not held up by it.
    expect((await requestCode({ login: 'nobody@example.com' })).status).toBe(200);
  });

  it('limits code requests per client address across identifiers', async () => {
    for (let i = 0; i < LIMITS.codeRequestsPerAddress.max; i++) expect((await requestCode({ login: `nobody${i}@example.com` })).status).toBe(200);
    await expectTooMany(await requestCode());
    expect(codes).toEqual([]);
  });

  it('keeps the account’s budget of guesses across new codes, and gives it back after the wait', async () => {
    const answers: number[] = [];
    // Two codes, each locked by its five tries: the second code restores nothing.
    for (let round = 0; round < 3; round++) {
      expect((await requestCode()).status).toBe(200);
      const wrong = codes.at(-1) === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i++) answers.push((await reset(wrong)).status);
    }
    expect(count(answers, 422)).toBe(LIMITS.wrongCodesPerAccount.max);
    expect(answers.slice(LIMITS.wrongCodesPerAccount.max).every((status) => status === 429)).toBe(true);
    // Even the right code of the newest request waits.
    await expectTooMany(await reset(codes.at(-1)!));

    waitOutTheWindows();
    expect((await requestCode()).status).toBe(200);
    expect((await reset(codes.at(-1)!)).status).toBe(200);
  });

  it('compares at most the budget of parallel guesses', async () => {
    await requestCode();
    const answers = statuses(await Promise.all(Array.from({ length: 40 }, (_, i) => reset(String(i).padStart(6, '9')))));
    expect(count(answers, 429)).toBe(40 - LIMITS.wrongCodesPerAccount.max);
  });
});
