import { readText, wholeOrNull } from '../json-read';

// What a push is: how its type is compared, which class of push it belongs to, and the child it
// names. The service, the history, the background handler and the notifications screen all ask
// here, so that a new kind is taught to the app in one place.

/** The data map of a push message: "type", "title", "body", "student_id", ..., every value a text. */
export type NotificationData = Record<string, string>;

/** Types are compared lowered and trimmed; an absent type is the empty text. */
export function normalizedType(type: string | null | undefined): string {
  return (type ?? '').trim().toLowerCase();
}

// Sets, not object literals: a type such as "constructor" must not find Object's own members.
const CHAT_TYPES: ReadonlySet<string> = new Set(['chat', 'message', 'messages', 'chat_message', 'new_message', 'parent_message', 'reply']);

const LINK_TYPES: ReadonlySet<string> = new Set([
  'link_request',
  'link_requests',
  'link_accepted',
  'link_request_accepted',
  'link_rejected',
  'child_linked',
  'link',
]);

/** Narrower than the chat kinds: an entry of type new_message or reply is kept. */
const HISTORY_EXCLUDED_TYPES: ReadonlySet<string> = new Set(['chat', 'message']);

/** The type exactly as received: only this one picks the attendance channel and stream. */
const ATTENDANCE_TYPE = 'attendance';

/** A chat kind: the store refreshes the unread count and an open chat reloads. */
export function isChatType(type: string | null | undefined): boolean {
  return CHAT_TYPES.has(normalizedType(type));
}

/** A link kind: the children are reloaded, and the link channel is used. */
export function isLinkType(type: string | null | undefined): boolean {
  return LINK_TYPES.has(normalizedType(type));
}

/** Chat messages have their own screen and are never kept in the history. */
export function isHistoryExcluded(type: string | null | undefined): boolean {
  return HISTORY_EXCLUDED_TYPES.has(normalizedType(type));
}

/** Compared as received (not lowered, not trimmed): " attendance" is not one. */
export function isAttendanceType(type: string | null | undefined): boolean {
  return type === ATTENDANCE_TYPE;
}

function hasKey(data: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, key);
}

/** The value of an own key; a key that only the prototype knows ("constructor") is absent. */
function ownValue(data: Readonly<Record<string, unknown>>, key: string): unknown {
  return hasKey(data, key) ? data[key] : undefined;
}

/**
 * A copy of a data map with every value in its text form, a null (or missing) one the empty text:
 * a push's data values are texts already, a browser's stream or a stored payload may carry numbers.
 */
export function dataTexts(data: Readonly<Record<string, unknown>> | null | undefined): NotificationData {
  if (!data) return {};
  // fromEntries keeps a key such as "__proto__" as a plain member.
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, readText(value) ?? '']));
}

/** The type of a data map as received: its text form, the empty text when absent or null. */
export function typeOf(data: Readonly<Record<string, unknown>>): string {
  return readText(ownValue(data, 'type')) ?? '';
}

/** A chat message: a chat kind, or any push that names a message or a chat. */
export function isChatPush(data: Readonly<Record<string, unknown>>): boolean {
  return isChatType(typeOf(data)) || hasKey(data, 'message_id') || hasKey(data, 'chat_id');
}

/**
 * The child a data map names: its "student_id" read as a decimal whole number (a text or a
 * number; " 12 " reads 12, "12abc" and "12.0" do not read). Null when absent, unreadable, or not
 * above 0: such a notification names no child.
 */
export function studentIdOf(data: Readonly<Record<string, unknown>>): number | null {
  const id = wholeOrNull(ownValue(data, 'student_id'));
  return id !== null && id > 0 ? id : null;
}

/** What opening a notification needs: its kind and the child it names. */
export interface NotificationTarget {
  /** Compared through `normalizedType`. */
  readonly type: string;
  readonly studentId: number | null;
}

/** A tapped notification (the system's or the app's own), or the one that launched the app. */
export interface OpenedNotification extends NotificationTarget {
  readonly data: NotificationData;
}

/** The opened notification of a data map, as received or decoded from a payload. */
export function openedNotification(data: Readonly<Record<string, unknown>>): OpenedNotification {
  const texts = dataTexts(data);
  return { type: normalizedType(typeOf(texts)), studentId: studentIdOf(texts), data: texts };
}
