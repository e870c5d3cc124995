import type { Clock } from '../clock';
import { entryFromMessage, entryFromPush, readStoredHistory, storedHistoryText, textHash, type NotificationEntry } from './notification-entry';

const NOW = new Date(2026, 11, 19, 9, 5, 7, 42);
const clock: Clock = { now: () => new Date(NOW) };

describe('entryFromMessage', () => {
  it.each([
    ['a blank title without data title', '   ', 'b', {}, { title: 'إشعار', body: 'b' }],
    ['a missing title without data title', null, 'b', {}, { title: 'إشعار', body: 'b' }],
    ['the data title, unchanged', ' ', null, { title: ' من البيانات ' }, { title: ' من البيانات ', body: '' }],
    ['the given title, trimmed, over the data title', '  غياب  ', ' نص ', { title: 'x' }, { title: 'غياب', body: 'نص' }],
    ['the data body when the body is blank', 't', '  ', { body: 'من البيانات' }, { title: 't', body: 'من البيانات' }],
    ['an empty body when neither has one', 't', undefined, {}, { title: 't', body: '' }],
  ])('takes %s', (_case, title, body, data, expected) => {
    const entry = entryFromMessage(title, body, data, {}, clock);
    expect({ title: entry.title, body: entry.body }).toEqual(expected);
  });

  it('turns every data value into text, null into the empty text, lowers and trims the type, and reads the child', () => {
    const entry = entryFromMessage(
      't',
      'b',
      { type: '  Attendance ', student_id: 12, missing: null, flag: true, list: [1, 'a'], map: { k: 2 } },
      {},
      clock,
    );
    expect([entry.type, entry.studentId]).toEqual(['attendance', 12]);
    expect(entry.data).toEqual({
      type: '  Attendance ',
      student_id: '12',
      missing: '',
      flag: 'true',
      list: '[1, a]',
      map: '{k: 2}',
    });
    expect([entry.at, entry.read]).toEqual([NOW, false]);
  });

  it('keeps a given id and time and the read flag', () => {
    const time = new Date(2026, 0, 2, 3, 4, 5);
    const entry = entryFromMessage('t', 'b', {}, { id: 'm-1', time, read: true }, clock);
    expect([entry.id, entry.at, entry.read]).toEqual(['m-1', time, true]);
  });

  it('generates the same id for the same title and body in the same second, and another otherwise', () => {
    const at = (ms: number) => new Date(2026, 11, 19, 9, 5, 7, ms);
    const id = (title: string, body: string, time: Date, given: string | null = null) =>
      entryFromMessage(title, body, {}, { id: given, time }, clock).id;
    const seconds = Math.floor(at(0).getTime() / 1000);
    expect(id('t', 'b', at(10))).toBe(`${seconds}_${textHash('t')}_${textHash('b')}`);
    expect(id('t', 'b', at(990), '')).toBe(id(' t ', 'b', at(10)));
    expect(id('t', 'b', at(10))).not.toBe(id('t', 'c', at(10)));
    expect(id('t', 'b', at(10))).not.toBe(id('b', 't', at(10)));
    expect(id('t', 'b', at(10))).not.toBe(id('t', 'b', at(1010)));
    expect(textHash('إشعار')).toMatch(/^\d+$/);
  });
});

describe('entryFromPush', () => {
  it('takes the notification part, the message id and the sent time', () => {
    const sent = new Date(2026, 11, 18, 20, 0, 0).getTime();
    const entry = entryFromPush(
      { data: { type: 'Payment', title: 'x' }, notification: { title: 'دفع', body: 'تم' }, messageId: 'abc', sentTime: sent },
      { read: true },
      clock,
    );
    expect(entry).toEqual({
      id: 'abc',
      type: 'payment',
      title: 'دفع',
      body: 'تم',
      data: { type: 'Payment', title: 'x' },
      studentId: null,
      at: new Date(sent),
      read: true,
    });
  });

  it('falls back to the data and to now without notification part, id or time', () => {
    const entry = entryFromPush({ data: { title: 'من البيانات' }, notification: null, messageId: null, sentTime: null }, {}, clock);
    expect([entry.title, entry.body, entry.at, entry.read]).toEqual(['من البيانات', '', NOW, false]);
    expect(entry.id).toMatch(/^\d+_\d+_\d+$/);
  });
});

