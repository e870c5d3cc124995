import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { SectionPage } from './SectionPage';
import { SectionStateBlock } from './SectionStateBlock';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Android has pull-to-refresh, the browser a header button; both are checked here.
let mockPullToRefresh = true;
jest.mock('./pull-to-refresh', () => ({
  get supportsPullToRefresh() {
    return mockPullToRefresh;
  },
}));

const navigation = (canGoBack: boolean) => ({ canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() });

function renderPage(onRefresh?: () => Promise<void>, nav = navigation(true)) {
  render(
    // Only what the page uses of a navigator.
    <NavigationContext.Provider value={nav as never}>
      <SectionPage title="النقل" subtitle="حافلة طفلك ومحطته" onRefresh={onRefresh}>
        <SectionStateBlock
          state={{ data: null, error: 'خطأ في الشبكة', loading: false }}
          renderContent={() => null}
          emptyEmoji="🚌"
          emptyTitle="-"
          emptyMessage="-"
        />
      </SectionPage>
    </NavigationContext.Provider>,
  );
  return nav;
}

/** A refresh action that settles when the test says so. */
function controlledRefresh() {
  let settle: (ok: boolean) => void = () => undefined;
  const action = jest.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('x'))))));
  return { action, settle: (ok: boolean) => settle(ok) };
}

describe('SectionPage on Android', () => {
  beforeEach(() => {
    mockPullToRefresh = true;
  });

  const pullControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('pulling an error block runs the page refresh once; the indicator stays until it %s', async (_name, ok) => {
    const { action, settle } = controlledRefresh();
    renderPage(action);
    expect(screen.queryByRole('button', { name: 'تحديث' })).toBeNull();
    expect(pullControl().props.colors).toEqual(['#F9C400']);

    await act(async () => pullControl().props.onRefresh());
    await act(async () => pullControl().props.onRefresh());
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await act(async () => settle(ok));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('has no pull-to-refresh without a refresh action', () => {
    renderPage();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('goes back only when there is a page to go back to (can go back: %s)', (canGoBack, calls) => {
    const nav = renderPage(undefined, navigation(canGoBack));
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.goBack).toHaveBeenCalledTimes(calls);
  });
});

describe('SectionPage in the browser', () => {
  beforeEach(() => {
    mockPullToRefresh = false;
  });

  it('offers a header refresh button instead, busy until the action settles', async () => {
    const { action, settle } = controlledRefresh();
    renderPage(action);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'تحديث' })).toBeBusy();

    await act(async () => settle(true));
    expect(screen.getByRole('button', { name: 'تحديث' })).not.toBeBusy();
  });

  it('has no refresh button without a refresh action', () => {
    renderPage();
    expect(screen.queryByRole('button', { name: 'تحديث' })).toBeNull();
  });
});
