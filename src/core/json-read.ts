import { textForm } from './text-form';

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

/** The first value among `keys` that is present (not null), or undefined. */
export function firstPresent(json: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}
