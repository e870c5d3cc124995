// The app's page holds its scripts for the script that may show a page drawn ahead
// (public/drawn-page.js), and the login page drawn at build time (see drawn-login.ts) is a copy of
// it with the drawing in its root and the styles the drawing needs.
export const DRAWN_LOGIN_FILE = 'login.html';
// Must match public/drawn-page.js and src/platform/web-start/drawn-login.web.ts.
export const PAGE_ID = 'orvane-drawn-login';
const CHECK_SCRIPT = '/drawn-page.js';
const CHECK_TAG = `<script src="${CHECK_SCRIPT}"></script>`;
const APP_SCRIPTS = '/_expo/static/js/';

export interface DrawnPage {
  /**
   * The faces the drawing was drawn with whose text is hidden until they load (the icons'), as CSS
   * text: they stay, the app declares the same.
   */
  faces: string;
  /** Their addresses. */
  heldFaces: string[];
  /**
   * The other styles the page inserted (its own reset excluded: the shell has it). The app removes
   * them once it has drawn: its own come first in the document, and these would outrank them.
   */
  css: string;
  /** The root's drawn content, its first element named PAGE_ID. */
  markup: string;
}

/**
 * The shell's page with the app's scripts named by preload links (fetched at once) and run by the
 * check script in its head, once it knows whether a page drawn ahead is shown first.
 */
export function holdAppScripts(shell: string): string {
  if (shell.includes(CHECK_TAG)) return shell;
  let held = 0;
  const page = shell.replace(/<script src="([^"]+)" defer><\/script>/g, (tag, source: string) => {
    if (!source.startsWith(APP_SCRIPTS)) return tag;
    held += 1;
    return `<link rel="preload" as="script" href="${source}" data-orvane-script />`;
  });
  if (held === 0) throw new Error("The page names none of the app's scripts.");
  return page.replace(
    '</head>',
    "<!-- Runs the app's scripts, after a page drawn ahead when one is shown (public/drawn-page.js). -->\n" + `    ${CHECK_TAG}\n  </head>`,
  );
}

/** The page with the drawing in its root and its styles; its scripts held by holdAppScripts. */
export function drawnLoginPage(shell: string, { faces, heldFaces, css, markup }: DrawnPage): string {
  if (/<\/style/i.test(faces + css)) throw new Error('The drawn login page has styles that would end their element.');
  if (!shell.includes('<div id="root"></div>')) throw new Error('The page has no empty root to draw the login page in.');
  if (!shell.includes(CHECK_TAG)) throw new Error("The page does not hold the app's scripts for the drawing.");
  const head =
    `<style id="${PAGE_ID}-faces">${faces}</style>\n` +
    `    <style id="${PAGE_ID}-styles">html:not(.${PAGE_ID}) #${PAGE_ID}{display:none!important}\n${css}</style>\n  </head>`;
  // The faces that hold their text back are asked for first: the app's scripts, fetched at the
  // same time, would otherwise take the bandwidth from them.
  const preloads = heldFaces.map((face) => `<link rel="preload" as="font" type="font/woff2" href="${face}" crossorigin />`).join('');
  return shell.replace('</title>', `</title>${preloads}`).replace('</head>', head).replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
}
