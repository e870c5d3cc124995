import type { Page } from 'playwright-core';

import { look, signedInJourney, until } from './support';

const CHILD = 'ياسين بن علي';
// What must never lie in the page's storage in clear: names, the parent's identifier, a payment label.
const PERSONAL = [CHILD, 'سارة بن علي', 'كريم بن علي', 'parent@example.com', 'الإطعام'];

// Everything the page keeps in the browser as text: local and session storage, the Cache Storage
// (addresses and bodies) and every IndexedDB value, bytes read as UTF-8. A script of its own:
// the test's compiler would otherwise rewrite it with helpers that the page does not have.
const STORED_TEXTS = `(async () => {
  const decoder = new TextDecoder('utf-8', { fatal: false });
  const texts = [];
  const flatten = (value) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return decoder.decode(value);
    if (value === null || typeof value !== 'object') return String(value);
    return Object.values(value).map(flatten).join(' ');
  };
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i += 1) texts.push(storage.key(i) + '=' + storage.getItem(storage.key(i)));
  }
  const cachedUrls = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      cachedUrls.push(request.url);
      const answer = await cache.match(request);
      if (answer && /json|text|html/.test(answer.headers.get('content-type') || '')) texts.push(await answer.text());
    }
  }
  const ask = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await ask(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await ask(db.transaction(storeName, 'readonly').objectStore(storeName).getAll());
      texts.push(...values.map(flatten));
    }
    db.close();
  }
  return { texts, cachedUrls };
})()`;

function storedTexts(page: Page): Promise<{ texts: string[]; cachedUrls: string[] }> {
  return page.evaluate(STORED_TEXTS) as Promise<{ texts: string[]; cachedUrls: string[] }>;
}

const KEPT_COUNT = `new Promise((resolve) => {
  const request = indexedDB.open('orvane-kept');
  request.onsuccess = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains('values')) return resolve(0);
    const count = db.transaction('values', 'readonly').objectStore('values').count();
    count.onsuccess = () => {
      resolve(count.result);
      db.close();
    };
  };
  request.onerror = () => resolve(0);
})`;

/** How many sealed values the kept copies' database holds (the copies and their index). */
function keptCount(page: Page): Promise<number> {
  return page.evaluate(KEPT_COUNT) as Promise<number>;
}

describe('a day without a network', () => {
  // The app's service worker at work; remembered, so that a reload stays signed in.
  const run = signedInJourney({ serviceWorkers: 'allow', remember: true });

  it('opens home and attendance from the kept copies after an offline reload, keeps nothing personal in clear, and clears the banner back online', async () => {
    const { page, context, baseUrl } = run.journey;
    await page.getByText(CHILD).first().waitFor();
    await page.getByRole('button', { name: /^حضور و غياب/ }).click();
    await page.getByText('نسبة الحضور').first().waitFor();
    // The worker has precached the app, and the copies of the children and attendance are sealed.
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    await until(
      () => keptCount(page),
      (count) => count >= 3,
    );

    await context.setOffline(true);
    await page.goto(`${baseUrl}/home`);
    await page.getByText(CHILD).first().waitFor();
    await page.getByText('غير متصل بالإنترنت').first().waitFor();
    const stamp = await page
      .getByText(/^آخر تحديث \d{2}:\d{2}$/)
      .first()
      .textContent();
    expect(stamp).toMatch(/^آخر تحديث \d{2}:\d{2}$/);
    await look(page, 'offline-home');

    await page.getByRole('button', { name: /^حضور و غياب/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/attendance');
    await page.getByText('نسبة الحضور').first().waitFor();
    // Home stays mounted under the page, banner included: this one is the page's own.
    await page.getByText('غير متصل بالإنترنت').filter({ visible: true }).waitFor();
    await look(page, 'offline-attendance');

    const { texts, cachedUrls } = await storedTexts(page);
    expect(cachedUrls.filter((url) => new URL(url).pathname.startsWith('/api'))).toEqual([]);
    expect(cachedUrls.length).toBeGreaterThan(0);
    // The sealed records are read too: the check looks at something.
    expect(texts.length).toBeGreaterThan(3);
    expect(PERSONAL.filter((personal) => texts.some((text) => text.includes(personal)))).toEqual([]);

    await context.setOffline(false);
    // Back online, every screen shown from a kept copy reads again by itself.
    await until(
      () => page.getByText('غير متصل بالإنترنت').count(),
      (count) => count === 0,
    );
    await page.getByText('نسبة الحضور').first().waitFor();
  });
});
