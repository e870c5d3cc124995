import { left, right } from '@/core/network/either';
import { UnexpectedFailure, ValidationFailure } from '@/core/network/failure';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { PreferencesOperations } from './preferences';

describe('getNotificationPreferences', () => {
  it.each([
    ['nothing stored', {}, { email: true, sms: true, app: true }],
    ['each stored as written', { notif_email: 'false', notif_sms: 'true', notif_app: 'false' }, { email: false, sms: true, app: false }],
    // Only the exact text "true" is on; a missing key is on too.
    ['near misses of "true"', { notif_email: 'True', notif_sms: ' true', notif_app: '1' }, { email: false, sms: false, app: false }],
    ['an empty value next to a missing key', { notif_sms: '' }, { email: true, sms: false, app: true }],
    ['keys of another name', { notif_push: 'false', email: 'false' }, { email: true, sms: true, app: true }],
  ])('reads %s', async (_case, stored, expected) => {
    const answer = await new PreferencesOperations(new FakeSecureStore(stored)).getNotificationPreferences();
    expect(answer.equals(right(expected))).toBe(true);
  });

  it('answers all on when the store fails part-way, not the half it read', async () => {
    const store = new FakeSecureStore({ notif_email: 'false', notif_sms: 'false', notif_app: 'false' });
    // The first read succeeds, the second fails.
    jest.spyOn(store, 'read').mockImplementationOnce(store.read.bind(store)).mockRejectedValueOnce(new Error('keystore locked'));

    const answer = await new PreferencesOperations(store).getNotificationPreferences();
    expect(answer.equals(right({ email: true, sms: true, app: true }))).toBe(true);
  });
});

describe('setNotificationPreference', () => {
  it.each([
    ['sms', false, 'notif_sms', 'false'],
    ['email', true, 'notif_email', 'true'],
    ['app', false, 'notif_app', 'false'],
  ] as const)('stores %s = %s under %s, and reads it back', async (name, value, key, text) => {
    const store = new FakeSecureStore({ notif_email: 'false', notif_sms: 'true', notif_app: 'true' });
    const operations = new PreferencesOperations(store);

    expect((await operations.setNotificationPreference(name, value)).isRight).toBe(true);
    expect(store.snapshot()[key]).toBe(text);
    const read = (await operations.getNotificationPreferences()).getOrElse(() => ({ email: !value, sms: !value, app: !value }));
    expect(read[name]).toBe(value);
  });

  it.each(['push', 'SMS', 'notif_sms', '', ' sms'])('refuses the name %j without touching the store', async (name) => {
    const store = new FakeSecureStore({ notif_sms: 'true' });
    const write = jest.spyOn(store, 'write');

    const answer = await new PreferencesOperations(store).setNotificationPreference(name, false);
    expect(answer.equals(left(new ValidationFailure('نوع إشعار غير صحيح')))).toBe(true);
    expect(write).not.toHaveBeenCalled();
    expect(store.snapshot()).toEqual({ notif_sms: 'true' });
  });

  it('answers an unexpected failure when the write fails, and the stored value stays', async () => {
    const store = new FakeSecureStore({ notif_sms: 'true' });
    store.failNext('write', new Error('disk full'));

    const answer = await new PreferencesOperations(store).setNotificationPreference('sms', false);
    expect(answer.isLeft).toBe(true);
    answer.fold(
      (failure) => {
        expect(failure).toBeInstanceOf(UnexpectedFailure);
        // The store's developer text never reaches the parent.
        expect(failure.message).not.toContain('disk full');
      },
      () => undefined,
    );
    expect(store.snapshot()).toEqual({ notif_sms: 'true' });
  });
});

describe('getParentName', () => {
  it.each([
    ['the stored name', { parent_name: 'كريم بن علي' }, false, 'كريم بن علي'],
    ['none when nothing is stored', {}, false, null],
    ['none when the store cannot be read', { parent_name: 'كريم' }, true, null],
  ])('answers %s', async (_case, stored, failing, expected) => {
    const store = new FakeSecureStore(stored);
    if (failing) store.failNext('read');
    expect(await new PreferencesOperations(store).getParentName()).toBe(expected);
  });
});
