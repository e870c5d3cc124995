import type { PushMessage } from '@/platform/types';

import type { Clock } from '../clock';
import { formatLocalIso, parseIsoDateTime, toDate } from '../date-time';
import { isJsonMap, textForm } from '../text-form';
import { dataTexts, normalizedType, studentIdOf, typeOf } from './notification-kinds';

/** One notification kept on the device. Immutable. */
export interface NotificationEntry {
  readonly id: string;
  /** Lower case and trimmed when built from a message. */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /** The message's data, every value in its text form. */
  readonly data: Readonly<Record<string, string>>;
  /**
   * The child the data's "student_id" names (see `studentIdOf`). Not a member of the stored form:
   * read again from the stored data on load, so lists kept by earlier versions open the right child.
   */
  readonly studentId: number | null;
  readonly at: Date;
  readonly read: boolean;
  /**
   * `at` is a UTC time (it was read with a zone): stored with "Z". Otherwise it is a local time,
   * stored without zone. A Date alone cannot tell the two apart.
   */
  readonly atIsUtc?: boolean;
}

/** The most entries the history keeps. */
export const HISTORY_LIMIT = 120;

/** The title of a notification that came without one. */
export const DEFAULT_NOTIFICATION_TITLE = 'إشعار';

export interface EntryOptions {
  read?: boolean;
  id?: string | null;
  time?: Date | null;
}

function has(data: Record<string, string>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, key);
}

/**
 * FNV-1a (32 bits) over the UTF-16 code units, as an unsigned decimal. Only compared between
 * generated ids, never parsed.
 */
export function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}

function isValidDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A history entry from a notification's title, body and data. */
export function entryFromMessage(
  title: string | null | undefined,
  body: string | null | undefined,
  data: Readonly<Record<string, unknown>> | null | undefined,
  options: EntryOptions,
  clock: Clock,
): NotificationEntry {
  const texts = dataTexts(data);
  const at = isValidDate(options.time) ? options.time : clock.now();
  const givenTitle = (title ?? '').trim();
  // "subject": the title of a data push meant to be drawn by the app while it is away.
  const dataTitle = has(texts, 'title') ? texts.title : has(texts, 'subject') ? texts.subject : null;
  const finalTitle = givenTitle !== '' ? givenTitle : (dataTitle ?? DEFAULT_NOTIFICATION_TITLE);
  const givenBody = (body ?? '').trim();
  const finalBody = givenBody !== '' ? givenBody : has(texts, 'body') ? texts.body : '';
  // Two copies of one message without id, sent in the same second, get the same id.
  const id =
    options.id !== null && options.id !== undefined && options.id !== ''
      ? options.id
      : `${Math.floor(at.getTime() / 1000)}_${textHash(finalTitle)}_${textHash(finalBody)}`;
  return {
    id,
    type: normalizedType(typeOf(texts)),
    title: finalTitle,
    body: finalBody,
    data: texts,
    studentId: studentIdOf(texts),
    at,
    read: options.read ?? false,
  };
}

/** A push message's entry: its notification part, its message id and its sent time. */
export function entryFromPush(message: PushMessage, options: { read?: boolean }, clock: Clock): NotificationEntry {
  const sent = typeof message.sentTime === 'number' && Number.isFinite(message.sentTime) ? new Date(message.sentTime) : null;
  return entryFromMessage(
    message.notification?.title,
    message.notification?.body,
    message.data,
    { read: options.read ?? false, id: message.messageId, time: sent },
    clock,
  );
}

/** Newest first by `at`; equal times keep their order. */
export function newestFirst(entries: readonly NotificationEntry[]): NotificationEntry[] {
  return [...entries].sort((a, b) => b.at.getTime() - a.at.getTime());
}

// --- Stored form: a JSON array, members in the order id, type, title, body, data, at, read ---

function storedAt(entry: NotificationEntry): string {
  // toISOString is the UTC form with "Z"; a local time is written without zone.
  return entry.atIsUtc ? entry.at.toISOString() : formatLocalIso(entry.at);
}

/** The JSON text kept under the history's key. */
export function storedHistoryText(entries: readonly NotificationEntry[]): string {
  return JSON.stringify(
    entries.map((entry) => ({
      id: entry.id,
      type: entry.type,
      title: entry.title,
      body: entry.body,
      data: entry.data,
      at: storedAt(entry),
      read: entry.read,
    })),
  );
}

function storedTextMember(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** One stored object, read tolerantly; `now` stands in for a missing or unreadable time. */
function readStoredEntry(json: Record<string, unknown>, now: () => Date): NotificationEntry {
  const fields = json.at === null || json.at === undefined ? null : parseIsoDateTime(textForm(json.at));
  const parsed = fields ? toDate(fields) : null;
  const at = parsed !== null && !Number.isNaN(parsed.getTime()) ? parsed : null;
  const data = isJsonMap(json.data) ? dataTexts(json.data) : {};
  const entry: NotificationEntry = {
    id: storedTextMember(json.id),
    type: storedTextMember(json.type),
    title: storedTextMember(json.title),
    body: storedTextMember(json.body),
    data,
    studentId: studentIdOf(data),
    at: at ?? now(),
    read: json.read === true,
  };
  // A zoned time is kept as the UTC instant, so that it is written back with "Z".
  return at !== null && fields !== null && fields.offsetMinutes !== null ? { ...entry, atIsUtc: true } : entry;
}

/**
 * The stored list as written (no exclusion, no sorting). Nothing stored, a blank text, bad JSON,
 * a value that is not an array or an element that is not an object all give an empty list;
 * entries without id are dropped.
 */
export function readStoredHistory(text: string | null, clock: Clock): NotificationEntry[] {
  if (text === null || text.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded) || !decoded.every(isJsonMap)) return [];
  const now = () => clock.now();
  return decoded.map((json) => readStoredEntry(json, now)).filter((entry) => entry.id !== '');
}
