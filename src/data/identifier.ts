import type { FormFields } from '../core/network/frames';

const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;
const PHONE_LIKE = /^[+0-9\s\-().]+$/;
const SEPARATORS = /[\s\-().]/g;
const MOBILE = /^0[5-7]\d{8}$/;
const LANDLINE = /^0[1-4]\d{7,8}$/;
// Arabic-Indic (U+0660..) and the Persian forms (U+06F0..) of the digits 0 to 9.
const NATIVE_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
// Invisible marks that steer the text's direction: a copied number often carries one.
const DIRECTION_MARKS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;

/**
 * An identifier as the backend reads it: the digits an Arabic keyboard types read as 0 to 9,
 * direction marks dropped, blanks trimmed. Every identifier check and form goes through it.
 */
export function normalizeIdentifier(text: string): string {
  // Both digit ranges start at a multiple of 16: a digit's value is the last hex digit of its code.
  return text
    .replace(DIRECTION_MARKS, '')
    .replace(NATIVE_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .trim();
}

export function isEmail(text: string): boolean {
  return EMAIL.test(normalizeIdentifier(text));
}

export function looksLikePhone(text: string): boolean {
  const id = normalizeIdentifier(text);
  return id !== '' && PHONE_LIKE.test(id);
}

/** The national form of a phone number: separators removed, the country code turned into 0. */
export function normalizePhone(text: string): string {
  const digits = normalizeIdentifier(text).replace(SEPARATORS, '');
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
  let id = normalizeIdentifier(identifier);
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
