import { DEMO_LOGIN, DEMO_PASSWORD, getJson, postForm, signIn, startDemo, type RunningDemo } from './testing/test-support';

const DEMO_PARENT = {
  id: 1,
  name: 'كريم بن علي',
  email: 'parent@example.com',
  phone: '0555123456',
  guardian: 'father',
  etablisement_id: 1,
};

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

describe('POST /parent/login', () => {
  // Every identifier field as written, so the server's own normalisation is what matches.
  const phone = (written: string, extra: Record<string, string> = {}) => ({
    login: written,
    username: written,
    identifier: written,
    password: DEMO_PASSWORD,
    phone: written,
    phone_guardian: written,
    ...extra,
  });

  it.each([
    [
      'e-mail, in the order the app sends',
      {
        login: 'parent@example.com',
        username: 'parent@example.com',
        identifier: 'parent@example.com',
        password: DEMO_PASSWORD,
        email: 'parent@example.com',
      },
    ],
    ['e-mail in another case', { login: 'Parent@Example.COM', password: DEMO_PASSWORD }],
    ['phone written +213 555 12 34 56', phone('+213 555 12 34 56')],
    ['phone repeated with the number as e-mail', phone('0555123456', { email: '0555123456' })],
    ['phone written 00213-555.12(34)56', phone('00213-555.12(34)56')],
    ['phone written 213555123456', phone('213555123456')],
  ])('signs in by %s', async (_label, fields) => {
    const response = await postForm(`${demo.api}/parent/login`, fields);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toEqual({
      access_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      token_type: 'Bearer',
      expires_in: 86400,
      parent: DEMO_PARENT,
    });
  });

  it.each([
    ['a wrong password', { ...DEMO_LOGIN, password: 'wrong-pass' }, 401, { message: 'المعرّف أو كلمة المرور غير صحيحة' }],
    // The password is compared as typed, not trimmed.
    ['the password with a trailing blank', { ...DEMO_LOGIN, password: `${DEMO_PASSWORD} ` }, 401, { message: 'المعرّف أو كلمة المرور غير صحيحة' }],
    ['an unknown phone', { login: '0661000000', password: DEMO_PASSWORD }, 401, { message: 'المعرّف أو كلمة المرور غير صحيحة' }],
    [
      'no password field',
      { login: 'parent@example.com', email: 'parent@example.com' },
      422,
      { message: 'بيانات غير صالحة', errors: { password: ['كلمة المرور مطلوبة'] } },
    ],
    ['a blank identifier', { login: '  ', password: DEMO_PASSWORD }, 422, { message: 'بيانات غير صالحة', errors: { login: ['المعرّف مطلوب'] } }],
  ])('refuses a login with %s', async (_label, fields, status, body) => {
    const response = await postForm(`${demo.api}/parent/login`, fields);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });
});

describe('bearer tokens', () => {
  it('opens protected routes until logout revokes that token only', async () => {
    const token = await signIn(demo.api);
    const other = await signIn(demo.api);
    expect((await getJson(`${demo.api}/parent/link-requests`, token)).status).toBe(200);

    const logout = await postForm(`${demo.api}/parent/logout`, {}, token);
    expect(logout.status).toBe(200);
    expect(await logout.json()).toEqual({ message: 'تم تسجيل الخروج' });

    const after = await getJson(`${demo.api}/parent/link-requests`, token);
    expect(after.status).toBe(401);
    expect(await after.json()).toEqual({ message: 'غير مصرح' });
    expect((await postForm(`${demo.api}/parent/logout`, {}, token)).status).toBe(401);
    expect((await getJson(`${demo.api}/parent/link-requests`, other)).status).toBe(200);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('answers 401 with %s', async (_label, token) => {
    const response = await getJson(`${demo.api}/parent/children`, token);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'غير مصرح' });
  });

  it('expires a token after 24 hours', async () => {
    let clock = Date.parse('2025-03-01T08:00:00Z');
    const timed = await startDemo({ now: () => new Date(clock) });
    try {
      const token = await signIn(timed.api);
      clock += 24 * 3600 * 1000 - 1000;
      expect((await getJson(`${timed.api}/parent/children`, token)).status).toBe(200);
      clock += 1000;
      expect((await getJson(`${timed.api}/parent/children`, token)).status).toBe(401);
    } finally {
      await timed.close();
    }
  });
});

