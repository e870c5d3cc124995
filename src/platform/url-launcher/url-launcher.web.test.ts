/*
 * Runs the browser launcher with a bare window object holding a mocked `open`. The launcher looks
 * up `window` on each call, so installing it after the import is early enough. A maps address
 * opens one tab, other addresses open none, and a throwing `open` becomes false.
 */
import { urlLauncher } from './url-launcher.web';

const SEARCH = 'https://www.google.com/maps/search/?api=1&query=36.7538,3.0588';
const open = jest.fn();

beforeAll(() => {
  (globalThis as { window?: unknown }).window = { open };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => open.mockReset());

it('opens a maps search address in a tab cut off from the app', async () => {
  await expect(urlLauncher.canOpen(SEARCH)).resolves.toBe(true);
  // The mock returns undefined here, yet the answer is true: only a throw counts as a failure.
  await expect(urlLauncher.open(SEARCH)).resolves.toBe(true);
  expect(open.mock.calls).toEqual([[SEARCH, '_blank', 'noopener,noreferrer']]);
});

it.each(['https://evil.dz/maps/', 'javascript:alert(1)//https://www.google.com/maps/', 'https://www.google.com.evil.dz/maps/'])(
  'opens no tab for %p',
  async (url) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(false);
    await expect(urlLauncher.open(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  },
);

it('answers false when the browser blocks the tab', async () => {
  open.mockImplementationOnce(() => {
    throw new Error('blocked');
  });
  await expect(urlLauncher.open(SEARCH)).resolves.toBe(false);
});
