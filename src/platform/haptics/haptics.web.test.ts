/*
 * Swaps the global `navigator` for one that each test sets, then checks that the haptic calls
 * reach `vibrate`, and that they still resolve when it is absent or throws. The property found at
 * load is put back after each test.
 */
import { haptics } from './haptics.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: unknown): void {
  // `configurable` lets a later call redefine the property and lets `afterEach` delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

it('vibrates where the browser can', async () => {
  const vibrate = jest.fn(() => true);
  setNavigator({ vibrate });
  await haptics.selection();
  await haptics.mediumImpact();
  await haptics.error();
  expect(vibrate).toHaveBeenCalledTimes(3);
});

it.each([
  ['without a vibration call', {}],
  [
    'that refuses it',
    {
      vibrate: () => {
        throw new Error('blocked');
      },
    },
  ],
  ['without a navigator', undefined],
])('stays quiet in a browser %s', async (_name, navigator) => {
  setNavigator(navigator);
  await expect(haptics.error()).resolves.toBeUndefined();
  await expect(haptics.selection()).resolves.toBeUndefined();
});