describe('POST /parent/register', () => {
  const valid = {
    guardian: 'mother',
    name_guardian: 'نادية حداد',
    email: 'nadia.haddad@example.com',
    phone_guardian: '0661234567',
    password: 'motdepasse2025',
    password_confirmation: 'motdepasse2025',
  };

  it('creates an account that signs in and has no children, once per e-mail', async () => {
    const created = await postForm(`${demo.api}/parent/register`, valid);
    expect(created.status).toBe(201);
    expect(await created.json()).toEqual({
      message: 'تم إنشاء الحساب',
      parent: {
        id: expect.any(Number),
        name: 'نادية حداد',
        email: 'nadia.haddad@example.com',
        phone: '0661234567',
        guardian: 'mother',
        etablisement_id: null,
      },
    });

    const token = await signIn(demo.api, { login: '0661234567', password: valid.password });
    expect(await (await getJson(`${demo.api}/parent/children`, token)).json()).toEqual([]);
    expect(await (await getJson(`${demo.api}/parent/link-requests`, token)).json()).toEqual({ data: [] });

    const again = await postForm(`${demo.api}/parent/register`, {
      ...valid,
      email: 'NADIA.Haddad@example.com',
      phone_guardian: '0771234567',
    });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ message: 'البريد الإلكتروني مسجل مسبقاً' });

    // The same phone under another e-mail is refused on the phone's field.
    const samePhone = await postForm(`${demo.api}/parent/register`, {
      ...valid,
      email: 'other.nadia@example.com',
      phone_guardian: '+213 661 23 45 67',
    });
    expect(samePhone.status).toBe(422);
    expect(await samePhone.json()).toEqual({ message: 'رقم الهاتف مسجل مسبقاً', errors: { phone_guardian: ['رقم الهاتف مسجل مسبقاً'] } });
  });

  it.each([
    ['a blank name', 'name_guardian', { name_guardian: ' ' }],
    ['an e-mail without @', 'email', { email: 'nadia.example.com' }],
    ['a phone starting 08', 'phone_guardian', { phone_guardian: '0861234567' }],
    ['a mobile phone one digit short', 'phone_guardian', { phone_guardian: '055512345' }],
    ['a seven-character password', 'password', { password: 'short12', password_confirmation: 'short12' }],
    ['a different confirmation', 'password_confirmation', { password_confirmation: 'motdepasse2024' }],
    ['a guardian other than father or mother', 'guardian', { guardian: 'uncle' }],
  ])('answers 422 for %s, naming only %s', async (_label, name, change) => {
    const response = await postForm(`${demo.api}/parent/register`, { ...valid, email: 'other@example.com', ...change });
    expect(response.status).toBe(422);
    const body = (await response.json()) as { message: string; errors: Record<string, string[]> };
    expect(Object.keys(body.errors)).toEqual([name]);
    expect(body.message).toBe(body.errors[name][0]);
    expect(body.message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('POST /parent/fcm-token', () => {
  it('keeps the latest token of the parent and refuses an empty one', async () => {
    const token = await signIn(demo.api);
    const missing = await postForm(`${demo.api}/parent/fcm-token`, { fcm_token: '' }, token);
    expect(missing.status).toBe(422);
    expect(demo.state.fcmTokens.has(1)).toBe(false);

    const kept = await postForm(`${demo.api}/parent/fcm-token`, { fcm_token: 'device-token-1' }, token);
    expect(kept.status).toBe(200);
    expect(await kept.json()).toEqual({ message: 'ok' });
    expect(demo.state.fcmTokens.get(1)).toBe('device-token-1');
  });
});
