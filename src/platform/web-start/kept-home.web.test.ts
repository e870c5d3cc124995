/** @jest-environment jsdom */
import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inspect, TextDecoder, TextEncoder } from 'node:util';

import { IDBFactory } from 'fake-indexeddb';

import { createWebSecureStore } from '../secure-store/secure-store.web';
import { readHomeDrawing, takeKeptHome, watchHomeForDrawing, type HomeDrawing } from './kept-home.web';

const pageScript = readFileSync(join(__dirname, '../../../public/drawn-page.js'), 'utf8');
const SCRIPTS = ['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index.js'];
/**
 * A drawing names its build by the addresses of the app's scripts, in page order with a space
 * between; readHomeDrawing is expected to derive the same text from the preload links.
 */
const BUILD = SCRIPTS.join(' ');
const HOME = '<div class="r-page"><div role="button" aria-label="يوم في المؤسسة"><span class="r-text">يوم في المؤسسة</span></div></div>';

// What the browser has and this test's page lacks: the store keeps a key, which only the platform's
// own structured clone can copy.
const platformClone = inspect.constructor('return structuredClone')() as typeof structuredClone;
Object.assign(window, { TextEncoder, TextDecoder, structuredClone: platformClone });
Object.defineProperty(window, 'crypto', { value: webcrypto, configurable: true });

/**
 * Reads window.indexedDB at each call, so it opens the database of the factory openPage installed
 * last.
 */
const vault = () =>
  createWebSecureStore({ indexedDB: window.indexedDB, subtle: webcrypto.subtle as SubtleCrypto, dbName: 'orvane-kept', marks: null, channel: null });

/**
 * The defaults fit the page under test, with its own size and build, so a case overrides just the
 * field it is about.
 */
function drawing(changes: Partial<HomeDrawing> = {}): HomeDrawing {
  return { build: BUILD, width: window.innerWidth, height: window.innerHeight, markup: HOME, css: '.r-page{display:flex}', faces: '', ...changes };
}

const appScripts = () => Array.from(document.head.querySelectorAll('script'), (script) => new URL(script.src).pathname);
/**
 * The kept record is read asynchronously and nothing tells the test when the script has finished,
 * so the cases wait a fixed 100 ms.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Opens the app's page at `path`, a session held or not, and runs its script as the browser would. */
async function openPage(path: string, { session = true, kept = drawing() as HomeDrawing | string | null } = {}): Promise<void> {
  window.history.replaceState(null, '', path);
  localStorage.clear();
  localStorage.setItem('orvane-secure-created', '1');
  // A new factory means an empty database, so no drawing kept by an earlier case can appear.
  Object.defineProperty(window, 'indexedDB', { value: new IDBFactory(), configurable: true });
  // A string is written as it stands, which lets a case keep something that is not a drawing. The
  // write is awaited because the script looks for the record as soon as it runs.
  if (kept !== null) await vault().write('drawn.home', typeof kept === 'string' ? kept : JSON.stringify(kept));
  // The two lists differ in the key they hold: access_token stands for a session, saved_identifier
  // alone for none. The values are empty objects in both.
  Object.assign(window, { __orvaneSecureStoreWarmup: Promise.resolve({ values: session ? [['access_token', {}]] : [['saved_identifier', {}]] }) });
  document.documentElement.className = '';
  document.head.innerHTML = '';
  document.body.innerHTML =
    '<div id="root"></div>' + SCRIPTS.map((href) => `<link rel="preload" as="script" href="${href}" data-orvane-script />`).join('');
  new Function(pageScript)();
}

// Taking the home removes its element, its styles and its page class, so a case that left it drawn
// does not affect the next.
afterEach(() => {
  takeKeptHome();
});

