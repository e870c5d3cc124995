/*
 * Checks that a parent's identifier crosses neither way between a page's params and the web
 * address.
 */
import { linking } from './linking';

describe('the web addresses', () => {
  it('show the path alone: the identifier handed to recovery stays in memory', () => {
    const state = { index: 1, routes: [{ name: '/login' }, { name: '/forgot-password', params: { identifier: 'parent@example.com' } }] };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe('/forgot-password');
  });

  // The path is cut at the first ? or # before it is parsed, so neither form leaves anything to
  // become params.
  it.each(['/forgot-password?identifier=parent%40example.com', '/forgot-password#identifier=0555123456'])('open recovery empty from %s', (path) => {
    const state = linking.getStateFromPath!(path, linking.config as never);
    expect(state?.routes.at(-1)).toMatchObject({ name: '/forgot-password' });
    expect(state?.routes.at(-1)?.params).toBeUndefined();
  });
});
