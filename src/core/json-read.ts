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
