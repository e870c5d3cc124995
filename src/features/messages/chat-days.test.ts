import { parseIsoDateTime } from '@/core/date-time';
import { readChatMessage } from '@/data/sections';

import { dayLabel, dayRuns, senderLabel, timeText } from './chat-days';

const at = (text: string) => parseIsoDateTime(text);
const message = (createdAt: string | null, extra: Record<string, unknown> = {}) =>
  readChatMessage({ id: 1, body: 'نص', ...(createdAt === null ? {} : { created_at: createdAt }), ...extra });

describe('day labels and time texts', () => {
  const justAfterMidnight = new Date(2025, 2, 15, 0, 1);
  const justBeforeMidnight = new Date(2025, 2, 14, 23, 59);

  it.each([
    ['sent at 23:59, read at 00:01', '2025-03-14 23:59:00', justAfterMidnight, 'أمس', 'أمس 23:59'],
    ['answered at 00:01', '2025-03-15T00:01:00', justAfterMidnight, 'اليوم', '00:01'],
    ['sent at 23:59, read a moment later', '2025-03-14 23:59:00', justBeforeMidnight, 'اليوم', '23:59'],
    ['dated tomorrow (clock skew)', '2025-03-16 09:05:00', justAfterMidnight, '16/3/2025', '16/3 09:05'],
    ['two days old', '2025-03-13 18:40:00', justAfterMidnight, '13/3/2025', '13/3 18:40'],
    ['of last year', '2024-12-31 08:00:00', new Date(2025, 0, 1, 0, 5), 'أمس', 'أمس 08:00'],
    // 23:30 UTC is already the 15th in Algiers: the written day and time stand.
    ['written in UTC', '2025-03-14T23:30:00Z', justAfterMidnight, 'أمس', 'أمس 23:30'],
    ['a bare date', '2025-03-15', justAfterMidnight, 'اليوم', '00:00'],
  ])('a message %s', (_case, createdAt, now, label, time) => {
    expect([dayLabel(at(createdAt), now), timeText(at(createdAt), now)]).toEqual([label, time]);
  });

  it('gives an undated message an empty chip and no time', () => {
    expect([dayLabel(null, justAfterMidnight), timeText(null, justAfterMidnight)]).toEqual(['', '']);
  });
});

describe('dayRuns', () => {
  it('groups consecutive messages of one day: a day interrupted by another comes back as its own run', () => {
    const messages = [
      message('2025-03-14 08:00:00'),
      message('2025-03-14 21:00:00'),
      message('2025-03-15 07:00:00'),
      message('2025-03-14 22:00:00'),
      message(null),
      message('not a date'),
    ];
    expect(dayRuns(messages).map((run) => [run.key, run.messages.length])).toEqual([
      ['2025-3-14', 2],
      ['2025-3-15', 1],
      ['2025-3-14', 1],
      ['', 2],
    ]);
  });
});

describe('senderLabel', () => {
  it.each([
    ['  أ. سعاد ', 'أ. سعاد'],
    ['   ', 'المؤسسة'],
    ['', 'المؤسسة'],
    [null, 'المؤسسة'],
  ])('labels %j as %j', (name, label) => {
    expect(senderLabel(name)).toBe(label);
  });
});
