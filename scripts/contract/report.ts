// The report as a person reads it in a terminal: one line per operation in plain columns, then
// what each operation's records lacked or carried in another form. Arabic texts as they are.

import type { ContractReport, ContractRow } from './run';

const COLUMNS = ['operation', 'request', 'status', 'outcome', 'records'] as const;

function requestOf(row: ContractRow): string {
  if (row.exchanges.length === 0) return '-';
  return row.exchanges.map((exchange) => `${exchange.method} ${exchange.path}`).join(' + ');
}

function statusOf(row: ContractRow): string {
  if (row.exchanges.length === 0) return '-';
  return row.exchanges.map((exchange) => (exchange.status === null ? 'no answer' : String(exchange.status))).join(' + ');
}

function outcomeOf(row: ContractRow): string {
  const base = row.outcome === 'empty' ? 'ok (read as empty)' : row.outcome;
  return row.message === null ? base : `${base}: ${row.message}`;
}

function recordsOf(row: ContractRow): string {
  if (row.records === null) return '-';
  return row.detail === null ? String(row.records) : `${row.records} (${row.detail})`;
}

const times = (records: number) => `×${records}`;

/** The lines under an operation: fallbacks, alternative forms, keys not read, notes. */
function detailLines(row: ContractRow): string[] {
  const lines: string[] = [];
  for (const missing of row.missingRequired) {
    lines.push(`    ! required ${missing.type}.${missing.field} unusable in every record (${missing.records})`);
  }
  for (const item of row.fallbacks) {
    const where = item.key === null ? '' : ` "${item.key}"`;
    lines.push(`    default ${item.type}.${item.field}${where}: ${item.reason} ${times(item.records)}${item.required ? ' (required)' : ''}`);
  }
  for (const item of row.variants) {
    lines.push(`    variant ${item.type}.${item.field}${item.key === null ? '' : ` "${item.key}"`}: ${item.form} ${times(item.records)}`);
  }
  for (const item of row.unreadKeys) lines.push(`    not read ${item.type} "${item.key}" ${times(item.records)}`);
  for (const note of row.notes) lines.push(`    note: ${note}`);
  return lines;
}

/** The whole report as plain text. */
export function formatReport(report: ContractReport): string {
  const cells = report.rows.map((row) => [row.operation, requestOf(row), statusOf(row), outcomeOf(row), recordsOf(row)]);
  const widths = COLUMNS.map((title, index) => Math.max(title.length, ...cells.map((line) => line[index].length)));
  const line = (values: readonly string[]) =>
    values
      .map((value, index) => (index === values.length - 1 ? value : value.padEnd(widths[index])))
      .join('  ')
      .trimEnd();
  const out = [
    `Backend: ${report.base}`,
    `Account: ${report.account}`,
    `Writes: ${report.writes ? 'sent, requests withdrawn' : 'none (add --writes to try them)'}`,
    '',
    line(COLUMNS),
    line(widths.map((width) => '-'.repeat(width))),
  ];
  report.rows.forEach((row, index) => {
    out.push(line(cells[index]));
    out.push(...detailLines(row));
  });
  const failed = report.rows.filter((row) => row.outcome === 'failed').length;
  const unusable = report.rows.reduce((sum, row) => sum + row.missingRequired.length, 0);
  out.push('');
  out.push(
    report.exitCode === 0 ? 'Result: the app reads this backend.' : `Result: ${failed} operation(s) failed, ${unusable} required field(s) unusable.`,
  );
  return `${out.join('\n')}\n`;
}
