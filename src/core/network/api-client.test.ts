import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';
import { SessionKeys } from '@/platform/storage-keys';
import type { EarlyAnswer } from '@/platform/types';

import { acceptAnyStatus, ApiClient, isAccountPath, isHttpClientError } from './api-client';
import { resolveBaseUrl } from './request-defaults';

describe('isAccountPath', () => {
  it.each([
    ['/parent/login', true],
    ['/parent/register', true],
    ['/parent/password/reset', true],
    ['/parent/forgot-password', true],
    ['/parent/Login', false],
    ['/parent/link-requests', false],
    ['/parent/fcm-token', false],
    [undefined, false],
  ])('%p is an account path: %p', (path, expected) => {
    expect(isAccountPath(path)).toBe(expected);
  });
});

describe('acceptAnyStatus', () => {
  it.each([
    [200, true],
    [401, true],
    [599, true],
    [600, false],
    [undefined, false],
  ])('%p counts as an answer: %p', (status, expected) => {
    expect(acceptAnyStatus(status)).toBe(expected);
  });
});

describe('resolveBaseUrl', () => {
  it.each([
    ['https://api.example.dz', null, 'https://api.example.dz/api'],
    ['https://api.example.dz/', 'http://127.0.0.1:8080', 'https://api.example.dz/api'],
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
    ['  ', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
    ['', null, '/api'],
  ])('origin %p on page %p gives %p', (origin, page, expected) => {
    expect(resolveBaseUrl(origin, page)).toBe(expected);
  });
});

describe('the 401 handling', () => {
  it('clears the session before the expiry handler runs, once for calls that overlap, and is handed in once', async () => {
    const calls: string[] = [];
    const client = new ApiClient({ baseURL: '/api', secureStore: new FakeSecureStore() });
    const handling = {
      clearSession: async () => {
        await Promise.resolve();
        calls.push('clearSession');
      },
      sessionExpired: () => {
        calls.push('sessionExpired');
      },
    };
    client.configureUnauthorized(handling);
    await Promise.all([client.handleUnauthorized(), client.handleUnauthorized()]);
    expect(calls).toEqual(['clearSession', 'sessionExpired']);
    expect(() => client.configureUnauthorized(handling)).toThrow();
  });
});

describe('a read the page sent early', () => {
  const json = (status: number, body: unknown): EarlyAnswer => ({
    status,
    statusText: '',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

  // Nothing listens on the discard port: a request that reached the network would fail.
  function clientWith(early: Promise<EarlyAnswer | null>, baseURL = 'http://127.0.0.1:9/api') {
    const take = jest.fn((_path: string, _authorization: string) => early);
    const secureStore = new FakeSecureStore({ [SessionKeys.accessToken]: 'tok' });
    const client = new ApiClient({ baseURL, secureStore, earlyReads: { take }, timeoutMs: 2_000, retryDelayMs: 1 });
    return { client, take };
  }

  it('answers the first read of its path with its answer, decoded as any other, with the session it was sent for', async () => {
    const { client, take } = clientWith(Promise.resolve(json(200, { data: [{ id: 1 }] })));

    const response = await client.request({ method: 'GET', url: '/parent/link-requests', validateStatus: acceptAnyStatus });

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ data: [{ id: 1 }] });
    expect(take).toHaveBeenCalledWith('/parent/link-requests', 'Bearer tok');
  });

  it('checks its status as the request would: a 401 under the default check is refused and ends the session', async () => {
    const { client } = clientWith(Promise.resolve(json(401, { message: 'Unauthenticated.' })));
    const clearSession = jest.fn(async () => undefined);
    client.configureUnauthorized({ clearSession, sessionExpired: () => undefined });

    const refused = await client.request({ method: 'GET', url: '/parent/link-requests' }).catch((error: unknown) => error);

    expect(isHttpClientError(refused) && refused.response?.status).toBe(401);
    expect(clearSession).toHaveBeenCalledTimes(1);
  });

  it('sends the request itself when the early read brought no answer', async () => {
    const server = createServer((request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ authorization: request.headers.authorization }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { client } = clientWith(Promise.resolve(null), `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
      const response = await client.request({ method: 'GET', url: '/parent/link-requests' });
      expect(response.data).toEqual({ authorization: 'Bearer tok' });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it.each([
    ['a write', { method: 'POST', url: '/parent/link-requests', data: {} }],
    ['a read with a query', { method: 'GET', url: '/parent/link-requests', params: { page: 2 } }],
  ])('is never offered to %s', async (_, config) => {
    const { client, take } = clientWith(Promise.resolve(json(200, {})));
    await client.request({ ...config, timeout: 300 }).catch(() => undefined);
    expect(take).not.toHaveBeenCalled();
  });
});
