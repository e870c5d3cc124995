/*
 * Checks the two string rewrites behind the drawn login page on a small shell held in memory. The
 * shell goes through holdAppScripts first, and drawnLoginPage then takes the result. That order is
 * part of what is tested: a shell whose scripts are not held is refused, as is input that would
 * break the page.
 */
import { drawnLoginPage, holdAppScripts } from './drawn-login-page';

/**
 * The warm-up script lies outside /_expo/static/js/, so it stays a script tag, and the meta
 * between the two app scripts is not one of them.
 */
const SHELL = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8" /><title>Orvane</title>
    <script src="/secure-store-warmup.js" defer></script>
  </head>
  <body><div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><meta name="orvane-shared-chunk" content="/_expo/static/js/web/__common-45.js" /><script src="/_expo/static/js/web/index-0d18.js" defer></script>
</body></html>`;
const DRAWN = {
  faces: '@font-face{font-family:x;src:url(/x.woff2)}',
  heldFaces: ['/assets/icons.0123.woff2'],
  css: '.r-1{display:flex}',
  markup: '<div id="orvane-drawn-login" class="r-1">دخول</div>',
};

describe("the app's page", () => {
  it("leaves the app's scripts, in their order, to the check script in its head, and its other scripts as they were", () => {
    const page = holdAppScripts(SHELL);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toMatch(/<script src="\/secure-store-warmup.js" defer><\/script>[\s\S]*<script src="\/drawn-page.js"><\/script>/);
    expect([...page.matchAll(/<link rel="preload" as="script" href="([^"]+)" data-orvane-script \/>/g)].map((m) => m[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1f8f.js',
      '/_expo/static/js/web/index-0d18.js',
    ]);
    expect(page).not.toContain('/_expo/static/js/web/index-0d18.js" defer');
    // A second pass finds the check tag and returns the page untouched.
    expect(holdAppScripts(page)).toBe(page);
  });

  it("refuses a page that names none of the app's scripts", () => {
    expect(() => holdAppScripts(SHELL.replace(/<script src="\/_expo[^>]*><\/script>/g, ''))).toThrow();
  });
});

describe('the drawn login page', () => {
  it("draws the page in the root and its styles in the head, the icons' face asked for first", () => {
    const page = drawnLoginPage(holdAppScripts(SHELL), DRAWN);
    expect(page).toContain(`<div id="root">${DRAWN.markup}</div>`);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(
      '<title>Orvane</title><link rel="preload" as="font" type="font/woff2" href="/assets/icons.0123.woff2" crossorigin />\n    <script src="/secure-store-warmup.js"',
    );
    expect(head).toContain(`<style id="orvane-drawn-login-faces">${DRAWN.faces}</style>`);
    // The rule that hides the drawing comes first in this element, hence the gap that [^<]*
    // allows.
    expect(head).toMatch(/<style id="orvane-drawn-login-styles">[^<]*\.r-1\{display:flex\}<\/style>/);
  });

  // Each row breaks one precondition and meets the other two, so the throw comes from the guard it
  // names.
  it.each([
    ['styles that would end their element', holdAppScripts(SHELL), { ...DRAWN, css: 'a{}</style><script>' }],
    ['a page whose root is not empty', holdAppScripts(SHELL).replace('<div id="root"></div>', '<div id="root">x</div>'), DRAWN],
    ["a page that runs the app's scripts itself", SHELL, DRAWN],
  ])('refuses %s', (_, shell, drawn) => {
    expect(() => drawnLoginPage(shell, drawn)).toThrow();
  });
});
