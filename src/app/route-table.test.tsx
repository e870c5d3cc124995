import { SECTIONS } from '../ui/shell/sections';
import { ROUTE_TABLE, SCREENS } from './route-table';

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
});
