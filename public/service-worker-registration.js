// Registers the app's service worker (written at export as /sw.js), once the page has loaded so
// that it never competes with the app's first requests. Nothing happens where there is none.
(function () {
  'use strict';
  if (!('serviceWorker' in navigator)) return;
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {
      // No worker (a development server) or refused: the app runs from the network as before.
    });
  });
})();
