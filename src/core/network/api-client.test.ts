import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { acceptAnyStatus, ApiClient, isAccountPath, resolveBaseUrl } from './api-client';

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
