/*
 * Runs the sign-in step against stubbed push and backend objects, checking that the token is
 * handed on and that a failure on either side never rejects the returned promise.
 */
import { afterSignIn } from './after-sign-in';

describe('afterSignIn', () => {
  it('registers the device token with the backend', async () => {
    const registerPushToken = jest.fn(async () => undefined);
    await afterSignIn({ getPushToken: async () => 'device-token' }, { registerPushToken });
    expect(registerPushToken).toHaveBeenCalledWith('device-token');
  });

  it.each([
    ['the platform has no token', async () => null, async () => undefined, false],
    ['the token cannot be read', async () => Promise.reject(new Error('no push service')), async () => undefined, false],
    ['the backend refuses it', async () => 'device-token', async () => Promise.reject(new Error('offline')), true],
  ])('settles quietly when %s', async (_name, getPushToken, register, sent) => {
    const registerPushToken = jest.fn(register);
    await expect(afterSignIn({ getPushToken }, { registerPushToken })).resolves.toBeUndefined();
    // Resolving alone would not tell the cases apart: a null or unreadable token stops before the
    // backend, while a refusal follows one call.
    expect(registerPushToken).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});
