import { isEmail, isValidPhone } from '../../../data/identifier';

/** The identifier field: an e-mail, or a phone number of ten digits (or a landline). */
export function validateIdentifier(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'أدخل البريد الإلكتروني أو رقم الهاتف';
  if (isEmail(trimmed) || isValidPhone(trimmed)) return null;
  return trimmed.includes('@') ? 'بريد إلكتروني غير صالح' : 'أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)';
}

/** Every password field: checked as typed, blanks count. */
export function validatePassword(text: string): string | null {
  if (text === '') return 'أدخل كلمة المرور';
  if (text.length < 6) return '6 أحرف على الأقل';
  return null;
}
