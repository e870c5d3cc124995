import { readChatMessage } from '@/data/sections';

import { createRowBuilder, ROWS_PER_BLOCK, type ChatRow, type RowBlock } from './chat-rows';

const rowsOf = (blocks: readonly RowBlock[]) => blocks.flatMap((block) => block.rows);
const face = (row: ChatRow) => (row.kind === 'day' ? `chip ${row.at?.day ?? ''}` : row.message.body);
const load = (rows: Record<string, unknown>[]) => rows.map((row) => readChatMessage(row));

// More messages than one block holds, over two days.
const wire = Array.from({ length: ROWS_PER_BLOCK + 3 }, (_unused, index) => ({
  id: index + 1,
  body: `رسالة ${index + 1}`,
  created_at: `2025-03-${index < 2 ? 14 : 15} ${String(index).padStart(2, '0')}:00:00`,
  is_read: false,
}));

describe('createRowBuilder', () => {
  it('puts each day run under its chip, in blocks counted from the oldest', () => {
    const blocks = createRowBuilder()(load([...wire, { body: 'بلا تاريخ' }]))!;
    const bodies = wire.map((row) => row.body);
    expect(rowsOf(blocks).map(face)).toEqual(['chip 14', ...bodies.slice(0, 2), 'chip 15', ...bodies.slice(2), 'chip ', 'بلا تاريخ']);
    expect(blocks.map((block) => block.rows.length)).toEqual([ROWS_PER_BLOCK, wire.length + 4 - ROWS_PER_BLOCK]);
    expect(blocks.map((block) => block.key)).toEqual(blocks.map((block) => block.rows[0].key));
  });

  it('keeps every row and block that a reload leaves unchanged, and only those', () => {
    const build = createRowBuilder();
    const first = build(load(wire))!;
    const last = wire[wire.length - 1];
    // A reload brings new objects: the last message now read, and one more on its way.
    const second = build([...load(wire.slice(0, -1)), ...load([{ ...last, is_read: true }]), { ...load([last])[0], id: null, body: 'جديد' }])!;

    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    const [before, after] = [rowsOf(first), rowsOf(second)];
    const kept = before.length - 1;
    expect(after.slice(0, kept).every((row, index) => row === before[index])).toBe(true);
    expect(after[kept]).not.toBe(before[kept]);
    expect(after.slice(kept).map(face)).toEqual([last.body, 'جديد']);
    expect(build(null)).toBeNull();
  });

  it('keeps keys unique when a backend repeats an id', () => {
    const rows = rowsOf(createRowBuilder()(load([wire[0], wire[0], wire[0]]))!);
    expect(new Set(rows.map((row) => row.key)).size).toBe(4);
  });
});
