// The login page drawn at build time (login.html): a parent opening the app at /login signed out
// sees the page as soon as the document has arrived, instead of once the app's script has run.
// The export opens its own build in Chromium, lets the page settle (its opening animation, its
// faces) and writes what the browser drew, with the styles the page inserted, into a copy of the
// page. public/drawn-login.js shows that drawing only to a page that holds no secure store yet
// (the app would open any other on another page) and keeps what the parent types and taps on it
// until the app, drawing the same page, takes it over (src/features/account/login/use-drawn-login.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/find-chromium.mjs';
import { buildServer } from '../../server/app';

export const DRAWN_LOGIN_FILE = 'login.html';
// Must match public/drawn-login.js and src/platform/web-start/drawn-login.web.ts.
const PAGE_ID = 'orvane-drawn-login';
const CHECK_SCRIPT = '/drawn-login.js';
const APP_SCRIPTS = '/_expo/static/js/';
const SUBMIT = 'دخول';
// The login page's opening animation (LoginScreen) and a margin.
const SETTLE_MS = 1_500;
const PHONE = { width: 412, height: 915 };

export interface DrawnPage {
  /** The styles the page inserted, as CSS text (the page's own reset excluded: the shell has it). */
  css: string;
  /** The root's drawn content, its first element named PAGE_ID. */
  markup: string;
}

/** The shell's page with the drawing in its root, its styles, and the script that decides to show it. */
export function drawnLoginPage(shell: string, { css, markup }: DrawnPage): string {
  if (/<\/style/i.test(css)) throw new Error('The drawn login page has styles that would end their element.');
  if (!shell.includes('<div id="root"></div>')) throw new Error('The page has no empty root to draw the login page in.');
  const head =
    '<!-- The login page drawn at build time, shown to a first visit before the app runs (public/drawn-login.js). -->\n' +
    `    <script src="${CHECK_SCRIPT}"></script>\n` +
    `    <style id="${PAGE_ID}-styles">html:not(.${PAGE_ID}) #${PAGE_ID}{display:none!important}\n${css}</style>\n  </head>`;
  // The app's scripts: fetched at once, run by the check script once the drawing is out.
  const scripts = shell.replace(/<script src="([^"]+)" defer><\/script>/g, (tag, source: string) =>
    source.startsWith(APP_SCRIPTS) ? `<link rel="preload" as="script" href="${source}" data-orvane-script />` : tag,
  );
  return scripts.replace('</head>', head).replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
}

/** Opens the export at /login in Chromium and answers what it drew, once settled. */
async function drawLogin(outDir: string, executablePath: string): Promise<DrawnPage> {
  const server = await buildServer({ staticDir: outDir });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: PHONE, locale: 'ar-DZ', serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/login`);
    await page.getByRole('button', { name: SUBMIT, exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return await page.evaluate((pageId) => {
      const root = document.getElementById('root');
      const drawn = root?.firstElementChild;
      if (!root || !drawn) throw new Error('The login page drew nothing.');
      drawn.id = pageId;
      const css = Array.from(document.styleSheets)
        .filter((sheet) => !(sheet.ownerNode instanceof Element && sheet.ownerNode.id === 'expo-reset'))
        .map((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n'))
        .join('\n');
      return { css, markup: root.innerHTML };
    }, PAGE_ID);
  } finally {
    await browser.close();
    await server.app.close();
  }
}

export type DrawnLoginReport = { bytes: number } | { skipped: string };

/** Writes login.html beside the export's index.html; without Chromium the host serves index.html there. */
export async function writeDrawnLogin(outDir: string): Promise<DrawnLoginReport> {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium found (CHROMIUM_PATH or chromium on PATH)' };
  const shell = readFileSync(join(outDir, 'index.html'), 'utf8');
  const page = drawnLoginPage(shell, await drawLogin(outDir, executablePath));
  writeFileSync(join(outDir, DRAWN_LOGIN_FILE), page);
  return { bytes: Buffer.byteLength(page) };
}
