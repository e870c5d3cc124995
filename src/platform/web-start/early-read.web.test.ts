/*
 * Exercises the early reads with mocked send functions in place of fetch. A read leaves once per
 * path, and its answer waits under that path with the authorization it was sent with, until one
 * request takes it. Failures and time-outs end as a null answer, not as a rejection.
 */
import { earlyReads, sendEarlyRead } from './early-read.web';

// Each case reads its own path: the reads sent live for the whole page.
const read = (path: string, authorization = 'Bearer tok') => ({
  baseUrl: 'https://api.example.dz/api',
  path,
  headers: { Accept: 'application/json', Authorization: authorization },
  timeoutMs: 30_000,
});

const answering = (body: string) =>
  jest.fn(
    async (_url: string | URL | Request, _init?: RequestInit) => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );

describe('a read sent early', () => {
  it('is sent once per path, and its answer is taken once, by the same session', async () => {
    const send = answering('{"data":[]}');
    sendEarlyRead(read('/a'), send);
    // The path is still held from the first call, so this one returns before sending.
    sendEarlyRead(read('/a'), send);

    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe('https://api.example.dz/api/a');
    expect(send.mock.calls[0][1]?.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    await expect(earlyReads.take('/a', 'Bearer tok')).resolves.toEqual({
      status: 200,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      body: '{"data":[]}',
    });
    expect(earlyReads.take('/a', 'Bearer tok')).toBeNull();
  });

  it('is no answer for another session, which asks for itself', () => {
    sendEarlyRead(read('/b', 'Bearer old'), answering('{}'));
    expect(earlyReads.take('/b', 'Bearer new')).toBeNull();
    // Null even for the session that sent it: the take above removed the entry before comparing
    // authorizations, so a mismatch uses the read up.
    expect(earlyReads.take('/b', 'Bearer old')).toBeNull();
  });

  it('answers null when it reached no backend', async () => {
    sendEarlyRead(
      read('/c'),
      jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    // The read was sent, so `take` returns a promise, and it is the promise that yields null; a
    // path never read gives null directly.
    await expect(earlyReads.take('/c', 'Bearer tok')).resolves.toBeNull();
  });

  it('answers null once it has waited as long as the client would, so that the request is sent again', async () => {
    // Settles only by rejecting when the signal aborts, as fetch does, so the answer can come only
    // from the time-out, cut to 20 ms below.
    const hanging = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    sendEarlyRead({ ...read('/d'), timeoutMs: 20 }, hanging);
    await expect(earlyReads.take('/d', 'Bearer tok')).resolves.toBeNull();
  });

  it('answers nothing for a path never read early', () => {
    expect(earlyReads.take('/never', 'Bearer tok')).toBeNull();
  });
});
