// A remembered parent's home, drawn before the app's script has run: the app keeps the page as it
// last drew it (its markup, the styles it uses, the faces that hold its icons back), sealed beside
// the kept copies; public/drawn-page.js draws it over the app's root, hidden until then, at the
// next start of this browser at the same size, and keeps the taps on it; the home page takes it
// over once it has drawn its own (features/account/home/use-kept-home.ts).
import type { DrawnTap } from './drawn-login';
import type { KeepHomeDrawing } from './kept-home';

export type { KeepHomeDrawing } from './kept-home';

// Must match public/drawn-page.js.
const KEPT = '__orvaneKeptHome';
// Styles that are the page's own or a drawing's, not the app's.
const NOT_THE_APP = new Set(['expo-reset', 'orvane-kept-home-styles', 'orvane-drawn-login-styles', 'orvane-drawn-login-faces']);
// Kept once the page has stopped changing for this long, and at least this often while it changes.
const SETTLE_MS = 300;
const LONGEST_MS = 3000;

/** What public/drawn-page.js draws. */
export interface HomeDrawing {
  /** The app's scripts the page named when it was drawn: another build is laid out otherwise. */
  build: string;
  width: number;
  height: number;
  markup: string;
  css: string;
  faces: string;
}

interface Shown {
  kept: { taps: DrawnTap[] };
  stop: () => void;
  leave: () => void;
}

type Holder = Partial<Record<typeof KEPT, Shown>>;

const CLASS_NAME = /\.(-?[_a-zA-Z][\w-]*)/g;
const isFace = (rule: CSSRule): rule is CSSFontFaceRule => rule.cssText.startsWith('@font-face');
const isStyleRule = (rule: CSSRule): rule is CSSStyleRule => 'selectorText' in rule && 'style' in rule;
const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');

/** The build's scripts as the page names them (public/drawn-page.js reads the same). */
function buildOf(page: Document): string {
  return Array.from(page.querySelectorAll('link[data-orvane-script]'), (link) => link.getAttribute('href')).join(' ');
}

/** The element's markup, less the images held in this page's memory only (gone at the next start). */
function markupOf(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('img[src^="blob:"]').forEach((image) => image.remove());
  return copy.outerHTML;
}

/** The home page as drawn now: its markup and, of the styles the app inserted, those it uses. */
export function readHomeDrawing(element: Element, page: Document = document, view: Pick<Window, 'innerWidth' | 'innerHeight'> = window): HomeDrawing {
  const used = new Set<string>();
  for (const node of [element, ...Array.from(element.querySelectorAll('[class]'))]) node.classList.forEach((name) => used.add(name));
  // The app inserts its styles into style elements of its own.
  const rules = Array.from(page.querySelectorAll('style')).flatMap((style) =>
    NOT_THE_APP.has(style.id) || !style.sheet ? [] : Array.from(style.sheet.cssRules),
  );
  const loaded = new Set<string>();
  page.fonts?.forEach((face) => {
    if (face.status === 'loaded') loaded.add(unquote(face.family));
  });
  // The faces whose text stays hidden until they load (the icons'), among those loaded: any other
  // is drawn in the system's face until the app declares it.
  const faces = rules.filter(
    (rule): rule is CSSFontFaceRule =>
      isFace(rule) && rule.style.getPropertyValue('font-display') === 'block' && loaded.has(unquote(rule.style.getPropertyValue('font-family'))),
  );
  // A rule naming a class the page does not use styles nothing on it.
  const css = rules.filter((rule) => {
    if (isFace(rule)) return false;
    if (!isStyleRule(rule)) return true;
    return Array.from(rule.selectorText.matchAll(CLASS_NAME), (match) => match[1]).every((name) => used.has(name));
  });
  return {
    build: buildOf(page),
    width: view.innerWidth,
    height: view.innerHeight,
    markup: markupOf(element),
    css: css.map((rule) => rule.cssText).join('\n'),
    faces: faces.map((rule) => rule.cssText).join('\n'),
  };
}

/**
 * Keeps the home page's drawing now and again whenever it has changed and settled, until stopped.
 * Only a page whose scripts the page names is kept (the app's export), as only it can be drawn.
 */
export function watchHomeForDrawing(element: unknown, keep: KeepHomeDrawing): () => void {
  if (!(element instanceof Element) || buildOf(document) === '') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange: number | null = null;
  const capture = () => {
    timer = undefined;
    firstChange = null;
    if (element.isConnected) keep(JSON.stringify(readHomeDrawing(element)));
  };
  const changed = () => {
    const now = Date.now();
    firstChange ??= now;
    clearTimeout(timer);
    timer = setTimeout(capture, Math.max(0, Math.min(SETTLE_MS, firstChange + LONGEST_MS - now)));
  };
  const observer = new MutationObserver(changed);
  observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
  changed();
  return () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}

/**
 * The taps on the home drawn before the app ran, once, as the app takes the page over: the
 * drawing goes and the app's root is shown. Null when none was drawn, or it was taken already.
 */
export function takeKeptHome(holder: Holder = window as Holder): DrawnTap[] | null {
  const shown = holder[KEPT];
  if (!shown) return null;
  shown.stop();
  delete holder[KEPT];
  shown.leave();
  return [...shown.kept.taps];
}
