/**
 * The text form of a decoded JSON value: texts as they are, numbers in their shortest
 * decimal form, lists as "[a, b]" and maps as "{key: value}". JavaScript's String()
 * gives "" for [] and "[object Object]" for maps, which is never what a reader wants.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'object') {
    if (hasOwnTextForm(value)) return value.toString();
    const parts = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

function hasOwnTextForm(value: object): value is { toString(): string } {
  const own = (value as { toString?: unknown }).toString;
  return typeof own === 'function' && own !== Object.prototype.toString;
}

/** A decoded JSON map (not a list, not null). */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "Present": the key exists and its value is not null. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}
