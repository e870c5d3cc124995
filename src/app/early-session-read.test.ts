/*
 * Runs the early read against an in-memory store with the sending function mocked, so the request
 * is inspected rather than sent. Both the remember-me flag and a token must be stored before
 * anything goes out.
 */
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';
import { SessionKeys } from '@/platform/storage-keys';
import { sendEarlyRead } from '@/platform/web-start/early-read';

import { sendSessionReadEarly } from './early-session-read';

// Jest hoists this above the imports, so the module under test receives the mock too.
jest.mock('@/platform/web-start/early-read', () => ({ sendEarlyRead: jest.fn() }));

const sent = jest.mocked(sendEarlyRead);
// The mock is shared by the whole file; without clearing, the first test's call would fail the
// "sends nothing" cases.
beforeEach(() => sent.mockClear());

describe("a kept session's first read, sent early", () => {
  it('asks for the link requests with the stored token, as the HTTP client would', async () => {
    await sendSessionReadEarly(new FakeSecureStore({ [SessionKeys.rememberMe]: 'true', [SessionKeys.accessToken]: 'tok' }));

    expect(sent).toHaveBeenCalledTimes(1);
    const [read] = sent.mock.calls[0];
    expect(read.path).toBe('/parent/link-requests');
    expect(read.baseUrl).toMatch(/\/api$/);
    expect(read.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  it.each([
    ['a session not remembered, which start-up ends unread', { [SessionKeys.rememberMe]: 'false', [SessionKeys.accessToken]: 'tok' }],
    ['no token', { [SessionKeys.rememberMe]: 'true' }],
    ['nothing stored', {}],
  ])('sends nothing for %s', async (_, stored) => {
    await sendSessionReadEarly(new FakeSecureStore(stored));
    expect(sent).not.toHaveBeenCalled();
  });
});
