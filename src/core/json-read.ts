import { isPresent, textForm } from './text-form';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A decimal whole number: optional sign and digits, blanks around ignored; null otherwise. */
export function parseWholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** A whole number given as a number or as a text holding one; null when unreadable. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') return parseWholeNumber(value);
  return null;
}

/**
 * A whole number read from the text form of a present value: 12, "12", " 12 "; null when absent
 * or unreadable ("12.5", 12.5, true, a number beyond the safe range).
 */
export function wholeOrNull(value: unknown): number | null {
  return isPresent(value) ? parseWholeNumber(textForm(value)) : null;
}

/** A JSON integer as it is, whatever its size; anything else as `wholeOrNull` reads it. */
export function integerOrWhole(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return wholeOrNull(value);
}

/** Only a JSON integer in the safe range: the text "12" is none. */
export function safeIntegerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The text form of a present value; null when absent. */
export function readText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** The trimmed text form; an empty result or the text "null" counts as absent. */
export function readOptionalText(value: unknown): string | null {
  const text = readText(value);
  if (text === null) return null;
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number such as "1500", "1500.50", "-3.5", ".5" or "1e3"; null otherwise ("1,500", ""). */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** A decimal number read from the text form of a present value (see `parseDecimal`); null when absent or unreadable. */
export function decimalOrNull(value: unknown): number | null {
  return isPresent(value) ? parseDecimal(textForm(value)) : null;
}

/** Only the JSON true: "true" and 1 are no. */
export function strictFlag(value: unknown): boolean {
  return value === true;
}

/** Yes for true, 1, "true" and "1"; anything else is no ("True", " 1", 2). */
export function lenientFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (!isPresent(value)) return false;
  const text = textForm(value);
  return text === 'true' || text === '1';
}

/** The first value among `keys` that is present (not null), or undefined. */
export function firstPresent(json: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}
