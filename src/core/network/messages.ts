import { isJsonMap, isPresent, textForm } from '../text-form';

export const NETWORK_ERROR_TEXT = 'خطأ في الشبكة';
/** A write asked for without a network: refused at once, nothing sent. */
export const OFFLINE_TEXT = 'أنت غير متصل بالإنترنت';
/** What a parent reads for a fault of the app itself, where the operation has no text of its own. */
export const UNEXPECTED_ERROR_TEXT = 'حدث خطأ غير متوقع';
export const INVALID_DATA_TEXT = 'بيانات غير صالحة (422)';
/** A read refused with 401 while the session still stands (the server's own words are English). */
export const DATA_REFUSED_TEXT = 'غير مصرح لك بالاطلاع على هذه البيانات';

/** The part of an HTTP-client exception that the messages are built from. */
export interface HttpErrorLike {
  response?: { status?: number; data?: unknown } | undefined;
}

/**
 * The Arabic text for an HTTP-client exception. Without a response the client's own
 * message is an English developer text, so the parent always reads the network text.
 */
export function describeHttpError(error: HttpErrorLike): string {
  const status = error.response?.status;
  const body = error.response?.data;
  if (status === undefined || status === null) return NETWORK_ERROR_TEXT;
  switch (status) {
    case 401:
      return 'غير مصرح. الرجاء تسجيل الدخول.';
    case 403:
      return 'ممنوع (403)';
    case 404:
      return 'المسار غير موجود (404)';
    case 409:
      return 'البريد الإلكتروني مسجل مسبقاً';
    case 422:
      return describeInvalidData(body);
    default:
      return `خطأ HTTP ${status}`;
  }
}

function describeInvalidData(body: unknown): string {
  if (!isJsonMap(body)) return INVALID_DATA_TEXT;
  const first = firstErrorValue(body);
  if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
  if (isPresent(body.message)) return textForm(body.message);
  return INVALID_DATA_TEXT;
}

/** The first value of a non-empty "errors" map, in the map's order; undefined otherwise. */
function firstErrorValue(body: Record<string, unknown>): unknown {
  const errors = body.errors;
  if (!isJsonMap(errors)) return undefined;
  const keys = Object.keys(errors);
  return keys.length > 0 ? errors[keys[0]] : undefined;
}

function hasErrorEntries(body: Record<string, unknown>): boolean {
  return isJsonMap(body.errors) && Object.keys(body.errors).length > 0;
}

const MESSAGE_KEYS = ['message', 'error', 'msg', 'detail'] as const;

/** The server's own message in an error body, or null when it gives none. */
export function extractServerMessage(body: unknown): string | null {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    return trimmed === '' ? null : trimmed;
  }
  if (!isJsonMap(body)) return null;
  if (hasErrorEntries(body)) {
    const first = firstErrorValue(body);
    if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
    if (isPresent(first)) return textForm(first);
  }
  for (const key of MESSAGE_KEYS) {
    const value = body[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

export type JsonMap = Record<string, unknown>;

/** The list of a list answer, bare or wrapped in "data". An element that is not a map throws. */
export function extractDataList(body: unknown): JsonMap[] {
  let list: unknown[];
  if (Array.isArray(body)) list = body;
  else if (isJsonMap(body) && Array.isArray(body.data)) list = body.data;
  else return [];
  return list.map((element, index) => {
    if (!isJsonMap(element)) {
      throw new TypeError(`element ${index} of the list is not a map: ${textForm(element)}`);
    }
    return element;
  });
}
