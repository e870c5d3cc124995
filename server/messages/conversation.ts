/**
 * The conversation between a parent and the institution of their children: seeded over the last
 * days relative to the clock the first time it is read, then kept in memory with what the parent
 * sends and what the institution answers.
 *
 * The wire forms vary on purpose ("body" or "message", three read flags, "sender_name" or
 * "sender", local times with a blank or a "T", one UTC time with "Z"), as real backends do.
 */
import type { Json, JsonObject } from '../school-day/json';
import { addDays, clock, dateKey, startOfDay } from '../school-day/local-dates';
import { childrenOf, conversationKey, nextId, type ConversationMessage, type DemoState, type MessageWire, type ParentAccount } from '../state';

/** The answers the institution sends, in turn, a moment after each message of the parent. */
export const INSTITUTION_REPLIES = [
  'شكراً على رسالتكم، تم استلامها وسنرد عليكم في أقرب وقت.',
  'Bien reçu, merci. Nous revenons vers vous rapidement.',
  'تم إبلاغ المعلّم المعني بطلبكم.',
];
export const REPLY_SENDER = 'إدارة المدرسة';

/** "2025-10-12 09:10:00": a local time as school backends write it, without zone. */
function localTime(date: Date, separator = ' '): string {
  return `${dateKey(date)}${separator}${clock(date.getHours() * 60 + date.getMinutes(), date.getSeconds())}`;
}

/** The institutions of the parent's linked children, in the children's order. */
export function institutionsOf(state: DemoState, parentId: number): number[] {
  return [...new Set(childrenOf(state, parentId).map((student) => student.etablisement_id))];
}

interface SeedMessage {
  day: number;
  /** Minutes after midnight; for today, a share of the time gone since midnight instead. */
  minutes?: number;
  shareOfToday?: number;
  fromParent?: boolean;
  text: string;
  sender: string | null;
  read: boolean;
  /** The time written in UTC with "Z" rather than as a local time. */
  utc?: boolean;
  fractions?: boolean;
  wire?: MessageWire;
}

function seedMessages(schoolName: string, parentName: string): SeedMessage[] {
  return [
    {
      day: -6,
      minutes: 9 * 60 + 10,
      text: `مرحباً بكم في فضاء التواصل مع ${schoolName}. يمكنكم مراسلتنا هنا في أي وقت.`,
      sender: REPLY_SENDER,
      read: true,
    },
    { day: -6, minutes: 18 * 60 + 42, fromParent: true, text: 'شكراً جزيلاً. ما هي مواعيد استقبال الأولياء؟', sender: parentName, read: true },
    {
      day: -5,
      minutes: 8 * 60 + 5,
      text: 'نستقبل الأولياء كل يوم ثلاثاء من الساعة 14:00 إلى 16:00.',
      sender: REPLY_SENDER,
      read: true,
      wire: { readKey: 'read' },
    },
    {
      day: -3,
      minutes: 8 * 60 + 30,
      utc: true,
      text: 'Bonjour, la réunion des parents aura lieu jeudi à 10h.',
      sender: 'Mme Benali',
      read: true,
      wire: { textKey: 'message', senderKey: 'sender' },
    },
    {
      day: -3,
      minutes: 19 * 60 + 20,
      fromParent: true,
      text: 'Merci, je serai présent.',
      sender: parentName,
      read: true,
      wire: { withIsMine: true },
    },
    {
      day: -1,
      minutes: 10 * 60 + 15,
      text: 'تذكير: الخرجة المدرسية يوم الأحد، يرجى إرجاع ورقة الموافقة موقّعة.',
      // Some accounts of the school have no display name: only blanks.
      sender: '   ',
      read: true,
      wire: { readKey: 'is_seen' },
    },
    { day: -1, minutes: 16 * 60 + 40, text: 'Les cahiers de français doivent être couverts avant lundi.', sender: 'Mme Benali', read: false },
    {
      day: 0,
      shareOfToday: 0.5,
      text: 'تم نشر جدول الإطعام لهذا الأسبوع، يمكنكم الاطلاع عليه في التطبيق.',
      sender: 'الإدارة',
      read: false,
      fractions: true,
    },
    {
      day: 0,
      shareOfToday: 0.8,
      text: 'Rappel : la visite médicale aura lieu demain à 9h30.',
      sender: 'Infirmerie',
      read: false,
      wire: { readKey: 'read' },
    },
  ];
}

