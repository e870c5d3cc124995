import { parseIsoDateTime, toDate, type DateTimeFields } from '@/core/date-time';
import { firstPresent, lenientFlag, readText, readWholeNumber, safeIntegerOrNull, wholeOrNull } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import type { JsonMap } from '@/core/network/messages';
import { isJsonMap, isPresent } from '@/core/text-form';

import { childSection } from './definition';
import type { SectionModule } from './module';

/** What a parent reads when the conversation cannot be loaded or a message cannot be sent. */
export const messageTexts = {
  loadFailed: 'خطأ في جلب الرسائل',
  /** Followed by the status in parentheses when the server gives no message. */
  sendFailed: 'فشل الإرسال',
  tooLong: 'الرسالة طويلة جدًا (1000 حرف كحد أقصى)',
} as const;

/** The longest message a parent may send, in UTF-16 code units. */
export const MAX_MESSAGE_LENGTH = 1000;

/** One message of the conversation with the selected child's institution. */
export interface ChatMessage {
  readonly id: number | null;
  readonly body: string;
  /** Calendar fields as the backend wrote them, never converted to another zone. */
  readonly createdAt: DateTimeFields | null;
  readonly isMine: boolean;
  readonly isRead: boolean;
  readonly senderName: string | null;
}

export function readChatMessage(json: JsonMap): ChatMessage {
  // A present "body", even an empty one, wins over "message".
  const body = isPresent(json.body) ? json.body : json.message;
  return {
    // Only a JSON integer is an id: "12" as a text is none.
    id: safeIntegerOrNull(json.id),
    body: readText(body) ?? '',
    createdAt: parseIsoDateTime(readText(json.created_at) ?? ''),
    // Strict: only the boolean true in "is_mine"; "sender_type" compared exactly.
    isMine: json.is_mine === true || json.sender_type === 'parent',
    // Lenient on purpose: the read flag comes as a boolean, a number or a text depending on the backend.
    isRead: lenientFlag(firstPresent(json, ['is_read', 'read', 'is_seen'])),
    senderName: readText(firstPresent(json, ['sender_name', 'sender'])),
  };
}

/** The same message, read. */
export function markedRead(message: ChatMessage): ChatMessage {
  return { ...message, isRead: true };
}

/** The parent's message as shown while it is on its way: no id yet, stamped with the local time. */
export function outgoingMessage(body: string, now: Date): ChatMessage {
  return { id: null, body, createdAt: localFields(now), isMine: true, isRead: false, senderName: null };
}

function localFields(date: Date): DateTimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond: 0,
    offsetMinutes: null,
    hasTime: true,
  };
}

function compareInstants(a: DateTimeFields, b: DateTimeFields): number {
  const difference = toDate(a).getTime() - toDate(b).getTime();
  if (difference !== 0) return difference < 0 ? -1 : 1;
  return a.microsecond - b.microsecond;
}

/** Dated messages oldest first, then the undated ones in the order received. */
export function sortMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  const dated: { message: ChatMessage; at: DateTimeFields }[] = [];
  const undated: ChatMessage[] = [];
  for (const message of messages) {
    if (message.createdAt === null) undated.push(message);
    else dated.push({ message, at: message.createdAt });
  }
  // The sort is stable: messages of the same instant keep the order received.
  dated.sort((a, b) => compareInstants(a.at, b.at));
  return [...dated.map((entry) => entry.message), ...undated];
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function dayText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The device's local date as the day texts are compared: "2025-01-06". */
export function localDayText(now: Date): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The institution's messages (read or not) whose own calendar date is the day text given. */
export function incomingCountOn(messages: readonly ChatMessage[] | null, day: string): number {
  if (messages === null) return 0;
  let count = 0;
  for (const message of messages) {
    const at = message.createdAt;
    if (!message.isMine && at !== null && dayText(at.year, at.month, at.day) === day) count += 1;
  }
  return count;
}

/**
 * The institution's messages dated today, read or not: the badge until the backend's unread
 * count is known. A message's own calendar fields are compared with the device's local date.
 */
export function todayIncomingCount(messages: readonly ChatMessage[] | null, now: Date): number {
  return incomingCountOn(messages, localDayText(now));
}

const COUNT_KEYS = ['count', 'unread_count', 'unread'];

/**
 * The unread count in a 200 answer: a count member of an object (a number or a text holding
 * one), else the bare body; 0 when nothing reads as a whole number (3.5 included).
 */
export function readUnreadCount(body: unknown): number {
  if (isJsonMap(body)) {
    const parsed = readWholeNumber(firstPresent(body, COUNT_KEYS));
    if (parsed !== null) return parsed;
  }
  return wholeOrNull(isJsonMap(body) ? body.count : body) ?? 0;
}

/** The backend operation the section loads: the conversation with one institution. */
export interface MessagesBackend {
  getMessages(institutionId: number): Promise<Result<ChatMessage[]>>;
}

export const messagesSection = childSection('messages', async (api: MessagesBackend, child) =>
  (await api.getMessages(child.institutionId)).map(sortMessages),
);

export const chatModule = {
  key: 'chat',
  route: '/kids/chat',
  tab: 'messages',
  openedBy: 'messages',
  tile: { label: 'رسائل', emoji: '✉\u{FE0F}' },
  badge: 'messages',
  grid: { order: 5, image: 'assets/images/sections/messages.png' },
  data: [messagesSection],
  sharedLoads: { home: ['messages'] },
  notifications: { types: ['chat', 'message'], color: '#7C6CF0' },
} as const satisfies SectionModule;
