import type { DateTimeFields } from '@/core/date-time';
import type { ChatMessage } from '@/data/sections';

import { dayKey, dayRuns } from './chat-days';

/** One row of the conversation list: a day chip, or one message under it. */
export type ChatRow =
  | { readonly kind: 'day'; readonly key: string; readonly at: DateTimeFields | null }
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatMessage };

function stamp(at: DateTimeFields | null): string {
  return at === null ? '' : `${dayKey(at)} ${at.hour}:${at.minute}:${at.second}.${at.millisecond}`;
}

function sameFields(a: DateTimeFields | null, b: DateTimeFields | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second &&
    a.millisecond === b.millisecond
  );
}

function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return (
    a.id === b.id &&
    a.body === b.body &&
    a.isMine === b.isMine &&
    a.isRead === b.isRead &&
    a.senderName === b.senderName &&
    sameFields(a.createdAt, b.createdAt)
  );
}

/**
 * A message's key: its id; a message on its way has none yet, so its place and time stand in.
 * A repeated key (a backend sending one id twice) gets its place added, keys being unique.
 */
function messageKey(message: ChatMessage, index: number, used: Set<string>): string {
  const key = message.id === null ? `new ${index} ${stamp(message.createdAt)}` : `id ${message.id}`;
  if (!used.has(key)) return key;
  return `${key} #${index}`;
}

/** A few consecutive rows, drawn as one cell of the list. */
export interface RowBlock {
  readonly key: string;
  readonly rows: readonly ChatRow[];
}

/**
 * Rows per list cell. The list's own bookkeeping grows with the cells it holds, not with what is
 * in them: a block of rows makes its window, and each of its redrawings, that much lighter.
 */
export const ROWS_PER_BLOCK = 10;

/**
 * The list's rows from the conversation (oldest first): each day run's chip, then its messages,
 * cut into blocks counted from the oldest, so that a new message changes the last block only.
 * A reload hands over new message objects; a row or a block whose content is unchanged keeps its
 * object, so the list redraws only what changed. One pass over the messages.
 */
export function createRowBuilder(): (messages: readonly ChatMessage[] | null) => readonly RowBlock[] | null {
  let lastMessages: readonly ChatMessage[] | null = null;
  let lastBlocks: readonly RowBlock[] | null = null;
  let knownRows = new Map<string, ChatRow>();
  let knownBlocks = new Map<string, RowBlock>();

  return (messages) => {
    if (messages === lastMessages) return lastBlocks;
    lastMessages = messages;
    if (messages === null) {
      lastBlocks = null;
      return null;
    }
    const rows = buildRows(messages, knownRows);
    knownRows = new Map(rows.map((row) => [row.key, row]));
    const blocks: RowBlock[] = [];
    const nextBlocks = new Map<string, RowBlock>();
    for (let first = 0; first < rows.length; first += ROWS_PER_BLOCK) {
      const slice = rows.slice(first, first + ROWS_PER_BLOCK);
      const key = slice[0].key;
      const before = knownBlocks.get(key);
      const block =
        before && before.rows.length === slice.length && before.rows.every((row, index) => row === slice[index]) ? before : { key, rows: slice };
      nextBlocks.set(key, block);
      blocks.push(block);
    }
    knownBlocks = nextBlocks;
    lastBlocks = blocks;
    return blocks;
  };
}

/** The rows of the conversation, taking the known row object wherever its content is the same. */
function buildRows(messages: readonly ChatMessage[], known: ReadonlyMap<string, ChatRow>): ChatRow[] {
  const rows: ChatRow[] = [];
  const used = new Set<string>();
  let index = 0;
  for (const run of dayRuns(messages)) {
    const messageRows: ChatRow[] = [];
    for (const message of run.messages) {
      const key = messageKey(message, index, used);
      used.add(key);
      index += 1;
      const before = known.get(key);
      messageRows.push(before?.kind === 'message' && sameMessage(before.message, message) ? before : { kind: 'message', key, message });
    }
    // A chip is known by the first message under it.
    const chipKey = `day ${messageRows[0].key}`;
    const before = known.get(chipKey);
    rows.push(before?.kind === 'day' && dayKey(before.at) === run.key ? before : { kind: 'day', key: chipKey, at: run.at });
    for (const row of messageRows) rows.push(row);
  }
  return rows;
}
