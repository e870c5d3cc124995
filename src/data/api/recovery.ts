import { isHttpClientError, type ApiClient } from '@/core/network/api-client';
import { left, right, type Result } from '@/core/network/either';
import { ServerFailure, UnexpectedFailure } from '@/core/network/failure';
import { send, type FormFields } from '@/core/network/frames';
import { describeHttpError, extractServerMessage } from '@/core/network/messages';
import { textForm } from '@/core/text-form';

import { isEmail, looksLikePhone, normalizeIdentifier, normalizePhone } from '../identifier';
import { TOO_MANY_ATTEMPTS_STATUS, tooManyAttemptsText } from './too-many-attempts';

/** Recovering a forgotten password: a code sent to the account's identifier, then a new password with it. */
export interface RecoveryApi {
  /** Asks the backend to send a recovery code; answers the message to show. */
  requestPasswordReset(identifier: string): Promise<Result<string>>;
  /** Sets the new password with the code received; answers the message to show. */
  resetPassword(code: string, identifier: string, password: string, confirmation: string): Promise<Result<string>>;
}

// Backends place their recovery service under one of these paths, or offer none: each list is
// tried in order until one exists.
export const REQUEST_RESET_PATHS = ['/parent/password/forgot', '/parent/password/email', '/parent/forgot-password'] as const;
export const RESET_PASSWORD_PATHS = ['/parent/password/reset', '/parent/reset-password'] as const;

export const RESET_REQUESTED_TEXT = 'تم إرسال تعليمات استعادة كلمة المرور، تفقّد بريدك أو رسائلك';
export const PASSWORD_RESET_TEXT = 'تم تغيير كلمة المرور بنجاح';
export const RECOVERY_UNAVAILABLE_TEXT = 'خدمة استعادة كلمة المرور غير متاحة حالياً، تواصل مع إدارة المؤسسة';

/** Statuses that mean "no such path here": the next path is tried. */
const NOT_SERVED = [404, 405];

function refusedText(status: number): string {
  return `تعذّر إتمام العملية (${textForm(status)})`;
}

/**
 * The account's identifier in every field a backend may read it from: a phone number in its
 * national form under the phone fields, anything else (an e-mail, or neither) under "email".
 */
export function buildIdentifierFields(identifier: string): FormFields {
  let id = normalizeIdentifier(identifier);
  const phone = !isEmail(id) && looksLikePhone(id);
  if (phone) id = normalizePhone(id);
  const fields: [string, string][] = [
    ['login', id],
    ['identifier', id],
  ];
  if (phone) fields.push(['phone', id], ['phone_guardian', id]);
  else fields.push(['email', id]);
  return fields;
}

/**
 * Posts the form to each path in turn until one exists. The first path that answers anything
 * but "not here" decides; when none exists the service is unavailable. Never throws.
 */
export async function postWithFallback(
  client: ApiClient,
  paths: readonly string[],
  fields: FormFields,
  successText: string,
): Promise<Result<string>> {
  for (const path of paths) {
    try {
      const response = await send(client, { method: 'POST', path, body: { form: fields } });
      const status = typeof response.status === 'number' ? response.status : 0;
      if (NOT_SERVED.includes(status)) continue;
      if (status === TOO_MANY_ATTEMPTS_STATUS) return left(new ServerFailure(tooManyAttemptsText(response.data)));
      const message = extractServerMessage(response.data);
      if (status >= 200 && status < 300) return right(message ?? successText);
      return left(new ServerFailure(message ?? refusedText(status)));
    } catch (error) {
      if (isHttpClientError(error)) {
        if (NOT_SERVED.includes(error.response?.status ?? 0)) continue;
        return left(new ServerFailure(describeHttpError(error)));
      }
      // A fault of the app itself: its text is a developer's, never shown to a parent.
      return left(UnexpectedFailure.of());
    }
  }
  return left(new ServerFailure(RECOVERY_UNAVAILABLE_TEXT));
}

export class RecoveryOperations implements RecoveryApi {
  constructor(private readonly client: ApiClient) {}

  requestPasswordReset(identifier: string): Promise<Result<string>> {
    return postWithFallback(this.client, REQUEST_RESET_PATHS, buildIdentifierFields(identifier), RESET_REQUESTED_TEXT);
  }

  resetPassword(code: string, identifier: string, password: string, confirmation: string): Promise<Result<string>> {
    const trimmedCode = code.trim();
    const fields: FormFields = [
      ...buildIdentifierFields(identifier),
      ['code', trimmedCode],
      ['token', trimmedCode],
      ['otp', trimmedCode],
      // As typed: the password is set exactly as the parent will type it at login.
      ['password', password],
      ['password_confirmation', confirmation],
    ];
    return postWithFallback(this.client, RESET_PASSWORD_PATHS, fields, PASSWORD_RESET_TEXT);
  }
}
