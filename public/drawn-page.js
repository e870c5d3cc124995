// A page drawn before the app's script has run, for the app to take over once it has drawn its own:
// - at /login, to a page that holds no secure store yet: the login page drawn at build time
//   (login.html), which the app would open on that same page;
// - at / and /home, to a page holding a session: the parent's home as the app last drew it in this
//   browser, sealed beside the kept copies (src/platform/web-start/kept-home.web.ts).
// What the parent types, focuses or taps on it is kept for the app to take over
// (src/platform/web-start/drawn-login.web.ts and kept-home.web.ts). Names match those files, the
// secure store's mark and its early script (secure-store-warmup.js).
(function () {
  'use strict';
  const CREATED_MARK = 'orvane-secure-created';
  const LOGIN_ID = 'orvane-drawn-login';
  const HOME_ID = 'orvane-kept-home';
  const KEPT_DB = 'orvane-kept';
  const HOME_DRAWING = 'drawn.home';
  const SESSION_KEY = 'access_token';
  const HIDDEN_PAGE_MS = 500;
  // A database that does not answer soon (another tab upgrading it) does not hold the app back.
  const READ_LIMIT_MS = 500;
  // An app that never takes the home over (its script did not load) does not leave it frozen.
  const HOME_LIMIT_MS = 15000;

  function storeMark() {
    try {
      const storage = window.localStorage;
      return storage ? storage.getItem(CREATED_MARK) : undefined;
    } catch {
      return undefined;
    }
  }

  const path = window.location.pathname.replace(/\/+$/, '');
  const mark = storeMark();
  const loginShown = path === '/login' && mark !== undefined && mark !== '1';
  const homeWanted = (path === '' || path === '/home') && mark === '1' && Boolean(window.indexedDB && window.crypto && window.crypto.subtle);

  // The home's drawing is read while the page is parsed: its sealed record and the key it was sealed with.
  function readHomeDrawing() {
    return new Promise(function (resolve) {
      let request;
      try {
        request = window.indexedDB.open(KEPT_DB, 1);
      } catch {
        return resolve(null);
      }
      // Nothing kept yet: the database is the app's to create.
      request.onupgradeneeded = function () {
        request.transaction.abort();
      };
      request.onerror = function () {
        resolve(null);
      };
      request.onsuccess = function () {
        const db = request.result;
        db.onversionchange = function () {
          db.close();
        };
        try {
          const tx = db.transaction(['keys', 'values'], 'readonly');
          const key = tx.objectStore('keys').get('aes-gcm');
          const record = tx.objectStore('values').get(HOME_DRAWING);
          tx.oncomplete = function () {
            db.close();
            resolve(key.result && record.result ? { key: key.result, record: record.result } : null);
          };
          tx.onabort = function () {
            db.close();
            resolve(null);
          };
        } catch {
          db.close();
          resolve(null);
        }
      };
    }).then(function (found) {
      if (!found) return null;
      // Sealed as the store seals its values: the record's name is authenticated with it.
      return window.crypto.subtle
        .decrypt({ name: 'AES-GCM', iv: found.record.iv, additionalData: new TextEncoder().encode(HOME_DRAWING) }, found.key, found.record.data)
        .then(function (plain) {
          return JSON.parse(new TextDecoder().decode(plain));
        });
    });
  }

  function signedIn() {
    const warmup = window.__orvaneSecureStoreWarmup;
    if (!warmup) return Promise.resolve(false);
    return warmup.then(function (state) {
      return (state.values || []).some(function (entry) {
        return entry[0] === SESSION_KEY;
      });
    });
  }

  const appScripts = () => Array.from(document.querySelectorAll('link[data-orvane-script]'), (link) => link.getAttribute('href'));

  // Drawn for this build, at this window's size: anything else would be laid out otherwise.
  function fits(drawing) {
    return (
      drawing !== null &&
      typeof drawing === 'object' &&
      typeof drawing.markup === 'string' &&
      typeof drawing.css === 'string' &&
      typeof drawing.faces === 'string' &&
      drawing.build === appScripts().join(' ') &&
      drawing.width === window.innerWidth &&
      drawing.height === window.innerHeight
    );
  }

  // What the parent does on the drawing, for the app: what is typed into its fields and which one
  // has the focus (the login page's), and the taps on its controls, by role and name.
  function keep(pageId, global, leave) {
    const kept = { typed: {}, focused: null, taps: [] };
    const onPage = (node) => (node instanceof Element && node.closest('#' + pageId) ? node : null);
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
    window[global] = {
      kept,
      stop() {
        for (const [type, listener] of Object.entries(listeners)) document.removeEventListener(type, listener, true);
      },
      leave,
    };
  }

  // Over the app's root, which stays hidden (though laid out) until the app takes the page over.
  function drawHome(drawing) {
    const style = document.createElement('style');
    style.id = HOME_ID + '-styles';
    style.textContent =
      `#${HOME_ID}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column}#${HOME_ID} img:not([src]){visibility:hidden}` +
      `html.${HOME_ID} #root{visibility:hidden}\n${drawing.faces}\n${drawing.css}`;
    document.head.appendChild(style);
    // Parsed inert, so that its pictures are not fetched: over a slow network they would take the
    // bandwidth from the app's scripts and first reads. Only those the browser holds are shown; the
    // app's page fetches the others.
    const parsed = document.createElement('template');
    parsed.innerHTML = drawing.markup;
    parsed.content.querySelectorAll('img[src]').forEach((image) => {
      const source = image.getAttribute('src');
      image.removeAttribute('src');
      if (typeof window.fetch !== 'function') return;
      window.fetch(source, { cache: 'only-if-cached', mode: 'same-origin' }).then(
        (response) => response.ok && image.setAttribute('src', source),
        () => undefined,
      );
    });
    const holder = document.createElement('div');
    holder.id = HOME_ID;
    holder.appendChild(parsed.content);
    document.body.appendChild(holder);
    document.documentElement.classList.add(HOME_ID);
    const leave = () => {
      holder.remove();
      style.remove();
      document.documentElement.classList.remove(HOME_ID);
    };
    keep(HOME_ID, '__orvaneKeptHome', leave);
    setTimeout(() => {
      const shown = window.__orvaneKeptHome;
      if (!shown || shown.leave !== leave) return;
      shown.stop();
      delete window.__orvaneKeptHome;
      leave();
    }, HOME_LIMIT_MS);
  }

  // Begun now, so that the database answers while the rest of the page is parsed.
  const homeDrawing = homeWanted ? readHomeDrawing().catch(() => null) : Promise.resolve(null);

  // The app's scripts are named by preload links (the browser fetches them at once); they run
  // once the page is parsed, and after the drawing's first frame when one is shown, so that their
  // start does not hold that frame back.
  let ran = false;
  function run() {
    if (ran) return;
    ran = true;
    for (const source of appScripts()) {
      const script = document.createElement('script');
      script.src = source;
      script.async = false;
      document.head.appendChild(script);
    }
  }
  function runAfterFrame() {
    requestAnimationFrame(() => setTimeout(run, 0));
    // A page opened in the background draws no frame until it is looked at.
    setTimeout(run, HIDDEN_PAGE_MS);
  }

  if (loginShown) {
    document.documentElement.classList.add(LOGIN_ID);
    keep(LOGIN_ID, '__orvaneDrawnLogin');
  }

  // Once the page and its deferred scripts (the secure store's early read) have run.
  function onParsed() {
    if (loginShown) {
      if (document.getElementById(LOGIN_ID)) return runAfterFrame();
      // The page holds no drawing (the app's own page served at /login): the app draws its login page.
      window.__orvaneDrawnLogin.stop();
      delete window.__orvaneDrawnLogin;
      document.documentElement.classList.remove(LOGIN_ID);
      return run();
    }
    if (!homeWanted) return run();
    const limit = setTimeout(run, READ_LIMIT_MS);
    Promise.all([homeDrawing, signedIn().catch(() => false)]).then(([drawing, session]) => {
      // Too late: the app runs already.
      if (ran) return;
      clearTimeout(limit);
      if (!session || !fits(drawing)) return run();
      try {
        drawHome(drawing);
      } catch {
        // Whatever the drawing lacks, the app still starts.
        return run();
      }
      runAfterFrame();
    }, run);
  }
  if (document.readyState !== 'loading') onParsed();
  else document.addEventListener('DOMContentLoaded', onParsed, { once: true });
})();
