import type { FastifyReply } from 'fastify';

export const INVALID_MESSAGE = 'بيانات غير صالحة';
export const NOT_FOUND_MESSAGE = 'المسار غير موجود';
export const SERVER_ERROR_MESSAGE = 'خطأ في الخادم';

export type FieldErrors = Record<string, string[]>;

/**
 * One field of a form or JSON body as a text. A repeated form field arrives as a list;
 * the first value counts. Numbers in JSON bodies are read as their text.
 */
export function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  let value = (body as Record<string, unknown>)[name];
  if (Array.isArray(value)) value = value[0];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** 422 with one list of texts per invalid field. */
export function sendInvalid(reply: FastifyReply, errors: FieldErrors, message = INVALID_MESSAGE) {
  return reply.code(422).send({ message, errors });
}

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}

export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}
