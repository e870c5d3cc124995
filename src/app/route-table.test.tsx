import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { storeWith } from '../../test/screen-support';
import { SECTIONS } from '../ui/shell/sections';
import { ROUTE_TABLE } from './route-table';
import { RoutePlaceholder } from './RoutePlaceholder';

jest.mock('../ui/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn(), replaceWith: jest.fn(), currentRouteName: jest.fn() }));

// The route table mounts the placeholder lazily with the section's tab; drawn here directly.
function renderPlaceholder(route: string) {
  const section = SECTIONS.find((entry) => entry.route === route)!;
  const navigation = { canGoBack: () => false, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <RoutePlaceholder route={route} currentTab={section.tab} />
    </NavigationContext.Provider>,
  );
}

describe('the route table', () => {
  it('has a screen for every route of the section table', () => {
    expect(ROUTE_TABLE.map((entry) => entry.route)).toEqual(SECTIONS.map((section) => section.route));
  });

  it.each([
    ['/kids/gallery', null],
    ['/kids/notifications', 'الرئيسية'],
    ['/kids/child', 'الرئيسية'],
    ['/kids/transport', null],
    ['/settings', null],
  ])('shows %s as a placeholder; selected tab: %p', async (route, selectedTab) => {
    await storeWith({});
    renderPlaceholder(route);
    expect(screen.getByTestId('route-placeholder')).toBeTruthy();
    const selected = screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
    expect(selected).toEqual(selectedTab ? [selectedTab] : []);
  });
});
