import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { planSection, sectionNames, writePlan } from './new-section';

const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const exists = (file: string) => existsSync(join(root, file));

// What a developer gets on a clean tree must type-check as it comes: the copy holds everything
// but the installed packages, which it shares with this tree.
it('writes a section that type-checks, touching at most eight files', () => {
  const copy = mkdtempSync(join(tmpdir(), 'new-section-'));
  try {
    const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios']);
    cpSync(root, copy, { recursive: true, filter: (source) => !skipped.has(source.slice(root.length + 1).split('/')[0]) });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    const plan = planSection(
      'report-cards',
      (file) => readFileSync(join(copy, file), 'utf8'),
      (file) => existsSync(join(copy, file)),
    );
    expect(plan.size).toBeLessThanOrEqual(8);
    writePlan(copy, plan);
    execFileSync(join(copy, 'node_modules/.bin/tsc'), ['--noEmit', '-p', copy], { cwd: copy, stdio: 'pipe' });
    // The new section's sheet place follows the last one, and its screen is attached by its key.
    expect(plan.get('src/data/sections/catalogue.ts')).toContain('  reportCardsModule,\n] as const');
    expect(plan.get('src/app/route-table.tsx')).toContain("reportCards: lazyScreen('ReportCardsScreen'");
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}, 120_000);

it.each([
  ['a section that exists', 'payments', /exists already/],
  ['a page that exists', 'child', /exists already/],
  ['a name with capitals', 'Grades', /no section name/],
  ['a name with a path in it', '../grades', /no section name/],
])('refuses %s', (_case, name, message) => {
  expect(() => planSection(name, read, exists)).toThrow(message);
});

it('names the parts of a section from words joined by "-"', () => {
  expect(sectionNames('report-cards')).toEqual({ kebab: 'report-cards', camel: 'reportCards', pascal: 'ReportCards' });
});