describe('the home drawn before the app runs', () => {
  it.each(['/', '/home'])('is drawn at %s over the hidden root, the app run after it, and keeps its taps for the app once', async (path) => {
    await openPage(path);
    await settled();
    expect(document.getElementById('orvane-kept-home')?.innerHTML).toBe(HOME);
    expect(document.documentElement.classList.contains('orvane-kept-home')).toBe(true);
    expect(document.getElementById('orvane-kept-home-styles')?.textContent).toContain('html.orvane-kept-home #root{visibility:hidden}');
    expect(appScripts()).toEqual(SCRIPTS);

    document.querySelector<HTMLElement>('#orvane-kept-home span')!.click();
    expect(takeKeptHome()).toEqual([{ role: 'button', label: 'يوم في المؤسسة' }]);
    expect(takeKeptHome()).toBeNull();
    expect(document.getElementById('orvane-kept-home')).toBeNull();
    expect(document.getElementById('orvane-kept-home-styles')).toBeNull();
    expect(document.documentElement.className).toBe('');
  });

  it('shows only the pictures the browser holds, so that the others take no bandwidth from the app', async () => {
    // Only /held.png gets an ok answer, as if it alone were in the browser's cache.
    const fetchMock = jest.fn(async (source: string) => ({ ok: source === '/held.png' }));
    Object.assign(window, { fetch: fetchMock });
    try {
      await openPage('/', { kept: drawing({ markup: '<div><img src="/held.png"><img src="/not-held.png"></div>' }) });
      await settled();
      const images = Array.from(document.querySelectorAll('#orvane-kept-home img'), (image) => image.getAttribute('src'));
      // The picture not held stays in the drawing as an element, but without its src, so nothing
      // is loaded for it.
      expect(images).toEqual(['/held.png', null]);
      // "only-if-cached" answers from the HTTP cache without using the network, and fetch accepts
      // it only together with the same-origin mode.
      expect(fetchMock).toHaveBeenCalledWith('/not-held.png', { cache: 'only-if-cached', mode: 'same-origin' });
    } finally {
      Object.assign(window, { fetch: undefined });
    }
  });

  // Each row departs in one point from the case that is drawn. The last one is valid JSON whose
  // markup is a number, so parsing alone does not make a drawing.
  it.each([
    ['to a page holding no session', '/', { session: false }],
    ['at another address', '/kids/day', {}],
    ['with nothing kept', '/', { kept: null }],
    ['when drawn at another size', '/', { kept: drawing({ width: window.innerWidth + 1 }) }],
    ['when drawn by another build', '/', { kept: drawing({ build: '/_expo/static/js/web/index-old.js' }) }],
    ['when what is kept is not a drawing', '/', { kept: '{"markup":1}' }],
  ])('is not drawn %s, and the app runs at once', async (_, path, options) => {
    await openPage(path, options);
    await settled();
    expect(document.getElementById('orvane-kept-home')).toBeNull();
    expect(document.documentElement.className).toBe('');
    expect(appScripts()).toEqual(SCRIPTS);
    expect(takeKeptHome()).toBeNull();
  });

  it('is not drawn from a record sealed under another name', async () => {
    // With nothing kept, this first run draws nothing; it sets up the page and the database for
    // the second run below.
    await openPage('/', { kept: null });
    const store = vault();
    // The content is a drawing that fits this page, so only the name it was sealed under can be
    // the reason for not showing it.
    await store.write('kept.other', JSON.stringify(drawing()));
    // The other record's sealed bytes moved under the drawing's name.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = window.indexedDB.open('orvane-kept', 1);
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      const values = tx.objectStore('values');
      // The copy is put from inside the read's success handler, while the transaction is still
      // active, and goes in under the other key unopened.
      values.get('kept.other').onsuccess = (event) => values.put((event.target as IDBRequest).result, 'drawn.home');
      // Waits for the whole transaction, so the moved record is committed before the script looks
      // for it.
      tx.oncomplete = () => resolve();
    });
    db.close();
    // Removes the scripts added by the first run, so those counted below come from the second; the
    // preload links are in the body and remain.
    document.head.innerHTML = '';
    new Function(pageScript)();
    await settled();
    expect(document.getElementById('orvane-kept-home')).toBeNull();
    expect(appScripts()).toEqual(SCRIPTS);
  });
});

describe('the home as kept', () => {
  beforeEach(() => {
    // The rules cover both outcomes: .r-page and .r-text match elements of the home, .r-other and
    // .r-page .r-gone match none, and the keyframes have no selector to match.
    document.head.innerHTML =
      '<style id="expo-reset">#root{display:flex}</style>' +
      '<style id="react-native-stylesheet">.r-page{display:flex}.r-text{color:red}.r-other{color:blue}.r-page .r-gone{margin:0}@keyframes spin{to{opacity:1}}</style>' +
      SCRIPTS.map((href) => `<link rel="preload" as="script" href="${href}" data-orvane-script />`).join('');
    // A blob address is valid only while the page that made it lives, so the next page could load
    // just the second image.
    document.body.innerHTML = `<div id="root">${HOME.replace('</span>', '</span><img src="blob:http://localhost/1" /><img src="/assets/a.png" />')}</div>`;
  });

  it('is the page as drawn, with the styles it uses and the images the next page can load', () => {
    const kept = readHomeDrawing(document.querySelector('.r-page')!);
    expect(kept).toEqual(expect.objectContaining({ build: BUILD, width: window.innerWidth, height: window.innerHeight, faces: '' }));
    expect(kept.markup).toContain('<img src="/assets/a.png">');
    expect(kept.markup).not.toContain('blob:');
    // The pattern is anchored at the start and runs without a gap up to the keyframes, so a rule
    // for #root or .r-other among them would fail it.
    expect(kept.css).toMatch(/^\.r-page \{display: flex;\}\n\.r-text \{color: red;\}\n@keyframes spin/);
  });

  it('is kept once drawn and again after each change has settled, until the page stops watching', async () => {
    // Installed before the watching starts, so that the timers it sets follow the test's clock.
    jest.useFakeTimers();
    try {
      const keep = jest.fn();
      const element = document.querySelector('.r-page')!;
      const stop = watchHomeForDrawing(element, keep);
      jest.advanceTimersByTime(1000);
      expect(keep).toHaveBeenCalledTimes(1);
      element.querySelector('span')!.textContent = 'تغيّر';
      // Observers hear of a page change in a microtask, which advancing the fake clock does not
      // run; without this pause the clock would move before the change was noticed.
      await Promise.resolve();
      jest.advanceTimersByTime(1000);
      expect(keep).toHaveBeenCalledTimes(2);
      expect(JSON.parse(keep.mock.calls[1][0] as string).markup).toContain('تغيّر');
      stop();
      element.querySelector('span')!.textContent = 'بعد';
      // The same pause as above, so that the count staying at 2 is due to `stop` and not to a
      // change still waiting to be reported.
      await Promise.resolve();
      jest.advanceTimersByTime(1000);
      expect(keep).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
