import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { buildServer, type DemoServer } from '../server/app';
import { expectAccessible } from './audit';
import { findChromium } from './find-chromium.mjs';

export const PHONE = { width: 412, height: 915 };
export const DEMO_PASSWORD = process.env.DEMO_PARENT_PASSWORD ?? 'demo1234';
const root = join(__dirname, '..');
const runFile = promisify(execFile);

export interface Journey {
  server: DemoServer;
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** A new browser profile (no session, nothing stored) and its page, in place of the current ones. */
  renew(): Promise<void>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  testSwitches?: boolean;
  linkAcceptDelayMs?: number;
  /** The app's service worker runs only in the journeys that ask for it: the others see every exchange on the network. */
  serviceWorkers?: 'allow' | 'block';
  /** The page's size, a phone's unless told. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel: above 1, a zoomed-in page. */
  deviceScaleFactor?: number;
}

/**
 * The demo backend serving the exported app, and a phone-sized page in Chromium. With
 * `testSwitches`, the demo also answers its fault and push controls (`npm run push`);
 * `linkAcceptDelayMs` shortens the demo institution's answer to a new link request.
 */
export async function startJourney({
  testSwitches = false,
  linkAcceptDelayMs,
  serviceWorkers = 'block',
  viewport = PHONE,
  deviceScaleFactor = 1,
}: JourneyOptions = {}): Promise<Journey> {
  // E2E_STATIC_DIR: another export than dist/, e.g. one per engineer working side by side.
  const server = await buildServer({
    staticDir: process.env.E2E_STATIC_DIR ?? join(root, 'dist'),
    enableFaultControl: testSwitches,
    linkAcceptDelayMs,
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport, deviceScaleFactor, locale: 'ar-DZ', serviceWorkers });
  const page = await context.newPage();
  const journey: Journey = {
    server,
    baseUrl,
    browser,
    context,
    page,
    async renew() {
      await journey.context.close();
      journey.context = await browser.newContext({ viewport, deviceScaleFactor, locale: 'ar-DZ', serviceWorkers });
      journey.page = await journey.context.newPage();
    },
    async close() {
      await browser.close();
      await server.app.close();
    },
  };
  return journey;
}

/**
 * Collects what the page's Content-Security-Policy refused from now on, and every uncaught
 * script error: a journey under the demo backend's policy expects none.
 */
export function watchRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  page.on('pageerror', (error) => refusals.push(error.message));
  return refusals;
}

/** Saves a screenshot under e2e/screenshots for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  const dir = join(root, 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * Signs the demo parent in through the login page and waits for home. With `remember`, the
 * session outlives a reload of the page.
 */
export async function signInDemoParent(journey: Journey, identifier = 'parent@example.com', { remember = false } = {}): Promise<void> {
  const { page, baseUrl } = journey;
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').fill(identifier);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(DEMO_PASSWORD);
  if (remember) await page.getByRole('checkbox', { name: 'تذكرني', checked: false }).click();
  await page.getByRole('button', { name: 'دخول' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
}

/** Resolves once the page's push stream has been opened and answered (after the device's registration). */
export function pushStreamOpen(page: Page): Promise<unknown> {
  return page.waitForResponse((answer) => answer.url().includes('/api/parent/push-stream?device=') && answer.status() === 200);
}

/** Signs the demo parent in and waits until the page listens on its push stream. */
export async function signInListening(journey: Journey, { remember = false } = {}): Promise<void> {
  const listening = pushStreamOpen(journey.page);
  await signInDemoParent(journey, undefined, { remember });
  await listening;
}

/** `npm run push` against this journey's demo backend, as a person would type it; answers what it printed. */
export async function pushCommand(journey: Pick<Journey, 'baseUrl'>, ...args: string[]): Promise<string> {
  const { stdout } = await runFile(process.execPath, [join(root, 'scripts', 'push.mjs'), ...args], {
    env: { ...process.env, ORVANE_DEMO_ORIGIN: journey.baseUrl },
  });
  return stdout;
}

/**
 * Waits until `read` gives a value that `accept` takes, and answers it; fails after `timeoutMs`.
 * Reads every `everyMs`.
 */
export async function until<T>(read: () => Promise<T>, accept: (value: T) => boolean, timeoutMs = 10_000, everyMs = 100): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/** Waits until two reads in a row of `read` give the same value. */
export async function unchanging(read: () => Promise<unknown>, timeoutMs = 5000): Promise<void> {
  let last: string | undefined;
  await until(
    async () => JSON.stringify(await read()),
    (now) => {
      const same = now === last;
      last = now;
      return same;
    },
    timeoutMs,
  );
}

/**
 * Waits until the element stops moving, resizing and fading (an entrance or a redraw is over):
 * two reads in a row of its box and its opacity, ancestors included, give the same values.
 */
export function steady(locator: Locator, timeoutMs = 5000): Promise<void> {
  return unchanging(
    () =>
      locator.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        const box = node.getBoundingClientRect();
        return [box.x, box.y, box.width, box.height, opacity];
      }),
    timeoutMs,
  );
}

