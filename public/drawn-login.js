// The login page drawn by the export (login.html), before the app's script has run: shown only to
// a page at /login that holds no secure store yet, which the app would open on that same page.
// What the parent types, focuses or taps on it before then is kept for the app to take over
// (src/platform/web-start/drawn-login.web.ts). Names match that file and the store's mark.
(function () {
  'use strict';
  const CREATED_MARK = 'orvane-secure-created';
  const PAGE_ID = 'orvane-drawn-login';
  const HIDDEN_PAGE_MS = 500;

  function holdsNothingYet() {
    try {
      const storage = window.localStorage;
      return Boolean(storage) && storage.getItem(CREATED_MARK) !== '1';
    } catch {
      return false;
    }
  }

  const shown = window.location.pathname.replace(/\/+$/, '') === '/login' && holdsNothingYet();

  // The app's scripts are named by preload links (the browser fetches them at once); they run
  // once the page is parsed, and after the drawing's first frame when it is shown, so that their
  // start does not hold that frame back.
  function onParsed() {
    if (document.readyState === 'loading') return;
    document.removeEventListener('readystatechange', onParsed);
    const sources = Array.from(document.querySelectorAll('link[data-orvane-script]'), (link) => link.href);
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      for (const source of sources) {
        const script = document.createElement('script');
        script.src = source;
        script.async = false;
        document.head.appendChild(script);
      }
    };
    if (!shown) return run();
    requestAnimationFrame(() => setTimeout(run, 0));
    // A page opened in the background draws no frame until it is looked at.
    setTimeout(run, HIDDEN_PAGE_MS);
  }
  if (document.readyState === 'loading') document.addEventListener('readystatechange', onParsed);
  else onParsed();

  if (!shown) return;
  document.documentElement.classList.add(PAGE_ID);

  const kept = { typed: {}, focused: null, taps: [] };
  const onPage = (node) => (node instanceof Element && node.closest('#' + PAGE_ID) ? node : null);
  const field = (event) => {
    const node = onPage(event.target);
    return node instanceof HTMLInputElement && node.autocomplete ? node : null;
  };
  const listeners = {
    input: (event) => {
      const input = field(event);
      if (input) kept.typed[input.autocomplete] = input.value;
    },
    focusin: (event) => {
      const input = field(event);
      kept.focused = input ? input.autocomplete : null;
    },
    // A field left for no other (a tap beside it). Its removal, when the app draws its own page,
    // also takes the focus from it, and the app reads what was focused before this turn is over.
    focusout: (event) => {
      const input = event.target;
      setTimeout(() => {
        if (input instanceof Node && input.isConnected && document.activeElement !== input) kept.focused = null;
      }, 0);
    },
    click: (event) => {
      const node = onPage(event.target);
      const target = node && node.closest('[role][aria-label]');
      if (target) kept.taps.push({ role: target.getAttribute('role'), label: target.getAttribute('aria-label') });
    },
  };
  for (const [type, listener] of Object.entries(listeners)) document.addEventListener(type, listener, true);

  window.__orvaneDrawnLogin = {
    kept,
    stop() {
      for (const [type, listener] of Object.entries(listeners)) document.removeEventListener(type, listener, true);
    },
  };
})();
