// Opens the secure store's database and reads its sealed records while the app's script loads;
// src/platform/secure-store.web.ts takes the result up and decrypts. Names match that file.
(function () {
  'use strict';
  const NAME = 'orvane-secure';
  const factory = window.indexedDB;
  if (!factory) return;

  const CREATED_MARK = 'orvane-secure-created';

  // The store marks the page once its database exists; 'unknown' when local storage is refused.
  function marked() {
    try {
      const storage = window.localStorage;
      if (!storage) return 'unknown';
      return storage.getItem(CREATED_MARK) === '1' ? 'yes' : 'no';
    } catch {
      return 'unknown';
    }
  }

  // A first visit has no database: nothing is stored, and nothing is created before a write. The
  // mark answers at once; the browser's list of databases only replies once the app's script has run.
  function exists() {
    const mark = marked();
    if (mark !== 'unknown') return Promise.resolve(mark === 'yes');
    if (typeof factory.databases !== 'function') return Promise.resolve(true);
    return factory.databases().then(
      function (list) {
        return list.some(function (entry) {
          return entry.name === NAME;
        });
      },
      function () {
        return true;
      },
    );
  }

  function openAndRead() {
    return new Promise(function (resolve, reject) {
      const request = factory.open(NAME, 1);
      request.onupgradeneeded = function () {
        const db = request.result;
        ['keys', 'values'].forEach(function (name) {
          if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
        });
      };
      request.onerror = function () {
        reject(request.error);
      };
      request.onsuccess = function () {
        const db = request.result;
        const state = { db: db, closed: false, key: undefined, values: null };
        // Gives way to another tab's upgrade: the store then opens for itself.
        db.onversionchange = function () {
          db.close();
          state.closed = true;
        };
        db.onclose = function () {
          state.closed = true;
        };
        try {
          const tx = db.transaction(['keys', 'values'], 'readonly');
          const key = tx.objectStore('keys').get('aes-gcm');
          const names = tx.objectStore('values').getAllKeys();
          const records = tx.objectStore('values').getAll();
          tx.oncomplete = function () {
            state.key = key.result;
            state.values = names.result.map(function (name, i) {
              return [name, records.result[i]];
            });
            resolve(state);
          };
          tx.onabort = function () {
            resolve(state);
          };
        } catch {
          resolve(state);
        }
      };
    });
  }

  const warmup = exists().then(function (found) {
    return found ? openAndRead() : { db: null, closed: false, key: undefined, values: [] };
  });
  warmup.catch(function () {});
  window.__orvaneSecureStoreWarmup = warmup;

  // A stored session opens the navigator after start-up's services: their chunks (their addresses left in these meta tags by
  // the export, see scripts/web-export/shared-chunk.ts) are fetched alongside the app's script
  // rather than after start-up has read the session. Names match session-store.ts.
  warmup.then(
    function (state) {
      const page = window.document;
      const signedIn = (state.values || []).some(function (entry) {
        return entry[0] === 'access_token';
      });
      if (!signedIn || !page) return;
      page
        .querySelectorAll('meta[name="orvane-shared-chunk"], meta[name="orvane-navigator-chunk"], meta[name="orvane-services-chunk"]')
        .forEach(function (meta) {
          const link = page.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = meta.getAttribute('content');
          page.head.appendChild(link);
        });
    },
    function () {},
  );
})();