/**
 * Waits until the page has drawn what it loads: every image loaded (or failed), and the number
 * of the page's elements and their scroll heights the same in two reads in a row.
 */
export async function drawn(page: Page, timeoutMs = 10_000): Promise<void> {
  await unchanging(
    () =>
      page.evaluate(() => {
        const images = Array.from(document.images);
        const heights = Array.from(document.querySelectorAll('*'), (node) => node.scrollHeight).reduce((sum, height) => sum + height, 0);
        return [images.length, images.filter((image) => image.complete).length, document.getElementsByTagName('*').length, heights];
      }),
    timeoutMs,
  );
  await until(
    () => page.evaluate(() => Array.from(document.images).every((image) => image.complete)),
    (complete) => complete,
    timeoutMs,
  );
}

/**
 * A screen as the journey shows it: its screenshot, then the accessibility audit (no serious or
 * critical finding, every tappable control at least 44 × 44), which fails the journey otherwise.
 */
export async function look(page: Page, name: string): Promise<void> {
  await snapshot(page, name);
  await expectAccessible(page, name);
}

/**
 * The usual frame of a journey: the page started before the first case and closed after the
 * last, and no refused script or policy breach after each case. `before` readies the page for
 * the first case. Read `journey` inside the cases.
 */
export interface JourneyFrame {
  readonly journey: Journey;
  /** `journey.renew()`, the new page watched as the first one. */
  renew(): Promise<void>;
}

export function journeyFrame(options: JourneyOptions = {}, before?: (journey: Journey) => Promise<void>): JourneyFrame {
  let journey: Journey | undefined;
  let refusals: string[] = [];
  beforeAll(async () => {
    journey = await startJourney(options);
    refusals = watchRefusals(journey.page);
    await before?.(journey);
  });
  afterAll(async () => {
    await journey?.close();
  });
  afterEach(() => {
    expect(refusals).toEqual([]);
  });
  return {
    get journey() {
      if (!journey) throw new Error('the journey has not started');
      return journey;
    },
    async renew() {
      await this.journey.renew();
      refusals = watchRefusals(this.journey.page);
    },
  };
}

export interface SignedInOptions extends JourneyOptions {
  /** The demo's push control on, and the page's push stream answered before the first case. */
  listening?: boolean;
  /** The session outlives a reload of the page (remember-me ticked). */
  remember?: boolean;
}

/** The frame of a journey over the demo parent's account: `journeyFrame`, signed in before the first case. */
export function signedInJourney({ listening = false, remember = false, ...options }: SignedInOptions = {}): JourneyFrame {
  return journeyFrame({ ...options, testSwitches: options.testSwitches || listening }, (journey) =>
    listening ? signInListening(journey, { remember }) : signInDemoParent(journey, undefined, { remember }),
  );
}
