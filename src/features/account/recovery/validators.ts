import { recoveryTexts as t } from './texts';

export { validateIdentifier, validatePassword as validateNewPassword } from '../login/validators';

/** The code received: blanks around it do not count. */
export function validateResetCode(value: string | null | undefined): string | null {
  const code = (value ?? '').trim();
  if (code === '') return t.codeMissing;
  if (code.length < 4) return t.codeIncomplete;
  return null;
}

/** The confirmation must repeat the new password exactly, as typed. */
export function validateConfirmation(confirmation: string, password: string): string | null {
  if (confirmation === '') return t.confirmationMissing;
  if (confirmation !== password) return t.confirmationMismatch;
  return null;
}
