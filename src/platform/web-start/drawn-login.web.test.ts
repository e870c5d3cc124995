/** @jest-environment jsdom */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loginDrawnAhead, replayTap, takeDrawnLoginInput } from './drawn-login.web';

/**
 * Run as text, since it is a plain page script and not a module. It shares the page class and the
 * window key with drawn-login.web only as equal literals, so these cases are what notices when one
 * side changes alone.
 */
const checkScript = readFileSync(join(__dirname, '../../../public/drawn-page.js'), 'utf8');
/**
 * Set to "1" in local storage, it stands for a page that already holds a secure store, where no
 * drawing is shown.
 */
const CREATED_MARK = 'orvane-secure-created';

// The drawn page as the export writes it: the app's scripts named by preload links after the root.
const DRAWN_PAGE = `
  <div id="root"><div id="orvane-drawn-login">
    <input autocomplete="username" /><input autocomplete="current-password" type="password" />
    <div role="checkbox" aria-label="تذكرني"><span>تذكرني</span></div>
    <div role="button" aria-label="دخول"><span>دخول</span></div>
  </div></div>
  <input id="outside" autocomplete="username" />
  <link rel="preload" as="script" href="/_expo/static/js/web/runtime.js" data-orvane-script />
  <link rel="preload" as="script" href="/_expo/static/js/web/index.js" data-orvane-script />`;

/** Opens the drawn page at `path` and runs its check script, as the browser would. */
function openDrawnPage(path: string, mark: string | null = null, body = DRAWN_PAGE): void {
  // The address, the mark, the head and the body must all be in place before the script runs.
  // replaceState changes the address without loading a page.
  window.history.replaceState(null, '', path);
  localStorage.clear();
  if (mark !== null) localStorage.setItem(CREATED_MARK, mark);
  // The root element outlives each case, and a class left on it would make loginDrawnAhead answer
  // true.
  document.documentElement.className = '';
  document.head.innerHTML = '<style id="orvane-drawn-login-faces"></style><style id="orvane-drawn-login-styles"></style>';
  document.body.innerHTML = body;
  // Evaluates the text afresh on every call, where an imported module would run once and then come
  // from the cache.
  new Function(checkScript)();
}

const appScripts = () => Array.from(document.head.querySelectorAll('script'), (script) => new URL(script.src).pathname);
/**
 * A real wait of 50 ms, longer than one frame at 60 a second (about 17 ms).
 */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; it bubbles so
 * that a listener higher in the page hears it.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

// Taking the input stops the keeping and removes the window key and the page class, so a case that
// never took it leaves nothing to the next one.
afterEach(() => {
  takeDrawnLoginInput();
});

describe('the drawn login page', () => {
  it.each([
    ['shown to a first visit at /login', '/login', null, true],
    ['shown to a first visit at /login/', '/login/', null, true],
    ['hidden from a page holding a secure store', '/login', '1', false],
    ['hidden at another address', '/', null, false],
  ])('is %s', async (_, path, mark, shown) => {
    openDrawnPage(path, mark);
    expect(loginDrawnAhead()).toBe(shown);
    // Not shown, the app's scripts run at once; shown, after the drawing's first frame.
    const scripts = ['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index.js'];
    expect(appScripts()).toEqual(shown ? [] : scripts);
    await afterFrame();
    // The comparison covers order and number: each script is added once, the runtime before the
    // index, whether or not the drawing was shown.
    expect(appScripts()).toEqual(scripts);
  });

  it('keeps what was typed, focused and tapped on the drawing for the app, once, and leaves it the page', () => {
    openDrawnPage('/login');
    const [identifier, password] = Array.from(document.querySelectorAll<HTMLInputElement>('#orvane-drawn-login input'));
    type(identifier, 'parent@example.com');
    type(password, 'secret');
    type(document.querySelector<HTMLInputElement>('#outside')!, 'not on the page');
    password.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // The click lands on the span inside the control, while the tap expected below carries the
    // role and name of the element around it.
    document.querySelector<HTMLElement>('[aria-label="تذكرني"] span')!.click();
    document.querySelector<HTMLElement>('[aria-label="دخول"]')!.click();

    const input = takeDrawnLoginInput();
    expect(input).toEqual({
      identifier: 'parent@example.com',
      password: 'secret',
      focused: 'password',
      taps: [
        { role: 'checkbox', label: 'تذكرني' },
        { role: 'button', label: 'دخول' },
      ],
    });
    // The first take stopped the keeping and handed over its own result, so later typing changes
    // nothing in it.
    type(identifier, 'later');
    expect(input?.identifier).toBe('parent@example.com');
    expect(takeDrawnLoginInput()).toBeNull();
    // The drawing's styles go, its faces stay; a later login page is the app's own.
    expect(Array.from(document.head.querySelectorAll('style'), (style) => style.id)).toEqual(['orvane-drawn-login-faces']);
    expect(loginDrawnAhead()).toBe(false);
  });

  // Both rows send the same focusin and focusout; they differ only in whether the drawing is then
  // removed from the page.
  it.each([
    ['forgets the focus of a field left for nothing else', false, null],
    ['keeps the focus of a field taken away with the drawing', true, 'identifier'],
  ])('%s', async (_, removed, focused) => {
    openDrawnPage('/login');
    const identifier = document.querySelector<HTMLInputElement>('#orvane-drawn-login input')!;
    identifier.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    identifier.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    if (removed) document.getElementById('orvane-drawn-login')!.remove();
    // Waits before taking, because at the focusout the field is still in the page in both rows;
    // only the removal that follows tells them apart.
    await afterFrame();
    expect(takeDrawnLoginInput()).toEqual({ identifier: null, password: null, focused, taps: [] });
  });

  it("leaves a first visit at /login to the app when the page holds no drawing (the app's own page)", () => {
    // Cuts from the drawing's opening tag to the first pair of adjacent closing tags, which closes
    // both the drawing and the root; the one tag put back closes the root again.
    openDrawnPage('/login', null, DRAWN_PAGE.replace(/<div id="orvane-drawn-login">[\s\S]*?<\/div><\/div>/, '</div>'));
    expect(loginDrawnAhead()).toBe(false);
    expect(appScripts()).toEqual(['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index.js']);
    expect(takeDrawnLoginInput()).toBeNull();
  });

  it('knows nothing when it was not shown', () => {
    openDrawnPage('/login', '1');
    expect(takeDrawnLoginInput()).toBeNull();
  });

  it("answers a tap with the app's own control of the same role and name", () => {
    // Both controls carry the same name, so only the role can pick the right one, and the button
    // comes first to catch a match by name alone.
    document.body.innerHTML = `<div id="root"><div role="button" aria-label="تذكرني"></div><div role="checkbox" aria-label="تذكرني"></div></div>`;
    const [button, checkbox] = Array.from(document.querySelectorAll<HTMLElement>('#root [role]'));
    const pressed = jest.fn();
    button.addEventListener('click', () => pressed('button'));
    checkbox.addEventListener('click', () => pressed('checkbox'));
    replayTap({ role: 'checkbox', label: 'تذكرني' });
    // No control has this role, so the lookup finds nothing and the call passes without a click or
    // an error.
    replayTap({ role: 'link', label: 'تذكرني' });
    expect(pressed.mock.calls).toEqual([['checkbox']]);
  });
});
