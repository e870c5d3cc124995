import type { DrawnLoginInput, DrawnTap } from './drawn-login';

export type { DrawnLoginInput, DrawnTap } from './drawn-login';

// Must match public/drawn-page.js, which draws the page's class and keeps the parent's input.
const PAGE_CLASS = 'orvane-drawn-login';
// The drawing's styles (scripts/web-export/drawn-login-page.ts), its faces apart.
const DRAWN_STYLES = 'orvane-drawn-login-styles';
const KEPT = '__orvaneDrawnLogin';

interface Kept {
  kept: { typed: Record<string, string>; focused: string | null; taps: DrawnTap[] };
  stop: () => void;
}

type Page = Pick<Document, 'documentElement' | 'querySelectorAll' | 'getElementById'>;
type Holder = Partial<Record<typeof KEPT, Kept>>;

const FIELDS = { username: 'identifier', 'current-password': 'password' } as const;

/** Whether the export's drawing of the login page was shown before the app's script ran. */
export function loginDrawnAhead(page: Page = document): boolean {
  return page.documentElement.classList.contains(PAGE_CLASS);
}

/**
 * What the parent typed, focused and tapped on the drawn page, once, when the app has drawn its
 * own in its place: the page stops keeping it, and the drawing's styles go (they would outrank
 * the app's). Null when nothing was drawn ahead, or it was taken already.
 */
export function takeDrawnLoginInput(holder: Holder = window as Holder, page: Page = document): DrawnLoginInput | null {
  const drawn = holder[KEPT];
  if (!drawn) return null;
  drawn.stop();
  delete holder[KEPT];
  page.getElementById(DRAWN_STYLES)?.remove();
  page.documentElement.classList.remove(PAGE_CLASS);
  const { typed, focused, taps } = drawn.kept;
  return {
    identifier: typed.username ?? null,
    password: typed['current-password'] ?? null,
    focused: focused === 'username' || focused === 'current-password' ? FIELDS[focused] : null,
    taps: [...taps],
  };
}

/** Taps the app's own control with the tapped one's role and name, if it shows one. */
export function replayTap({ role, label }: DrawnTap, page: Page = document): void {
  const target = Array.from(page.querySelectorAll<HTMLElement>('#root [role][aria-label]')).find(
    (node) => node.getAttribute('role') === role && node.getAttribute('aria-label') === label,
  );
  target?.click();
}
