import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { storeWith } from '../../test/screen-support';
import { ROUTE_TABLE } from './route-table';

jest.mock('../ui/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn(), replaceWith: jest.fn(), currentRouteName: jest.fn() }));

function renderRoute(route: string) {
  const Screen = ROUTE_TABLE.find((entry) => entry.route === route)!.screen;
  const navigation = { canGoBack: () => false, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <Screen />
    </NavigationContext.Provider>,
  );
}

describe('the route table', () => {
  it.each([
    ['/kids/chat', 'الرسائل'],
    ['/kids/notifications', 'الرئيسية'],
    ['/kids/child', 'الرئيسية'],
    ['/kids/transport', null],
    ['/settings', null],
  ])('shows %s as a placeholder; selected tab: %p', async (route, selectedTab) => {
    await storeWith({});
    renderRoute(route);
    expect(screen.getByTestId('route-placeholder')).toBeTruthy();
    const selected = screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
    expect(selected).toEqual(selectedTab ? [selectedTab] : []);
  });
});
