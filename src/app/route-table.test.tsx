import { SECTIONS } from '../ui/shell/sections';
import { LAZY_SCREENS, preloadScreens, ROUTE_TABLE, SCREENS } from './route-table';

describe('the route table', () => {
  it('has a screen for every route of the section table, in its order', () => {
    expect(ROUTE_TABLE.map((entry) => entry.route)).toEqual(SECTIONS.map((section) => section.route));
    expect(Object.keys(SCREENS).sort()).toEqual(SECTIONS.map((section) => section.route).sort());
  });

  it.each([
    ['/kids/trip', 'TripsScreen'],
    ['/kids/gallery', 'GalleryScreen'],
    ['/kids', 'HomeScreen'],
    ['/login', 'GuestGate(LoginScreen)'],
  ])('opens %s on %s', (route, name) => {
    const entry = ROUTE_TABLE.find((item) => item.route === route)!;
    expect(entry.screen.displayName ?? entry.screen.name).toBe(name);
  });

  // The route's screen is the one its chunk holds, not a neighbour's.
  it.each(Object.entries(LAZY_SCREENS))('fetches %s as the screen it is named after', async (_key, screen) => {
    const loaded = await screen.preload();
    expect(loaded.name).toBe(screen.displayName);
  });

  it('preloads every fetched screen, one after another when idle, and goes on past a failed fetch', async () => {
    const preloads = Object.values(LAZY_SCREENS).map((screen) => jest.spyOn(screen, 'preload'));
    preloads[0].mockRejectedValueOnce(new Error('chunk failed'));
    const idle: (() => void)[] = [];
    preloadScreens((task) => idle.push(task));
    for (let step = 0; step < preloads.length; step += 1) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(idle).toHaveLength(0);
    for (const preload of preloads) expect(preload).toHaveBeenCalledTimes(1);
    for (const preload of preloads) preload.mockRestore();
  });
});
