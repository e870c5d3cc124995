import { randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword } from '../credentials';
import { field, sendInvalid, type FieldErrors } from '../http';
import { addressKey, Budget, LIMITS, refundAll, spendAll } from '../limits';
import { endLapsedRegistrations } from '../push/devices';
import { besideState, type DemoState } from '../state';
import { accountKey, findAccount } from './account';
import type { RouteModule } from './context';

// Password recovery as a school's backend might offer it: a six-digit code for the account's
// identifier, valid ten minutes and five tries. The first path of each step the app tries is not
// served here (it answers 404), so the app's fallback to the next path runs.

export const RECOVERY_CODE_TTL_MS = 10 * 60_000;
export const RECOVERY_CODE_TRIES = 5;
const MIN_PASSWORD_LENGTH = 8;

// The same answer whether or not the identifier has an account, so that the form cannot be used
// to learn who is registered.
export const CODE_SENT_MESSAGE = 'إذا كان هذا المعرّف مسجلاً لدينا فقد أرسلنا إليه رمز التحقق';
export const WRONG_CODE_MESSAGE = 'رمز التحقق غير صحيح';
export const EXPIRED_CODE_MESSAGE = 'انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً';
export const TOO_MANY_TRIES_MESSAGE = 'تجاوزت عدد المحاولات المسموح بها، اطلب رمزاً جديداً';
export const PASSWORD_CHANGED_MESSAGE = 'تم تغيير كلمة المرور بنجاح';

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
  triesLeft: number;
}

// Kept beside the demo's state, one pending code per parent: a new request replaces the last.
const codesOf = besideState<number, PendingCode>();

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The code waiting for the account of this identifier, for the demo's test control; null when none. */
export function pendingRecoveryCode(state: DemoState, identifier: string): string | null {
  const { parent } = findAccount(state, { login: identifier });
  if (!parent) return null;
  const pending = codesOf(state).get(parent.id);
  return pending && pending.expiresAt > state.now().getTime() ? pending.code : null;
}

export type RecoveryCodeSink = (identifier: string, code: string) => void;

export function recoveryRoutes(announce: RecoveryCodeSink): RouteModule {
  return async (app, { state }) => {
    const byAccount = (request: FastifyRequest) => accountKey(state, request.body);
    // Each request mails a code: limited per account as well as per client.
    const codeRequests = [new Budget(app, LIMITS.codeRequestsPerAddress, addressKey), new Budget(app, LIMITS.codeRequestsPerAccount, byAccount)];
    // The account's budget of guesses outlives its codes: asking for a new code gives none back.
    const wrongCodes = [new Budget(app, LIMITS.wrongCodesPerAddress, addressKey), new Budget(app, LIMITS.wrongCodesPerAccount, byAccount)];

    app.post('/parent/password/email', async (request, reply) => {
      const { given, parent } = findAccount(state, request.body);
      if (!given) return sendInvalid(reply, { login: ['المعرّف مطلوب'] }, 'أدخل البريد الإلكتروني أو رقم الهاتف');
      if (!(await spendAll(request, reply, codeRequests))) return reply;
      if (parent) {
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        codesOf(state).set(parent.id, { code, expiresAt: state.now().getTime() + RECOVERY_CODE_TTL_MS, triesLeft: RECOVERY_CODE_TRIES });
        announce(parent.email, code);
      }
      return { message: CODE_SENT_MESSAGE };
    });

    app.post('/parent/reset-password', async (request, reply) => {
      const body = request.body;
      const code = (field(body, 'code') ?? field(body, 'token') ?? field(body, 'otp') ?? '').trim();
      const password = field(body, 'password') ?? '';
      const errors: FieldErrors = {};
      if (code === '') errors.code = ['رمز التحقق مطلوب'];
      if (password === '') errors.password = ['كلمة المرور مطلوبة'];
      else if (password.length < MIN_PASSWORD_LENGTH) errors.password = ['يجب أن تتكون كلمة المرور من 8 أحرف على الأقل'];
      if (field(body, 'password_confirmation') !== password) errors.password_confirmation = ['تأكيد كلمة المرور غير مطابق'];
      const first = Object.values(errors)[0];
      if (first) return sendInvalid(reply, errors, first[0]);

      if (!(await spendAll(request, reply, wrongCodes))) return reply;
      const { parent } = findAccount(state, body);
      const codes = codesOf(state);
      const pending = parent ? codes.get(parent.id) : undefined;
      if (!parent || !pending) return sendInvalid(reply, { code: [WRONG_CODE_MESSAGE] }, WRONG_CODE_MESSAGE);
      if (pending.expiresAt <= state.now().getTime()) {
        codes.delete(parent.id);
        return sendInvalid(reply, { code: [EXPIRED_CODE_MESSAGE] }, EXPIRED_CODE_MESSAGE);
      }
      if (!sameCode(code, pending.code)) {
        pending.triesLeft -= 1;
        if (pending.triesLeft > 0) return sendInvalid(reply, { code: [WRONG_CODE_MESSAGE] }, WRONG_CODE_MESSAGE);
        codes.delete(parent.id);
        return sendInvalid(reply, { code: [TOO_MANY_TRIES_MESSAGE] }, TOO_MANY_TRIES_MESSAGE);
      }

      codes.delete(parent.id);
      await refundAll(request, wrongCodes);
      parent.password = await hashPassword(password);
      // Whoever knew the old password is signed out everywhere.
      state.sessions.revokeParent(parent.id);
      endLapsedRegistrations(state);
      return { message: PASSWORD_CHANGED_MESSAGE };
    });
  };
}

/** POST /__recovery-code { identifier }: the code waiting for that account, for browser tests. */
export function registerRecoveryControl(app: FastifyInstance, state: DemoState): void {
  app.post('/__recovery-code', async (request, reply) => {
    const identifier = field(request.body, 'identifier')?.trim() ?? '';
    const code = identifier === '' ? null : pendingRecoveryCode(state, identifier);
    if (code === null) return reply.code(404).send({ message: 'no recovery code is waiting for this identifier' });
    return { code };
  });
}
