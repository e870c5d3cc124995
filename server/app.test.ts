import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getJson, startDemo, type RunningDemo } from './testing/test-support';

const NOT_FOUND = { message: 'المسار غير موجود' };
const INDEX_HTML = '<!DOCTYPE html><html dir="rtl"><body><div id="root"></div></body></html>';

describe('serving the exported web app', () => {
  let dir: string;
  let demo: RunningDemo;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvane-web-'));
    writeFileSync(path.join(dir, 'index.html'), INDEX_HTML);
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, '_expo/static/js/web/entry-1a2b.js'), 'console.log("app");');
    writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
    demo = await startDemo({ staticDir: dir });
  });
  afterAll(async () => {
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['/', '/login', '/kids/payments', '/kids/payments?child=101'])('answers %s with index.html, never cached', async (page) => {
    const response = await fetch(`${demo.origin}${page}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toBe(INDEX_HTML);
  });

  it('serves the hashed bundle as an immutable file', async () => {
    const response = await fetch(`${demo.origin}/_expo/static/js/web/entry-1a2b.js`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(response.headers.get('cache-control')).toContain('immutable');
  });

  it('serves the service worker so that a new version is seen at the next start, never as immutable', async () => {
    const response = await fetch(`${demo.origin}/sw.js`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(response.headers.get('cache-control')).not.toContain('immutable');
    expect(response.headers.get('cache-control')).toMatch(/no-cache|max-age=0/);
  });

  it.each([
    ['GET', '/api/nope'],
    ['GET', '/api'],
    ['GET', '/api/parent/login'],
    ['POST', '/kids/payments'],
  ])('keeps %s %s a JSON 404', async (method, page) => {
    const response = await fetch(`${demo.origin}${page}`, { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual(NOT_FOUND);
  });
});

describe('faults', () => {
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  afterEach(() => demo.faults.clear());

  interface Outcome {
    status?: number;
    contentType?: string | null;
    text?: string;
    error?: Error;
    ms: number;
  }

  async function attempt(timeoutMs: number): Promise<Outcome> {
    const started = Date.now();
    try {
      // A photo's signed address needs no sign-in, so a normal answer needs none.
      const response = await fetch(`${demo.origin}${demo.settings.media.signed('/api/media/students/101.svg')}`, {
        signal: AbortSignal.timeout(timeoutMs),
      });
      const text = await response.text();
      return { status: response.status, contentType: response.headers.get('content-type'), text, ms: Date.now() - started };
    } catch (error) {
      return { error: error as Error, ms: Date.now() - started };
    }
  }

  const normal = (o: Outcome) => {
    expect(o.error).toBeUndefined();
    expect(o.status).toBe(200);
    expect(o.text).toMatch(/^<svg/);
  };
  const aborted = (o: Outcome) => expect(o.error?.name).toBe('TimeoutError');

  it.each<[string, Parameters<RunningDemo['faults']['set']>[1], (o: Outcome) => void]>([
    [
      'delay',
      { kind: 'delay', ms: 150 },
      (o) => {
        normal(o);
        expect(o.ms).toBeGreaterThanOrEqual(140);
      },
    ],
    ['hang', { kind: 'hang' }, aborted],
    [
      'reset',
      { kind: 'reset' },
      (o) => {
        // fetch's TypeError comes from another realm than Jest's, so compare by name.
        expect(o.error?.name).toBe('TypeError');
        expect(o.error?.message).toBe('fetch failed');
      },
    ],
    [
      'truncated',
      { kind: 'truncated' },
      (o) => {
        expect(o.status).toBe(200);
        expect(o.contentType).toMatch(/^application\/json/);
        expect(o.text).not.toBe('');
        expect(() => JSON.parse(o.text!)).toThrow(SyntaxError);
      },
    ],
    [
      'html',
      { kind: 'html' },
      (o) => {
        expect(o.status).toBe(502);
        expect(o.contentType).toMatch(/^text\/html/);
        expect(o.text).toMatch(/<html[\s\S]*<\/html>/);
      },
    ],
    [
      'status',
      { kind: 'status', status: 500 },
      (o) => {
        expect(o.status).toBe(500);
        expect(JSON.parse(o.text!)).toEqual({ message: 'خطأ في الخادم' });
      },
    ],
    [
      'empty',
      { kind: 'empty' },
      (o) => {
        expect(o.status).toBe(200);
        expect(o.contentType).toBeNull();
        expect(o.text).toBe('');
      },
    ],
  ])('%s applies to every matching request until cleared', async (_kind, fault, check) => {
    demo.faults.set('/media/students/101.svg', fault);
    const timeoutMs = fault.kind === 'hang' ? 300 : 5000;
    check(await attempt(timeoutMs));
    check(await attempt(timeoutMs));
    demo.faults.clear('/media/students/101.svg');
    normal(await attempt(5000));
  });

  it('with times: 1 hangs the first request only, so the retry succeeds', async () => {
    demo.faults.set('/media/students/101.svg', { kind: 'hang', times: 1 });
    aborted(await attempt(300));
    normal(await attempt(5000));
  });

  it('matches the exact path without its query, before authentication', async () => {
    demo.faults.set('/parent/children', { kind: 'status', status: 503, body: { message: 'صيانة' } });
    const faulted = await getJson(`${demo.api}/parent/children?page=2`);
    expect(faulted.status).toBe(503);
    expect(await faulted.json()).toEqual({ message: 'صيانة' });
    expect((await getJson(`${demo.api}/parent/children/101`)).status).toBe(404);
    expect((await getJson(`${demo.api}/parent/link-requests`)).status).toBe(401);
  });
});

describe('HTTP fault control', () => {
  const control = (demo: RunningDemo, method: string, body?: unknown) =>
    fetch(`${demo.origin}/__faults`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });

  it('arms and clears faults when enabled', async () => {
    const demo = await startDemo({ enableFaultControl: true });
    try {
      const invalid = await control(demo, 'POST', { path: '/parent/login', fault: { kind: 'explode' } });
      expect(invalid.status).toBe(400);

      const armed = await control(demo, 'POST', { path: '/parent/login', fault: { kind: 'html', status: 503 } });
      expect(armed.status).toBe(200);
      expect((await fetch(`${demo.api}/parent/login`, { method: 'POST' })).status).toBe(503);

      expect((await control(demo, 'DELETE')).status).toBe(200);
      expect((await fetch(`${demo.api}/parent/login`, { method: 'POST' })).status).toBe(422);
    } finally {
      await demo.close();
    }
  });

  it('does not exist otherwise', async () => {
    const demo = await startDemo();
    try {
      const response = await control(demo, 'POST', { path: '/parent/login', fault: { kind: 'hang' } });
      expect(response.status).toBe(404);
      expect(demo.faults.list()).toEqual([]);
    } finally {
      await demo.close();
    }
  });
});
