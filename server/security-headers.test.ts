import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_LOGIN, startDemo, type RunningDemo } from './testing/test-support';

const BUNDLE = '/_expo/static/js/web/entry-1a2b.js';

/** The directives of a Content-Security-Policy header, by name. */
function directives(policy: string | null): Record<string, string[]> {
  const entries = (policy ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter(([name]) => name !== '');
  return Object.fromEntries(entries.map(([name, ...values]) => [name, values]));
}

describe('the demo backend’s answer headers', () => {
  let dir: string;
  let demo: RunningDemo;
  // A photo is asked for at its signed address, as the children's list gives it.
  const send = (url: string, init: RequestInit = {}) =>
    fetch(`${demo.origin}${url.startsWith('/api/media/') ? demo.settings.media.signed(url) : url}`, init);
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvane-headers-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html><body><div id="root"></div></body></html>');
    mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(dir, BUNDLE), 'void 0;');
    demo = await startDemo({ staticDir: dir });
  });

  afterAll(async () => {
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  afterEach(() => demo.faults.clear());

  // Every kind of API answer: a sign-in, a refusal, a read without a session, a missing path, a
  // malformed body, a child's picture, and an answer made by the fault switch.
  it.each<[string, string, RequestInit, number]>([
    ['a sign-in', '/api/parent/login', form(DEMO_LOGIN), 200],
    ['a refused sign-in', '/api/parent/login', form({ login: 'parent@example.com', password: 'not-this-one' }), 401],
    ['a read without a session', '/api/parent/link-requests', {}, 401],
    ['a missing path', '/api/nope', {}, 404],
    ['a malformed body', '/api/parent/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' }, 400],
    ['a child’s picture', '/api/media/students/101.svg', {}, 200],
  ])('%s is never stored by the browser, and is no page', async (_name, url, init, status) => {
    const answer = await send(url, init);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    expect(directives(answer.headers.get('content-security-policy'))).toEqual({ 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });
  });

  it('puts the same headers on an answer of the fault switch', async () => {
    demo.faults.set('/parent/link-requests', { kind: 'status', status: 500 });
    const answer = await send('/api/parent/link-requests');
    expect(answer.status).toBe(500);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
  });

  it.each(['/', '/login', '/kids/payments', '/index.html', BUNDLE])('sends %s with the app’s policy', async (url) => {
    const answer = await send(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    // The page's own caching stays: revalidated page, immutable bundle.
    expect(answer.headers.get('cache-control')).not.toBe('no-store');
    expect(directives(answer.headers.get('content-security-policy'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      // react-native-web writes the app's styles into style elements and style attributes.
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });
});
