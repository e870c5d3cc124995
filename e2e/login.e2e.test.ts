import type { Page } from 'playwright-core';

import { homeDrawingKept } from './kept-home.mjs';
import { journeyFrame, look, DEMO_PASSWORD as PASSWORD, signedInJourney, signInDemoParent, steady, until } from './support';

/** Everything the page keeps: web storage and every IndexedDB record, ciphertexts decoded as text. */
const DUMP_BROWSER_STORAGE = `(async () => {
  const dump = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
      });
      for (const value of values) {
        const data = value && value.data;
        dump.push(data instanceof ArrayBuffer ? new TextDecoder().decode(data) : JSON.stringify(value));
      }
    }
    db.close();
  }
  return dump.join('\\n');
})()`;

describe('signing in', () => {
  const run = journeyFrame({ serviceWorkers: 'allow' });

  beforeEach(async () => {
    // A new browser profile each time: no session, no saved identifier.
    await run.renew();
  });

  /** The page's entrance over, so that the picture and the audit see it settled. */
  const entranceOver = (page: Page) => steady(page.getByRole('button', { name: 'دخول' }));

  async function openLogin(page: Page) {
    await page.goto(`${run.journey.baseUrl}/login`);
    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').waitFor();
  }

  async function signIn(page: Page, identifier: string, password: string, remember = true) {
    await openLogin(page);
    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').fill(identifier);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
    const box = page.getByRole('checkbox', { name: 'تذكرني' });
    if ((await box.getAttribute('aria-checked')) !== String(remember)) await box.click();
    await page.getByRole('button', { name: 'دخول' }).click();
  }

  const onHome = (page: Page) => page.waitForURL((url) => url.pathname === '/home');

  it.each([
    ['e-mail', 'e-mail', 'parent@example.com'],
    ['phone', 'phone', '+213 555 12 34 56'],
    // What an Arabic keyboard types.
    ['phone in Arabic digits', 'phone-in-arabic-digits', '\u0660\u0665\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666'],
  ])('reaches home with the %s of the demo parent', async (_name, picture, identifier) => {
    const { page } = run.journey;
    await openLogin(page);
    await entranceOver(page);
    await look(page, 'login');
    await signIn(page, identifier, PASSWORD);
    await onHome(page);
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
    // The grid in place of its loading cards: the picture shows the home the parent reaches.
    await steady(page.getByText('مدفوعات', { exact: true }));
    await look(page, `home-after-${picture}`);
  });

  it('offers the identifier to autofill as the account name (e-mail or phone), and takes Arabic digits for a phone', async () => {
    const { page } = run.journey;
    await openLogin(page);
    const field = page.getByLabel('البريد الإلكتروني أو رقم الهاتف');
    expect(await field.getAttribute('autocomplete')).toBe('username');
    await field.fill('\u0660\u0665\u0665\u0665 \u0661\u0662 \u0663\u0664 \u0665\u0666');
    // The phone keyboard, and no refusal under the field.
    expect(await field.getAttribute('type')).toBe('tel');
    expect(await page.getByText('أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)').count()).toBe(0);
    await entranceOver(page);
    await look(page, 'login-arabic-digits');
  });

  it("shows the server's message for a wrong password, and keeps the fields", async () => {
    const { page } = run.journey;
    await signIn(page, 'parent@example.com', 'wrong-password');
    await steady(page.getByText('المعرّف أو كلمة المرور غير صحيحة'));
    expect(await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').inputValue()).toBe('parent@example.com');
    await look(page, 'login-refused');
  });

  it('stays signed in across a reload with remember-me on, and sends a signed-in parent from /login to home', async () => {
    const { page } = run.journey;
    await signIn(page, 'parent@example.com', PASSWORD, true);
    await onHome(page);
    await page.reload();
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.goto(`${run.journey.baseUrl}/login`);
    await onHome(page);
    await page.goto(`${run.journey.baseUrl}/no/such/page`);
    await onHome(page);
  });

  it('is signed out after a reload with remember-me off, with nothing remembered', async () => {
    const { page } = run.journey;
    await signIn(page, 'parent@example.com', PASSWORD, false);
    await onHome(page);
    await page.goto(`${run.journey.baseUrl}/`);
    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').waitFor();
    expect(await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').inputValue()).toBe('');
    // The box takes the stored choice once the opening read answers: nothing stored, so unticked.
    await page.getByRole('checkbox', { name: 'تذكرني', checked: false }).waitFor({ timeout: 5000 });
  });

  it("keeps no value in the clear in the browser's storage", async () => {
    const { page } = run.journey;
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/parent/login'));
    await signIn(page, 'parent@example.com', PASSWORD, true);
    const token = ((await (await answer).json()) as { access_token: string }).access_token;
    await onHome(page);
    // Plain source: the test's compiled helpers do not exist in the page.
    const stored = (await page.evaluate(DUMP_BROWSER_STORAGE)) as string;
    expect(stored).not.toContain('parent@example.com');
    expect(stored).not.toContain(token);
    expect(stored.length).toBeGreaterThan(0);
  });
});

describe('the login page drawn before its script', () => {
  const run = journeyFrame();
  const IDENTIFIER = 'البريد الإلكتروني أو رقم الهاتف';

  beforeEach(async () => {
    await run.renew();
  });

  /** Holds the app's scripts until the returned function lets them through. */
  async function holdScripts(page: Page): Promise<() => void> {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  it('is shown at once, and what was typed, ticked and tapped on it meanwhile signs the parent in once the script has run', async () => {
    const { page, baseUrl } = run.journey;
    const release = await holdScripts(page);
    await page.goto(`${baseUrl}/login`, { waitUntil: 'commit' });
    await page.getByLabel(IDENTIFIER).fill('parent@example.com');
    await page.getByLabel('كلمة المرور', { exact: true }).fill(PASSWORD);
    // Unticked, as the app draws it for a first visit: the tick is the parent's.
    await page.getByRole('checkbox', { name: 'تذكرني', checked: false }).click();
    await page.getByRole('button', { name: 'دخول' }).click();
    release();
    await page.waitForURL((url) => url.pathname === '/home');
    // The tick was answered too: the session outlives a reload.
    await page.reload();
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  it('is not shown to a page that holds a stored session, which the app opens itself', async () => {
    const { page, baseUrl } = run.journey;
    await page.addInitScript(() => localStorage.setItem('orvane-secure-created', '1'));
    const release = await holdScripts(page);
    await page.goto(`${baseUrl}/login`, { waitUntil: 'commit' });
    // The whole page read, its drawing among it: the page shows only its background.
    await page.locator('#orvane-drawn-login').waitFor({ state: 'attached' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    expect(await page.getByLabel(IDENTIFIER).isVisible()).toBe(false);
    release();
    // Nothing is stored in fact: the app draws the login page.
    await page.getByLabel(IDENTIFIER).waitFor();
  });
});

describe("a remembered parent's home drawn before its script", () => {
  const run = journeyFrame();
  const FIRST_TILE = /^يوم في المؤسسة/;

  beforeEach(async () => {
    await run.renew();
  });

  /** Whether the app has kept its home as drawn, sealed beside the kept copies. */
  const homeKept = (page: Page) => page.evaluate(homeDrawingKept);

  it('is shown at once on the next start, and a tile tapped on it opens its section once the script has run', async () => {
    const { page, baseUrl } = run.journey;
    await signInDemoParent(run.journey, undefined, { remember: true });
    await page.getByRole('button', { name: FIRST_TILE }).waitFor();
    await until(() => homeKept(page), Boolean);

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    const drawing = page.locator('#orvane-kept-home');
    await drawing.getByRole('button', { name: FIRST_TILE }).waitFor();
    await drawing.getByText('ياسين بن علي').waitFor();
    await look(page, 'home-drawn-ahead');
    await drawing.getByRole('button', { name: FIRST_TILE }).click();
    release();
    await page.waitForURL((url) => url.pathname === '/kids/day');
    expect(await drawing.count()).toBe(0);
  });

  it('is dropped at logout: the next start of the browser draws nothing ahead', async () => {
    const { page, baseUrl } = run.journey;
    await signInDemoParent(run.journey, undefined, { remember: true });
    await until(() => homeKept(page), Boolean);
    await page.getByRole('tab', { name: 'الحساب' }).click();
    const logout = page.getByRole('button', { name: 'تسجيل الخروج' });
    await steady(logout);
    await logout.click();
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(await homeKept(page)).toBe(false);
    await page.goto(`${baseUrl}/`);
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    expect(await page.locator('#orvane-kept-home').count()).toBe(0);
  });
});

describe('the child shell', () => {
  const shell = signedInJourney();

  it('lays the tabs out right to left', async () => {
    const { page } = shell.journey;
    const first = await page.getByRole('tab', { name: 'الحساب' }).boundingBox();
    const last = await page.getByRole('tab', { name: 'المزيد' }).boundingBox();
    expect(first && last).toBeTruthy();
    expect(first!.x + first!.width).toBeGreaterThan(412 - 100);
    expect(last!.x).toBeLessThan(100);
    expect(first!.x).toBeGreaterThan(last!.x);
  });

  it('opens the sections sheet from "المزيد", and a tile opens its route', async () => {
    const { page } = shell.journey;
    await page.getByRole('tab', { name: 'المزيد' }).click();
    await steady(page.getByText('كل الأقسام'));
    await look(page, 'sections-sheet');
    await page.getByTestId('sections-sheet').getByRole('button', { name: 'دراسة' }).click();
    await page.waitForURL((url) => url.pathname === '/kids/study');
  });
});
