// The login page drawn at build time (login.html): a parent opening the app at /login signed out
// sees the page as soon as the document has arrived, instead of once the app's script has run.
// The export opens its own build in Chromium, lets the page settle (its opening animation, its
// faces) and writes what the browser drew, with the styles the page inserted, into a copy of the
// page. public/drawn-page.js shows that drawing only to a page that holds no secure store yet
// (the app would open any other on another page) and keeps what the parent types and taps on it
// until the app, drawing the same page, takes it over (src/features/account/login/use-drawn-login.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/find-chromium.mjs';
import { buildServer } from '../../server/app';
import { QUIET_CHROMIUM_ARGS } from '../web-apps.mjs';
import { DRAWN_LOGIN_FILE, drawnLoginPage, PAGE_ID, type DrawnPage } from './drawn-login-page';

const SUBMIT = 'دخول';
// The login page's opening animation (LoginScreen) is over: everything it moves is at rest, in
// full view.
const entranceOver = () =>
  Array.from(document.querySelectorAll<HTMLElement>('#root [style]')).every(
    (node) => ['', '1'].includes(node.style.opacity) && ['', 'none', 'scale(1)', 'translateY(0px)'].includes(node.style.transform),
  );
const PHONE = { width: 412, height: 915 };

// Runs in the page, given as text: the script runner's helpers do not exist there.
const READ_DRAWING = `(pageId) => {
  const root = document.getElementById('root');
  const drawn = root && root.firstElementChild;
  if (!drawn) throw new Error('The login page drew nothing.');
  drawn.id = pageId;
  const rules = Array.from(document.styleSheets)
    .filter((sheet) => !(sheet.ownerNode instanceof Element && sheet.ownerNode.id === 'expo-reset'))
    .flatMap((sheet) => Array.from(sheet.cssRules));
  // Only the faces that hold their text back (the icons'), among those the drawing fetched: the
  // others are the app's to declare. One declared but never needed would count as still loading,
  // and the Latin text's faces, drawn in the system's face until they come, would take the
  // bandwidth from the app's scripts.
  const fetched = new Set(performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
  const source = (rule) => new URL((/url\\("?([^")]+)"?\\)/.exec(rule.style.getPropertyValue('src')) || [])[1] || '/', location.href).pathname;
  const faces = rules.filter(
    (rule) => rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-display') === 'block' && fetched.has(source(rule)),
  );
  const heldFaces = faces.map(source);
  const css = rules.filter((rule) => !(rule instanceof CSSFontFaceRule)).map((rule) => rule.cssText).join('\\n');
  return { faces: faces.map((rule) => rule.cssText).join('\\n'), heldFaces, css, markup: root.innerHTML };
}`;

/** Opens the export at /login in Chromium and answers what it drew, once settled. */
async function drawLogin(outDir: string, executablePath: string): Promise<DrawnPage> {
  const server = await buildServer({ staticDir: outDir });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: PHONE, locale: 'ar-DZ', serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/login`);
    await page.getByRole('button', { name: SUBMIT, exact: true }).waitFor();
    await page.waitForFunction(entranceOver);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return (await page.evaluate(`(${READ_DRAWING})(${JSON.stringify(PAGE_ID)})`)) as DrawnPage;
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
