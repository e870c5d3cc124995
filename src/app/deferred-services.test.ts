import { right } from '@/core/network/either';
import type { AppServices } from '@/ui/services';

import { deferredServices } from './deferred-services';

const session: AppServices['session'] = { readSavedIdentifier: async () => 'parent@example.com', readRememberMe: async () => true };

function realServices() {
  const login = jest.fn(async (identifier: string) => right({ id: identifier }));
  const getPushToken = jest.fn(async () => 'push-token');
  return { services: { api: { login }, notifications: { getPushToken } } as unknown as AppServices, login, getPushToken };
}

describe('the login page’s services before start-up', () => {
  it('reads the remembered sign-in at once, and holds a login until start-up has made the real services', async () => {
    const real = realServices();
    // The promise executor runs synchronously, so `started` already holds the real resolver when
    // the next line runs.
    let started: (services: AppServices) => void = () => undefined;
    const startUp = new Promise<AppServices>((resolve) => (started = resolve));
    const ready = jest.fn(() => startUp);
    const services = deferredServices(ready, session);
    // Handed around and awaited like any value: the stand-in is not taken for a promise.
    expect(await Promise.resolve(services.api)).toBe(services.api);
    await expect(services.session.readSavedIdentifier()).resolves.toBe('parent@example.com');
    expect(ready).not.toHaveBeenCalled();

    // Not awaited here: the promise cannot settle until `started` is called below, so awaiting it
    // would hang the test.
    const login = services.api.login('parent@example.com', 'demo1234', true);
    const token = services.notifications.getPushToken();
    started(real.services);
    expect(await login).toEqual(right({ id: 'parent@example.com' }));
    expect(real.login).toHaveBeenCalledWith('parent@example.com', 'demo1234', true);
    await expect(token).resolves.toBe('push-token');
  });

  it('rejects a call whose start-up could not load, and asks again at the next one', async () => {
    const real = realServices();
    // The first call rejects and later ones resolve, so the second login succeeds only if the
    // failed wait was not kept.
    const ready = jest.fn<Promise<AppServices>, []>().mockRejectedValueOnce(new Error('not fetched')).mockResolvedValue(real.services);
    const services = deferredServices(ready, session);
    await expect(services.api.login('parent@example.com', 'demo1234')).rejects.toThrow('not fetched');
    await expect(services.api.login('parent@example.com', 'demo1234')).resolves.toBeTruthy();
    expect(ready).toHaveBeenCalledTimes(2);
  });
});