function seedTime(seed: SeedMessage, now: Date): string {
  const today = startOfDay(now);
  const day = addDays(today, seed.day);
  // Today's messages fall between midnight and now, whatever the hour.
  const elapsedMinutes = now.getHours() * 60 + now.getMinutes();
  const minutes = seed.shareOfToday === undefined ? (seed.minutes ?? 0) : Math.floor(elapsedMinutes * seed.shareOfToday);
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
  if (seed.utc) return `${dateKey(day)}T${clock(minutes, 0)}Z`;
  return seed.fractions ? `${localTime(at, 'T')}.000000` : localTime(at);
}

function seedConversation(state: DemoState, parent: ParentAccount, institutionId: number): ConversationMessage[] {
  const schoolName = state.institutions.get(institutionId)?.name ?? 'المدرسة';
  const now = state.now();
  return seedMessages(schoolName, parent.name).map((seed) => ({
    id: nextId(state, 'messages'),
    fromParent: seed.fromParent === true,
    text: seed.text,
    createdAt: seedTime(seed, now),
    senderName: seed.sender,
    read: seed.read,
    wire: seed.wire,
  }));
}

/**
 * The parent's conversation with an institution of one of their linked children, seeded on
 * first use; undefined for any other institution.
 */
export function conversationOf(state: DemoState, parent: ParentAccount, institutionId: number): ConversationMessage[] | undefined {
  if (!institutionsOf(state, parent.id).includes(institutionId)) return undefined;
  const key = conversationKey(parent.id, institutionId);
  let messages = state.conversations.get(key);
  if (!messages) {
    messages = seedConversation(state, parent, institutionId);
    state.conversations.set(key, messages);
  }
  return messages;
}

function readValue(key: MessageWire['readKey'], read: boolean): Json {
  if (key === 'read') return read ? 1 : 0;
  if (key === 'is_seen') return read ? 'true' : 'false';
  return read;
}

export function messageView(message: ConversationMessage): JsonObject {
  const wire = message.wire ?? {};
  const view: JsonObject = { id: message.id };
  const textKey = wire.textKey ?? 'body';
  if (textKey === 'both' || textKey === 'body') view.body = message.text;
  if (textKey === 'both' || textKey === 'message') view.message = message.text;
  view.sender_type = message.fromParent ? 'parent' : 'institution';
  if (wire.withIsMine) view.is_mine = message.fromParent;
  view[wire.senderKey ?? 'sender_name'] = message.senderName;
  view[wire.readKey ?? 'is_read'] = readValue(wire.readKey, message.read);
  view.created_at = message.createdAt;
  return view;
}

/** The institution's messages the parent has not read. */
export function unreadCount(messages: readonly ConversationMessage[]): number {
  return messages.filter((message) => !message.fromParent && !message.read).length;
}

/** Marks the institution's messages read; answers how many changed. */
export function markIncomingRead(messages: ConversationMessage[]): number {
  let changed = 0;
  for (const message of messages) {
    if (!message.fromParent && !message.read) {
      message.read = true;
      changed += 1;
    }
  }
  return changed;
}

export function addParentMessage(state: DemoState, messages: ConversationMessage[], parent: ParentAccount, text: string): ConversationMessage {
  const message: ConversationMessage = {
    id: nextId(state, 'messages'),
    fromParent: true,
    text,
    createdAt: localTime(state.now()),
    senderName: parent.name,
    read: false,
    wire: { textKey: 'both', withIsMine: true },
  };
  messages.push(message);
  return message;
}

/** The institution's answer: the parent's messages are read by then, the answer is not yet. */
export function addInstitutionReply(state: DemoState, messages: ConversationMessage[]): ConversationMessage {
  for (const message of messages) if (message.fromParent) message.read = true;
  const sent = messages.filter((message) => message.fromParent).length;
  const reply: ConversationMessage = {
    id: nextId(state, 'messages'),
    fromParent: false,
    text: INSTITUTION_REPLIES[sent % INSTITUTION_REPLIES.length],
    createdAt: localTime(state.now()),
    senderName: REPLY_SENDER,
    read: false,
  };
  messages.push(reply);
  return reply;
}
