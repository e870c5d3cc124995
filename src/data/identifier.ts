import type { FormFields } from '../core/network/frames';

const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;
const PHONE_LIKE = /^[+0-9\s\-().]+$/;
const SEPARATORS = /[\s\-().]/g;
const MOBILE = /^0[5-7]\d{8}$/;
const LANDLINE = /^0[1-4]\d{7,8}$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

export function looksLikePhone(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && PHONE_LIKE.test(trimmed);
}

/** The national form of a phone number: separators removed, the country code turned into 0. */
export function normalizePhone(text: string): string {
  const digits = text.trim().replace(SEPARATORS, '');
  if (digits.startsWith('+213')) return `0${digits.slice(4)}`;
  if (digits.startsWith('00213')) return `0${digits.slice(5)}`;
  if (digits.startsWith('213') && digits.length >= 11) return `0${digits.slice(3)}`;
  return digits;
}

export function isValidPhone(text: string): boolean {
  const phone = normalizePhone(text);
  return MOBILE.test(phone) || LANDLINE.test(phone);
}

/** The login form, in the order the backend reads it; the password is sent as typed. */
export function buildLoginBody(identifier: string, password: string): FormFields {
  let id = identifier.trim();
  const phone = !isEmail(id) && looksLikePhone(id);
  if (phone) id = normalizePhone(id);
  const fields: [string, string][] = [
    ['login', id],
    ['username', id],
    ['identifier', id],
    ['password', password],
  ];
  if (phone) fields.push(['phone', id], ['phone_guardian', id]);
  else fields.push(['email', id]);
  return fields;
}
