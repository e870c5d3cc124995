// The page of the login page drawn at build time (see drawn-login.ts): the shell's page with the
// drawing in its root, the styles the drawing needs, and the script that decides to show it.
export const DRAWN_LOGIN_FILE = 'login.html';
// Must match public/drawn-login.js and src/platform/web-start/drawn-login.web.ts.
export const PAGE_ID = 'orvane-drawn-login';
const CHECK_SCRIPT = '/drawn-login.js';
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

/** The shell's page with the drawing in its root, its styles, and the script that decides to show it. */
export function drawnLoginPage(shell: string, { faces, heldFaces, css, markup }: DrawnPage): string {
  if (/<\/style/i.test(faces + css)) throw new Error('The drawn login page has styles that would end their element.');
  if (!shell.includes('<div id="root"></div>')) throw new Error('The page has no empty root to draw the login page in.');
  const head =
    '<!-- The login page drawn at build time, shown to a first visit before the app runs (public/drawn-login.js). -->\n' +
    `    <script src="${CHECK_SCRIPT}"></script>\n` +
    `    <style id="${PAGE_ID}-faces">${faces}</style>\n` +
    `    <style id="${PAGE_ID}-styles">html:not(.${PAGE_ID}) #${PAGE_ID}{display:none!important}\n${css}</style>\n  </head>`;
  // The faces that hold their text back are asked for first: the app's scripts, fetched at the
  // same time, would otherwise take the bandwidth from them.
  const preloads = heldFaces.map((face) => `<link rel="preload" as="font" type="font/woff2" href="${face}" crossorigin />`).join('');
  // The app's scripts: fetched at once, run by the check script once the drawing is out.
  const scripts = shell.replace(/<script src="([^"]+)" defer><\/script>/g, (tag, source: string) =>
    source.startsWith(APP_SCRIPTS) ? `<link rel="preload" as="script" href="${source}" data-orvane-script />` : tag,
  );
  return scripts
    .replace('</title>', `</title>${preloads}`)
    .replace('</head>', head)
    .replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
}
