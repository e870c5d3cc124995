/** Local form of an Algerian number: blanks and separators removed, +213 / 00213 / 213 → 0. */
export function normalisePhone(raw: string): string {
  const compact = raw.replace(/[\s\-.()]/g, '');
  if (compact.startsWith('+213')) return `0${compact.slice(4)}`;
  if (compact.startsWith('00213')) return `0${compact.slice(5)}`;
  if (compact.startsWith('213') && compact.length >= 11) return `0${compact.slice(3)}`;
  return compact;
}

/** Mobile (05, 06, 07 and eight digits) or landline (01 to 04 and seven or eight digits). */
export function isValidPhone(phone: string): boolean {
  return /^0[5-7]\d{8}$/.test(phone) || /^0[1-4]\d{7,8}$/.test(phone);
}

export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}
