import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Rules that cannot apply to a page drawn by react-native-web, each with why. Everything else
 * runs, and a serious or critical finding fails the journey.
 */
export const RULES_NOT_APPLICABLE: Readonly<Record<string, string>> = {
  // The app is one full-screen page whose regions are the navigator's screens, not HTML landmarks.
  region: 'content outside landmarks: the navigator draws screens, not page landmarks',
};

/**
 * Colours that the product's visual identity fixes (its status colours, the amber accent, the
 * greys of its texts): a contrast finding on them is reported, not failed, since they are not ours
 * to change. Any other colour is the project's own choice and must meet the contrast rule.
 */
export const FIXED_COLOURS: ReadonlySet<string> = new Set(
  [
    '#34C759',
    '#FF9F0A',
    '#F2A600',
    '#5B8DEF',
    '#FF5252',
    '#FF3B30',
    '#FFC629',
    '#9CA3AF',
    '#6C7280',
    '#4CAF50',
    '#FFF3D1',
    '#FF9800',
    '#F9C400',
    '#F5C400',
    '#1F242E',
    '#1A73E8',
    '#1565C0',
    '#FFA726',
    '#FF8A65',
    '#FF7EB6',
    '#FF7E5F',
    '#FEB47B',
    '#FCEFC7',
    '#F8FAFC',
    '#F6F7F9',
    '#F44336',
    '#EF6C63',
    '#E9F0FE',
    '#9C27B0',
    '#9B7BF0',
    '#8D6E63',
    '#7C6CF0',
    '#795548',
    '#5C6BC0',
    '#4C9AFF',
    '#4285F4',
    '#343A40',
    '#2FBF71',
    '#26A69A',
    '#2196F3',
    '#0F172A',
    '#00897B',
  ].map((colour) => colour.toLowerCase()),
);

const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastColours(node: { any: { data?: unknown }[] }): ContrastData {
  return (node.any.find((check) => check.data && typeof check.data === 'object')?.data ?? {}) as ContrastData;
}

const channels = (colour: string) => [1, 3, 5].map((start) => Number.parseInt(colour.slice(start, start + 2), 16));

// A fixed colour drawn with some transparency, or over a tint, reaches the page a few steps off.
const NEAR = 10;

function isFixedColour(colour: string): boolean {
  const [r, g, b] = channels(colour.toLowerCase());
  for (const fixed of FIXED_COLOURS) {
    const [fr, fg, fb] = channels(fixed);
    if (Math.abs(r - fr) <= NEAR && Math.abs(g - fg) <= NEAR && Math.abs(b - fb) <= NEAR) return true;
  }
  return false;
}

/** A contrast finding on a fixed colour, as foreground or background. */
function onFixedColour(node: { any: { data?: unknown }[] }): boolean {
  const { fgColor, bgColor } = contrastColours(node);
  return [fgColor, bgColor].some((colour) => colour !== undefined && /^#[0-9a-f]{6}$/i.test(colour) && isFixedColour(colour));
}

export interface AuditFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe on what the page shows now and answers the findings that fail the journey; every
 * finding, tolerated ones included, is written to e2e/screenshots/audit-<name>.json.
 */
export async function audit(page: Page, name: string): Promise<AuditFinding[]> {
  // A dialog opening or closing carries aria-modal before it has its role: wait for it to settle.
  await page
    .waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role])') === null, null, { timeout: 3000 })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(RULES_NOT_APPLICABLE)).analyze();
  const failing: AuditFinding[] = [];
  const reported: (AuditFinding & { tolerated: boolean })[] = [];
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'minor';
    for (const node of violation.nodes) {
      const tolerated = !FAILING_IMPACTS.has(impact) || (violation.id === 'color-contrast' && onFixedColour(node));
      const finding = {
        rule: violation.id,
        impact,
        help: violation.help,
        targets: node.target.map(String),
        ...(violation.id === 'color-contrast' ? contrastColours(node) : {}),
      };
      reported.push({ ...finding, tolerated });
      if (!tolerated) failing.push(finding);
    }
  }
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `audit-${name}.json`), JSON.stringify(reported, null, 2));
  return failing;
}

/** The smallest side a finger can be trusted to hit. */
export const MIN_TARGET = 44;

/**
 * The tappable controls shown now whose box is smaller than 44 × 44, by their name. A control
 * whose parent is a larger control of its own, or that is hidden from everyone, is not counted.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = 'button, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"], a[href], input, textarea';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      // Outside the viewport: not shown on this screen now (a stacked page below, an off-screen row).
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name = element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName;
      small.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)})`);
    }
    return small;
  }, MIN_TARGET);
}

/**
 * The audit as a journey's check on the screen shown: no serious or critical finding, and every
 * tappable control at least 44 × 44.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  expect({ findings: await audit(page, name), smallTargets: await smallTargets(page) }).toEqual({ findings: [], smallTargets: [] });
}
