/*
 * Writes a small web export to a temporary folder, makes its compressed copies and checks them
 * twice: on disk, and as the demo server sends them. The answers are read as raw bytes, so a test
 * can see which copy was chosen and decode it itself. A last server runs on an export without
 * login.html, because whether that page exists is looked up once, not at each request.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressTree } from '../scripts/web-export/compress';
import { startDemo, type RunningDemo } from './testing/test-support';

/**
 * The 32 hex digits are enough for HASHED_NAME in static.ts, which asks for at least 16, so names
 * carrying them count as never changing.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/src/ui/theme/web-fonts/ionicons.${HASH}.woff2`;
/**
 * The repeated element makes the page long and regular enough for both compressions to shrink it,
 * without which it would get no copies.
 */
const PAGE = `<!DOCTYPE html><html dir="rtl"><body>${'<div id="root"></div>'.repeat(40)}</body></html>`;
/**
 * Differs from PAGE only by the drawing, so comparing a body tells which of the two files was
 * sent.
 */
const DRAWN_LOGIN = PAGE.replace('<body>', '<body><div id="orvane-drawn-login">دخول</div>');
const SCRIPT = `var sections = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ route: `/kids/${i}`, tile: true })))};`;

// A small export: the page and the drawn login page, a hashed bundle, a hashed font, a file of
// public/ under its own name, and a JSON file too small to gain from compression.
function writeExport(dir: string, { drawnLogin = true } = {}): void {
  // The text files repeat themselves and shrink, whereas "{}" is too short to gain. The script is
  // written under two names, one hashed and one plain, to tell their caching apart.
  const files: Record<string, string | Buffer> = {
    '/index.html': PAGE,
    ...(drawnLogin ? { '/login.html': DRAWN_LOGIN } : {}),
    [BUNDLE]: SCRIPT,
    [FONT]: Buffer.from([0x77, 0x4f, 0x46, 0x32, ...Array.from({ length: 500 }, (_, i) => (i * 7919) % 256)]),
    '/secure-store-warmup.js': SCRIPT,
    '/metadata.json': '{}',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
}

interface RawAnswer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  rawPayload: Buffer;
  /**
   * The same bytes read as UTF-8, which is meaningful only for an answer that came uncompressed.
   */
  body: string;
}

/** A GET that keeps the answer's bytes as sent (fetch would decode them). */
function rawGet(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  // Errors of the request and of the answer both reject, so a broken connection fails the test
  // instead of leaving it waiting.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const rawPayload = Buffer.concat(chunks);
        resolve({ statusCode: answer.statusCode ?? 0, headers: answer.headers, rawPayload, body: rawPayload.toString() });
      });
      answer.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the content-encoding value; "identity" stands for an answer without that header and
 * hands the bytes back unchanged.
 */
const decoders: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (data) => data };

