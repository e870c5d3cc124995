import type { FastifyInstance } from 'fastify';

import { INVALID_MESSAGE, isApiPath, pathOf, sendInvalid } from './http';

export interface FieldLimit {
  /** In UTF-16 code units, as the app's text fields count. */
  max: number;
  message: string;
  /** Measured as sent, not trimmed (passwords are used exactly as typed). */
  asSent?: boolean;
}

const NAME: FieldLimit = { max: 100, message: 'يجب ألا يتجاوز الاسم 100 حرف' };
const IDENTIFIER: FieldLimit = { max: 254, message: 'يجب ألا يتجاوز المعرّف 254 حرفاً' };
const PHONE: FieldLimit = { max: 32, message: 'يجب ألا يتجاوز رقم الهاتف 32 حرفاً' };
const PASSWORD: FieldLimit = { max: 128, message: 'يجب ألا تتجاوز كلمة المرور 128 حرفاً', asSent: true };
const NOTE: FieldLimit = { max: 500, message: 'يجب ألا تتجاوز الملاحظة 500 حرف' };
const MESSAGE: FieldLimit = { max: 1000, message: 'لا يمكن أن تتجاوز الرسالة 1000 حرف' };
// The app lets a code of up to 60 characters be typed.
const CODE: FieldLimit = { max: 64, message: 'يجب ألا يتجاوز رمز التحقق 64 حرفاً' };

/** The longest text each field of a write may hold; every field the API reads is here. */
export const FIELD_LIMITS: Readonly<Record<string, FieldLimit>> = {
  name_guardian: NAME,
  child_name: { max: 100, message: 'اسم الطفل طويل جداً' },
  email: { max: 254, message: 'يجب ألا يتجاوز البريد الإلكتروني 254 حرفاً' },
  login: IDENTIFIER,
  username: IDENTIFIER,
  identifier: IDENTIFIER,
  phone: PHONE,
  phone_guardian: PHONE,
  password: PASSWORD,
  password_confirmation: PASSWORD,
  notes: NOTE,
  message: MESSAGE,
  body: MESSAGE,
  code: CODE,
  token: CODE,
  otp: CODE,
  fcm_token: { max: 512, message: 'رمز الإشعارات غير صالح' },
};

/** Any other field: nothing the app sends comes near it. */
const OTHER_FIELD: FieldLimit = { max: 1000, message: INVALID_MESSAGE };

/** The first field of a body that is longer than its limit, with its limit; null when none is. */
export function overLongField(body: unknown): [name: string, limit: FieldLimit] | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const limit = FIELD_LIMITS[name] ?? OTHER_FIELD;
    // A repeated form field arrives as a list: each of its values is held to the limit.
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item !== 'string') continue;
      if ((limit.asSent ? item : item.trim()).length > limit.max) return [name, limit];
    }
  }
  return null;
}

/** Every write under /api answers 422 with the field's own message when a field is too long, before anything else reads it. */
export function installFieldLimits(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD' || !isApiPath(pathOf(request.url))) return;
    const found = overLongField(request.body);
    if (!found) return;
    const [name, limit] = found;
    return sendInvalid(reply, { [name]: [limit.message] }, limit.message);
  });
}
