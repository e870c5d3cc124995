import { isEmail, isValidPhone, normalizeIdentifier } from '@/data/identifier';

import { loginTexts as t } from './texts';

/** The identifier field: an e-mail, or a phone number of ten digits (or a landline). */
export function validateIdentifier(text: string): string | null {
  const id = normalizeIdentifier(text);
  if (id === '') return t.identifierMissing;
  if (isEmail(id) || isValidPhone(id)) return null;
  return id.includes('@') ? t.emailInvalid : t.identifierInvalid;
}

/** Every password field: checked as typed, blanks count. */
export function validatePassword(text: string): string | null {
  if (text === '') return t.passwordMissing;
  if (text.length < 6) return t.passwordTooShort;
  return null;
}
