/*
 * Runs the installed app's launcher against a mocked Linking, whose two functions succeed unless a
 * case says otherwise. A maps search address passes through to the system. Any other address gets
 * false before the system is asked, and a refusal or rejection by the system comes back as false.
 */
import { Linking } from 'react-native';

import { urlLauncher } from './url-launcher';

jest.mock('react-native', () => ({ Linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) } }));

const SEARCH = 'https://www.google.com/maps/search/?api=1&query=36.7538,3.0588';
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

// Clears the recorded calls but keeps the implementations from the mock factory, which the first
// case relies on.
beforeEach(() => jest.clearAllMocks());

it('hands a maps search address to the system', async () => {
  await expect(urlLauncher.canOpen(SEARCH)).resolves.toBe(true);
  await expect(urlLauncher.open(SEARCH)).resolves.toBe(true);
  expect(openURL.mock.calls).toEqual([[SEARCH]]);
});

it.each(['https://evil.dz/maps/', 'intent://maps#Intent;scheme=https;end', 'http://www.google.com/maps/search/'])(
  'never asks the system about %p',
  async (url) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(false);
    await expect(urlLauncher.open(url)).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  },
);

// Each row spoils one mock for a single call, which the launcher's own call uses up.
it.each([
  ['no app for the address', () => canOpenURL.mockResolvedValueOnce(false), 'canOpen'],
  ['a failing check', () => canOpenURL.mockRejectedValueOnce(new Error('no activity')), 'canOpen'],
  ['a failing launch', () => openURL.mockRejectedValueOnce(new Error('no activity')), 'open'],
] as const)('with %s, answers false without throwing', async (_name, arrange, call) => {
  arrange();
  await expect(urlLauncher[call](SEARCH)).resolves.toBe(false);
});