describe('stored form', () => {
  const local: NotificationEntry = {
    id: 'a',
    type: 'attendance',
    title: 'غياب',
    body: '',
    data: { student_id: '7', type: 'attendance' },
    studentId: 7,
    at: new Date(2026, 11, 19, 9, 5, 7, 42),
    read: false,
  };

  it('writes the members in order, a local time without zone and a UTC time with Z', () => {
    const utc: NotificationEntry = { ...local, id: 'b', read: true, at: new Date(Date.UTC(2026, 5, 1, 23, 0, 0, 5)), atIsUtc: true };
    expect(storedHistoryText([local, utc])).toBe(
      '[{"id":"a","type":"attendance","title":"غياب","body":"","data":{"student_id":"7","type":"attendance"},"at":"2026-12-19T09:05:07.042","read":false},' +
        '{"id":"b","type":"attendance","title":"غياب","body":"","data":{"student_id":"7","type":"attendance"},"at":"2026-06-01T23:00:00.005Z","read":true}]',
    );
  });

  it('reads back what it writes', () => {
    const utc: NotificationEntry = { ...local, id: 'b', at: new Date(Date.UTC(2026, 5, 1, 23, 0, 0, 5)), atIsUtc: true };
    // A data key such as "__proto__" stays a plain member.
    const odd: NotificationEntry = { ...local, id: 'c', data: Object.fromEntries([['__proto__', 'x']]), studentId: null };
    const entries = [local, utc, odd];
    expect(readStoredHistory(storedHistoryText(entries), clock)).toEqual(entries);
  });

  it.each<[string, string | null, Partial<NotificationEntry>[]]>([
    ['nothing stored', null, []],
    ['a blank text', ' \n ', []],
    ['bad JSON', '[{"id":"a"', []],
    ['a value that is not an array', '{"id":"a"}', []],
    ['an element that is not an object', '[{"id":"a"},3]', []],
    ['an element that is a list', '[{"id":"a"},[]]', []],
    ['entries without id', '[{"id":""},{"title":"t"},{"id":null},{"id":"b"}]', [{ id: 'b' }]],
    ['a number id and texts', '[{"id":12,"type":" Payment ","title":null,"body":3.5}]', [{ id: '12', type: ' Payment ', title: '', body: '3.5' }]],
    ['a garbage "at"', '[{"id":"a","at":"hier"}]', [{ at: NOW, atIsUtc: undefined }]],
    ['a number "at"', '[{"id":"a","at":1750000000}]', [{ at: NOW }]],
    ['a local "at"', '[{"id":"a","at":"2026-01-02T03:04:05.678"}]', [{ at: new Date(2026, 0, 2, 3, 4, 5, 678), atIsUtc: undefined }]],
    ['an offset "at"', '[{"id":"a","at":"2026-01-02T03:04:05+01:00"}]', [{ at: new Date(Date.UTC(2026, 0, 2, 2, 4, 5)), atIsUtc: true }]],
    ['"read" of 1', '[{"id":"a","read":1}]', [{ read: false }]],
    ['"read" of "true"', '[{"id":"a","read":"true"}]', [{ read: false }]],
    ['"read" of true', '[{"id":"a","read":true}]', [{ read: true }]],
    ['data with null and numbers', '[{"id":"a","data":{"n":1,"z":null,"s":"x"}}]', [{ data: { n: '1', z: '', s: 'x' } }]],
    ['data that is not an object', '[{"id":"a","data":["x"]}]', [{ data: {}, studentId: null }]],
    // Lists kept before entries carried their child: the child is read from the stored data.
    [
      'the child in the data, as a text or a number',
      '[{"id":"a","data":{"student_id":"12"}},{"id":"b","data":{"student_id":" 8 "}},{"id":"c","data":{"student_id":5}}]',
      [{ studentId: 12 }, { studentId: 8 }, { studentId: 5 }],
    ],
    [
      'a child that does not read',
      '[{"id":"a","data":{"student_id":"abc"}},{"id":"b","data":{"student_id":"0"}},{"id":"c","data":{}}]',
      [{ studentId: null }, { studentId: null }, { studentId: null }],
    ],
  ])('reads %s', (_case, text, expected) => {
    const entries = readStoredHistory(text, clock);
    expect(entries).toHaveLength(expected.length);
    expected.forEach((fields, index) => {
      const entry = entries[index];
      for (const [key, value] of Object.entries(fields)) expect(entry[key as keyof NotificationEntry]).toEqual(value);
    });
  });
});
