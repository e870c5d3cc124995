import { parseIsoDateTime } from '@/core/date-time';
import type { JsonMap } from '@/core/network/messages';

import { readChatMessage, readUnreadCount, sortMessages, todayIncomingCount, type ChatMessage } from './messages';

describe('readChatMessage', () => {
  it('reads every field of a full message, in the model order', () => {
    const message = readChatMessage({
      id: 12,
      body: 'Bonjour',
      created_at: '2025-01-06 09:15:00',
      sender_type: 'institution',
      is_read: true,
      sender_name: 'الإدارة',
    });
    expect(message).toEqual({
      id: 12,
      body: 'Bonjour',
      createdAt: parseIsoDateTime('2025-01-06T09:15:00'),
      isMine: false,
      isRead: true,
      senderName: 'الإدارة',
    });
    expect(Object.keys(message)).toEqual(['id', 'body', 'createdAt', 'isMine', 'isRead', 'senderName']);
  });

  it.each<[string, JsonMap, number | null]>([
    ['a JSON integer', { id: 15 }, 15],
    ['the text "15"', { id: '15' }, null],
    ['a real number', { id: 1.5 }, null],
    ['a boolean', { id: true }, null],
    ['nothing', {}, null],
  ])('id from %s', (_name, json, id) => {
    expect(readChatMessage(json).id).toBe(id);
  });

  it.each<[string, JsonMap, string]>([
    ['"body" over "message"', { body: 'أ', message: 'ب' }, 'أ'],
    ['an empty "body" kept empty', { body: '', message: 'ب' }, ''],
    ['"message" when "body" is missing', { message: 'ب' }, 'ب'],
    ['"message" when "body" is null', { body: null, message: 'ب' }, 'ب'],
    ['the text form of a number', { body: 42 }, '42'],
    ['the empty text when both are missing', {}, ''],
  ])('body: %s', (_name, json, body) => {
    expect(readChatMessage(json).body).toBe(body);
  });

  it.each<[string, JsonMap, boolean]>([
    ['"is_mine" true', { is_mine: true, sender_type: 'institution' }, true],
    ['"is_mine" false with "sender_type" parent', { is_mine: false, sender_type: 'parent' }, true],
    ['"sender_type" Parent with a capital', { sender_type: 'Parent' }, false],
    ['"is_mine" as the text "true"', { is_mine: 'true' }, false],
    ['"is_mine" as the number 1', { is_mine: 1 }, false],
    ['nothing', {}, false],
  ])('isMine: %s', (_name, json, isMine) => {
    expect(readChatMessage(json).isMine).toBe(isMine);
  });

  it.each<[string, JsonMap, boolean]>([
    ['"is_read" null and "read" 1', { is_read: null, read: 1 }, true],
    ['"is_read" the text yes', { is_read: 'yes' }, false],
    ['"is_seen" the text "true" alone', { is_seen: 'true' }, true],
    ['"is_read" false before "read" true', { is_read: false, read: true }, false],
    ['"read" the text "1"', { read: '1' }, true],
    ['"read" the number 2', { read: 2 }, false],
    ['"is_seen" the text "TRUE"', { is_seen: 'TRUE' }, false],
    ['all three missing', {}, false],
  ])('isRead: %s', (_name, json, isRead) => {
    expect(readChatMessage(json).isRead).toBe(isRead);
  });

  it.each<[string, JsonMap, string | null]>([
    ['"sender_name"', { sender_name: 'الإدارة', sender: 'x' }, 'الإدارة'],
    ['"sender" when "sender_name" is null', { sender_name: null, sender: 'Mme Benali' }, 'Mme Benali'],
    ['blanks kept as they are', { sender_name: '   ' }, '   '],
    ['the text form of an object', { sender: { name: 'x' } }, '{name: x}'],
    ['none when both are missing', {}, null],
  ])('senderName: %s', (_name, json, senderName) => {
    expect(readChatMessage(json).senderName).toBe(senderName);
  });

  it.each([
    ['2025-01-06T09:15:00Z', { hour: 9, offsetMinutes: 0 }],
    ['2025-01-06T23:30:00+01:00', { day: 6, hour: 23, offsetMinutes: 60 }],
    ['2025-01-06', { day: 6, hour: 0, hasTime: false }],
  ])('keeps the calendar fields of %s as written', (text, fields) => {
    expect(readChatMessage({ created_at: text }).createdAt).toMatchObject(fields);
  });

  it.each([['yesterday'], [20250106], [null]])('reads no date from %p', (value) => {
    expect(readChatMessage({ created_at: value }).createdAt).toBeNull();
  });
});

describe('readUnreadCount', () => {
  it.each<[string, unknown, number]>([
    ['a bare number', 7, 7],
    ['a bare text', '7', 7],
    ['"unread_count" as a text', { unread_count: '4' }, 4],
    ['"count" null, then "unread"', { count: null, unread: 2 }, 2],
    ['"count" before "unread_count"', { count: 1, unread_count: 5 }, 1],
    ['an unreadable "count", which also hides the later members', { count: 'x', unread_count: 5 }, 0],
    ['a real number', { count: 3.5 }, 0],
    ['a text that is no whole number', { unread: '4 new' }, 0],
    ['a text with blanks around', { unread: ' 3 ' }, 3],
    ['an object without a count', { data: 9 }, 0],
    ['a list', [5], 0],
    ['nothing', null, 0],
  ])('%s', (_name, body, count) => {
    expect(readUnreadCount(body)).toBe(count);
  });
});

const message = (id: number, createdAt: string | null, isMine = false): ChatMessage =>
  readChatMessage({ id, created_at: createdAt, is_mine: isMine });

describe('sortMessages', () => {
  it('puts the oldest first, by instant', () => {
    const list = [message(1, '2025-01-06 10:00:00'), message(2, '2025-01-05T23:59:59'), message(3, '2025-01-06T08:30:00Z')];
    // 08:30 UTC is 09:30 in Algeria: before ten, after the day before.
    expect(sortMessages(list).map((item) => item.id)).toEqual([2, 3, 1]);
  });

  it.each([
    [
      'between two dated ones',
      [
        [1, '2025-01-06 10:00:00'],
        [2, null],
        [3, '2025-01-05 10:00:00'],
      ],
      [3, 1, 2],
    ],
    [
      'first, with another after',
      [
        [1, null],
        [2, '2025-01-06 10:00:00'],
        [3, null],
        [4, '2025-01-06 09:00:00'],
      ],
      [4, 2, 1, 3],
    ],
  ] as const)('puts undated messages after the dated ones, in the order received (%s)', (_name, rows, order) => {
    const list = rows.map(([id, at]) => message(id, at));
    expect(sortMessages(list).map((item) => item.id)).toEqual(order);
  });
});

describe('todayIncomingCount', () => {
  const now = new Date(2025, 0, 6, 0, 30);
  it("counts the institution's messages of the device's local date by their own calendar fields", () => {
    const list = [
      message(1, '2025-01-06 00:01:00'),
      message(2, '2025-01-06T23:59:00Z'),
      message(7, '2025-01-06T23:30:00Z'),
      message(3, '2025-01-05T23:30:00Z'),
      message(4, '2025-01-06 09:00:00', true),
      message(5, null),
      message(6, '2025-01-05 23:59:00'),
    ];
    expect(todayIncomingCount(list, now)).toBe(3);
    expect(todayIncomingCount(null, now)).toBe(0);
  });
});
