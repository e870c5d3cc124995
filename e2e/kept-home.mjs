// Runs in the page: whether the web app has kept its home as drawn, sealed beside the kept copies
// (src/platform/web-start/kept-home.web.ts). Shared by the journeys and bench:web.
export function homeDrawingKept() {
  return new Promise((resolve) => {
    const request = indexedDB.open('orvane-kept');
    request.onerror = () => resolve(false);
    request.onsuccess = () => {
      const db = request.result;
      try {
        const names = db.transaction('values').objectStore('values').getAllKeys();
        names.onsuccess = () => resolve(names.result.includes('drawn.home'));
        names.onerror = () => resolve(false);
      } catch {
        resolve(false);
      } finally {
        db.close();
      }
    };
  });
}
