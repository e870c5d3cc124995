import { isEmail, isValidPhone, normalizeIdentifier } from '@/data/identifier';

import { registerTexts as t } from './texts';

export { validatePassword } from '../login/validators';

export function validateFullName(text: string): string | null {
  const name = text.trim();
  if (name === '') return t.fullNameMissing;
  if (name.length < 3) return t.fullNameTooShort;
  return null;
}

/** A mobile or landline number, in any of the forms `normalizePhone` reads. */
export function validatePhone(text: string): string | null {
  const phone = normalizeIdentifier(text);
  if (phone === '') return t.phoneMissing;
  return isValidPhone(phone) ? null : t.phoneInvalid;
}

export function validateEmail(text: string): string | null {
  const email = normalizeIdentifier(text);
  if (email === '') return t.emailMissing;
  return isEmail(email) ? null : t.emailInvalid;
}

/** Compared as typed with the password: a blank more or less is another password. */
export function validateConfirmation(text: string, password: string): string | null {
  if (text === '') return t.confirmationMissing;
  return text === password ? null : t.confirmationMismatch;
}