describe('the compressed copies of the web export', () => {
  let dir: string;

  // A new folder for each test, because one of them overwrites the bundle and runs the compression
  // again.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvane-compress-'));
    writeExport(dir);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy of each text file that decode to it, and none of a font or of a file they would not shrink', () => {
    compressTree(dir);
    for (const name of ['/index.html', BUNDLE, '/secure-store-warmup.js']) {
      const original = readFileSync(path.join(dir, name));
      expect(brotliDecompressSync(readFileSync(path.join(dir, `${name}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(path.join(dir, `${name}.gz`)))).toEqual(original);
    }
    // Reading a file that does not exist throws, so the throw shows that no copy was written.
    for (const name of [FONT, '/metadata.json']) {
      expect(() => readFileSync(path.join(dir, `${name}.br`))).toThrow();
      expect(() => readFileSync(path.join(dir, `${name}.gz`))).toThrow();
    }
  });

  it('leaves no copy of an earlier run beside a file that has changed since', () => {
    compressTree(dir);
    // A single byte cannot shrink, so the second run writes no copy for it. A copy found
    // afterwards would be the first run's, holding the old script.
    writeFileSync(path.join(dir, BUNDLE), 'x');
    compressTree(dir);
    expect(() => readFileSync(path.join(dir, `${BUNDLE}.br`))).toThrow();
    expect(() => readFileSync(path.join(dir, `${BUNDLE}.gz`))).toThrow();
  });
});

describe('the demo serving the web export', () => {
  let dir: string;
  let demo: RunningDemo;
  // Leaving out acceptEncoding sends no such header at all, which is a different case from asking
  // for "identity".
  const get = (url: string, acceptEncoding?: string) =>
    rawGet(`${demo.origin}${url}`, acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding });

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvane-static-'));
    writeExport(dir);
    compressTree(dir);
    // Comes after the export and its copies are written, since the server makes its routes from
    // the files present at start.
    demo = await startDemo({ staticDir: dir });
  });
  afterAll(async () => {
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The page, client routes answered with the page (the login page's with its drawing), and a
  // bundle, under each kind of browser.
  it.each([
    ['/', 'br, gzip, deflate', 'br', 'text/html', PAGE],
    ['/kids/payments', 'gzip, deflate, br', 'br', 'text/html', PAGE],
    ['/login', 'gzip, deflate, br', 'br', 'text/html', DRAWN_LOGIN],
    ['/login/', 'gzip', 'gzip', 'text/html', DRAWN_LOGIN],
    [BUNDLE, 'gzip, deflate', 'gzip', 'javascript', SCRIPT],
    [BUNDLE, 'br;q=0.5, gzip', 'gzip', 'javascript', SCRIPT],
    [BUNDLE, undefined, 'identity', 'javascript', SCRIPT],
    [BUNDLE, 'identity', 'identity', 'javascript', SCRIPT],
  ])('%s, accepting %s, comes as %s of the file, with its own type', async (url, accept, encoding, type, content) => {
    // The row with "br;q=0.5, gzip" expects gzip: an encoding without a q value counts as 1 and so
    // beats brotli's 0.5.
    const answer = await get(url, accept);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // The type must be that of the original file, not one derived from the .br or .gz ending of
    // the copy.
    expect(answer.headers['content-type']).toContain(type);
    // Expected on uncompressed answers too; otherwise a shared cache could hand one browser's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoders[encoding](answer.rawPayload).toString()).toBe(content);
  });

  it('sends a file that has no copy as it is', async () => {
    const answer = await get('/metadata.json', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe('{}');
  });

  // The font lies outside /_expo/static/ and is immutable through its hashed name alone. The
  // warm-up script has neither the folder nor a hash, so it must be revalidated.
  it.each([
    ['/', 'no-cache'],
    ['/kids/payments', 'no-cache'],
    ['/login', 'no-cache'],
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/secure-store-warmup.js', 'public, max-age=0'],
  ])('caches %s as %s, whichever copy is sent', async (url, cacheControl) => {
    // staticHeaders strips .br and .gz before it looks at the name, so the three answers must
    // agree.
    for (const accept of ['br', 'gzip', 'identity']) expect((await get(url, accept)).headers['cache-control']).toBe(cacheControl);
  });

  // The copies are left out of the routes, so this address is treated like a client route and gets
  // the page. Asking for "identity" lets the body be compared directly.
  it('serves no copy under its own address', async () => {
    const answer = await get(`${BUNDLE}.br`, 'identity');
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toBe(PAGE);
  });
});

describe('the demo serving an export without a drawn login page', () => {
  it('answers /login with the page', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'orvane-static-'));
    // No compression is run here, and the request below names no encoding, so the body arrives as
    // plain text.
    writeExport(dir, { drawnLogin: false });
    const demo = await startDemo({ staticDir: dir });
    // The server and folder belong to this test alone, so they are released here even when an
    // expectation fails.
    try {
      const answer = await rawGet(`${demo.origin}/login`, {});
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toBe(PAGE);
    } finally {
      await demo.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
