/*
 * Table tests for the functions that sort a push by its type and data and read the child's id from
 * it. The type tables feed one raw value to several predicates at once, so an overlap between
 * classes shows up in a single row. The rest covers whole data maps, from single keys up to the
 * record built for an opened notification.
 */
import {
  isAttendanceType,
  isChatPush,
  isChatType,
  isHistoryExcluded,
  isLinkType,
  normalizedType,
  openedNotification,
  studentIdOf,
} from './notification-kinds';

describe('kinds of message', () => {
  // Being chat does not imply being kept out of the history: "REPLY" and "new_message" are chat
  // yet stay in. "constructor" and "__proto__" exist on every plain object's prototype chain and
  // must still match no class.
  it.each([
    // type, chat, link, kept out of the history, attendance
    [' Chat ', true, false, true, false],
    ['MESSAGE', true, false, true, false],
    ['REPLY', true, false, false, false],
    ['new_message', true, false, false, false],
    ['messages', true, false, false, false],
    ['link_accepted', false, true, false, false],
    [' Child_Linked ', false, true, false, false],
    ['attendance', false, false, false, true],
    // Only the exact text is attendance; every other class is compared lowered and trimmed.
    ['Attendance', false, false, false, false],
    [' attendance', false, false, false, false],
    ['announcement', false, false, false, false],
    ['constructor', false, false, false, false],
    ['__proto__', false, false, false, false],
    ['', false, false, false, false],
    [null, false, false, false, false],
  ])('%j: chat %s, link %s, excluded %s, attendance %s', (type, chat, link, excluded, attendance) => {
    expect([isChatType(type), isLinkType(type), isHistoryExcluded(type), isAttendanceType(type)]).toEqual([chat, link, excluded, attendance]);
  });

  it.each([
    ['  PayMent \n', 'payment'],
    [null, ''],
    [undefined, ''],
  ])('normalises %j to %j', (type, normalized) => {
    expect(normalizedType(type)).toBe(normalized);
  });

  // The presence of `chat_id` or `message_id` decides, whatever the type says and even when the
  // value is null.
  it.each([
    ['a chat type', { type: ' Chat ' }, true],
    ['a chat_id', { type: 'announcement', chat_id: '4' }, true],
    ['a message_id, even null', { type: 'payment', message_id: null }, true],
    ['neither', { type: 'payment', student_id: '7' }, false],
  ])('a push with %s is a chat message: %s', (_case, data, chat) => {
    expect(isChatPush(data)).toBe(chat);
  });
});

describe('studentIdOf', () => {
  // Only a positive whole number that a JS number holds exactly counts as an id. The 20-digit text
  // is beyond 9007199254740991, the largest safe integer, and gives null instead of a rounded id.
  // The key must be the data's own, not inherited.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a decimal text', { student_id: '12' }, 12],
    ['blanks around it', { student_id: ' 12 ' }, 12],
    ['a sign', { student_id: '+12' }, 12],
    ['a number', { student_id: 12 }, 12],
    ['trailing letters', { student_id: '12abc' }, null],
    ['a decimal point', { student_id: '12.0' }, null],
    ['a real number', { student_id: 12.5 }, null],
    ['letters', { student_id: 'abc' }, null],
    ['zero', { student_id: '0' }, null],
    ['a negative one', { student_id: '-3' }, null],
    ['too many digits to be exact', { student_id: '99999999999999999999' }, null],
    ['the empty text', { student_id: '' }, null],
    ['null', { student_id: null }, null],
    ['no key', {}, null],
    ['a key only the prototype has', Object.create({ student_id: '12' }) as Record<string, unknown>, null],
  ])('%s', (_case, data, id) => {
    expect(studentIdOf(data)).toBe(id);
  });
});

describe('openedNotification', () => {
  it('keeps the data as texts and reads its kind and child once', () => {
    // Only the `type` member is normalised; inside `data` the text keeps its blanks and capitals,
    // 12 becomes "12" and null becomes the empty text.
    expect(openedNotification({ type: ' Link_Accepted ', student_id: 12, note: null })).toEqual({
      type: 'link_accepted',
      studentId: 12,
      data: { type: ' Link_Accepted ', student_id: '12', note: '' },
    });
    expect(openedNotification({})).toEqual({ type: '', studentId: null, data: {} });
  });
});
