import type { AxiosRequestConfig } from 'axios';

import { MalformedBodyError, type ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { NETWORK_ERROR_TEXT, UNEXPECTED_ERROR_TEXT } from '@/core/network/messages';

import { buildIdentifierFields, PASSWORD_RESET_TEXT, RECOVERY_UNAVAILABLE_TEXT, RecoveryOperations, RESET_REQUESTED_TEXT } from './recovery';

type Answer = { status: number; data?: unknown } | { throws: unknown };

/** An HTTP-client exception as the client raises it. */
const clientError = (status?: number, data?: unknown) =>
  Object.assign(new Error('Request failed'), { isAxiosError: true, response: status === undefined ? undefined : { status, data } });

/** A client answering each path as told (404 for a path it was not told about), recording what was posted. */
function fakeClient(answers: Record<string, Answer>) {
  const posted: { path: string; fields: [string, string][]; contentType: unknown; method: unknown }[] = [];
  const client = {
    request: async (config: AxiosRequestConfig) => {
      const path = config.url ?? '';
      posted.push({
        path,
        fields: [...new URLSearchParams(String(config.data)).entries()],
        contentType: (config.headers as Record<string, unknown>)['Content-Type'],
        method: config.method,
      });
      const answer = answers[path] ?? { status: 404, data: null };
      if ('throws' in answer) throw answer.throws;
      return { status: answer.status, data: answer.data ?? null };
    },
  } as unknown as ApiClient;
  return { operations: new RecoveryOperations(client), posted, paths: () => posted.map((request) => request.path) };
}

const outcome = (result: Result<string>) =>
  result.fold<[string, string]>(
    (failure) => [failure.kind, failure.message],
    (message) => ['Right', message],
  );

const FORGOT = '/parent/password/forgot';
const EMAIL = '/parent/password/email';
const FORGOT_PASSWORD = '/parent/forgot-password';

describe('requestPasswordReset', () => {
  it.each<[string, Record<string, Answer>, [string, string], string[]]>([
    ['a missing first path, then an empty 200', { [EMAIL]: { status: 200 } }, ['Right', RESET_REQUESTED_TEXT], [FORGOT, EMAIL]],
    [
      'a 405, then a 404, then a 202 with a message',
      { [FORGOT]: { status: 405 }, [FORGOT_PASSWORD]: { status: 202, data: { message: ' أُرسل الرمز ' } } },
      ['Right', 'أُرسل الرمز'],
      [FORGOT, EMAIL, FORGOT_PASSWORD],
    ],
    ['every path missing', {}, ['ServerFailure', RECOVERY_UNAVAILABLE_TEXT], [FORGOT, EMAIL, FORGOT_PASSWORD]],
    ['a 500 without a message', { [FORGOT]: { status: 500, data: '' } }, ['ServerFailure', 'تعذّر إتمام العملية (500)'], [FORGOT]],
    [
      'a 422 whose first error is a list',
      { [FORGOT]: { status: 422, data: { message: 'البيانات غير صالحة', errors: { login: ['لا يوجد حساب بهذا المعرّف', 'ثانٍ'], email: ['آخر'] } } } },
      ['ServerFailure', 'لا يوجد حساب بهذا المعرّف'],
      [FORGOT],
    ],
    // An account path carries no token, so a 401 is the backend's own refusal, not the end of a session.
    ['a 401 with a plain-text body', { [FORGOT]: { status: 401, data: 'غير مسموح' } }, ['ServerFailure', 'غير مسموح'], [FORGOT]],
    [
      'a client exception carrying a 404, then an answer',
      { [FORGOT]: { throws: clientError(404) }, [EMAIL]: { status: 200 } },
      ['Right', RESET_REQUESTED_TEXT],
      [FORGOT, EMAIL],
    ],
    [
      'a client exception with a 422',
      { [FORGOT]: { throws: clientError(422, { errors: { email: ['بريد غير معروف'] } }) } },
      ['ServerFailure', 'بريد غير معروف'],
      [FORGOT],
    ],
    ['no connection', { [FORGOT]: { throws: clientError() } }, ['ServerFailure', NETWORK_ERROR_TEXT], [FORGOT]],
    ['a success body cut short', { [FORGOT]: { throws: new MalformedBodyError() } }, ['ServerFailure', NETWORK_ERROR_TEXT], [FORGOT]],
    ['a fault of the app itself', { [FORGOT]: { throws: new TypeError('x is undefined') } }, ['UnexpectedFailure', UNEXPECTED_ERROR_TEXT], [FORGOT]],
  ])('%s', async (_case, answers, expected, tried) => {
    const { operations, paths } = fakeClient(answers);
    expect(outcome(await operations.requestPasswordReset('parent@example.com'))).toEqual(expected);
    expect(paths()).toEqual(tried);
  });

  it('posts exactly the identifier fields, form-encoded', async () => {
    const { operations, posted } = fakeClient({ [FORGOT]: { status: 200 } });
    await operations.requestPasswordReset(' parent@example.com ');
    expect(posted[0]).toEqual({
      path: FORGOT,
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      fields: [
        ['login', 'parent@example.com'],
        ['identifier', 'parent@example.com'],
        ['email', 'parent@example.com'],
      ],
    });
  });
});

describe('resetPassword', () => {
  const RESET = '/parent/password/reset';
  const RESET_PASSWORD = '/parent/reset-password';

  it.each<[string, Record<string, Answer>, [string, string], string[]]>([
    ['a 201 without a body', { [RESET]: { status: 201 } }, ['Right', PASSWORD_RESET_TEXT], [RESET]],
    [
      'a missing first path, then the second refusing the code',
      { [RESET_PASSWORD]: { status: 422, data: { message: 'رمز التحقق غير صحيح' } } },
      ['ServerFailure', 'رمز التحقق غير صحيح'],
      [RESET, RESET_PASSWORD],
    ],
    ['both paths missing', {}, ['ServerFailure', RECOVERY_UNAVAILABLE_TEXT], [RESET, RESET_PASSWORD]],
  ])('%s', async (_case, answers, expected, tried) => {
    const { operations, paths } = fakeClient(answers);
    expect(outcome(await operations.resetPassword('123456', 'parent@example.com', 'secret1', 'secret1'))).toEqual(expected);
    expect(paths()).toEqual(tried);
  });

  it('adds the trimmed code under three names, then both passwords as typed', async () => {
    const { operations, posted } = fakeClient({ [RESET]: { status: 200 } });
    await operations.resetPassword(' 4821 ', '0555 12 34 56', ' new pass ', ' new pass');
    expect(posted[0].fields).toEqual([
      ['login', '0555123456'],
      ['identifier', '0555123456'],
      ['phone', '0555123456'],
      ['phone_guardian', '0555123456'],
      ['code', '4821'],
      ['token', '4821'],
      ['otp', '4821'],
      ['password', ' new pass '],
      ['password_confirmation', ' new pass'],
    ]);
  });
});

describe('buildIdentifierFields', () => {
  const phoneFields = (id: string) => [
    ['login', id],
    ['identifier', id],
    ['phone', id],
    ['phone_guardian', id],
  ];
  const emailFields = (id: string) => [
    ['login', id],
    ['identifier', id],
    ['email', id],
  ];

  it.each([
    ['a phone with a blank and hyphens', '0555 12-34-56', phoneFields('0555123456')],
    ['a phone with the country code', '+213555123456', phoneFields('0555123456')],
    ['a phone in Arabic-Indic digits', '\u0660\u0665\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666', phoneFields('0555123456')],
    ['an e-mail, trimmed', '  parent@example.com ', emailFields('parent@example.com')],
    // Neither an e-mail nor a phone: the backend reads it as an address and refuses it itself.
    ['a plain name', 'ahmed', emailFields('ahmed')],
  ])('%s', (_case, identifier, expected) => {
    expect(buildIdentifierFields(identifier)).toEqual(expected);
  });
});
