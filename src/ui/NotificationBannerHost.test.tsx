import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InAppBannerFeed } from '../platform/local-notifications/in-app-banners';
import { NotificationBannerHost } from './NotificationBannerHost';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  useSafeAreaInsets: jest.fn(() => ({ top: 0, bottom: 0, left: 0, right: 0 })),
}));

function setUp() {
  const feed = new InAppBannerFeed();
  const opened: string[] = [];
  feed.setTapHandler((payload) => opened.push(payload));
  render(<NotificationBannerHost feed={feed} />);
  const publish = (id: string, title: string, body: string) =>
    act(() => feed.publish({ id, title, body, payload: JSON.stringify({ type: 'payment', id }) }));
  return { feed, opened, publish };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationBannerHost', () => {
  it('shows nothing without a banner, then the newest first, as alerts that can be tapped', () => {
    const { publish } = setUp();
    expect(screen.toJSON()).toBeNull();
    publish('1', 'دفعة جديدة', 'تم تسجيل دفعة شهر جانفي');
    publish('2', 'غياب', 'لم يحضر ياسين اليوم');

    const banners = screen.getAllByTestId('notification-banner');
    expect(banners.map((banner) => banner.props.accessibilityRole)).toEqual(['alert', 'alert']);
    const taps = screen.getAllByRole('button', { name: /،/ }).map((node) => node.props.accessibilityLabel);
    expect(taps).toEqual(['غياب، لم يحضر ياسين اليوم', 'دفعة جديدة، تم تسجيل دفعة شهر جانفي']);
    expect(screen.getAllByRole('button', { name: 'إغلاق' })).toHaveLength(2);
  });

  it('a tap opens its target and removes it; the close button only removes it', () => {
    const { publish, opened } = setUp();
    publish('1', 'دفعة جديدة', 'تم تسجيل دفعة شهر جانفي');
    publish('2', 'غياب', '');

    fireEvent.press(screen.getByRole('button', { name: 'دفعة جديدة، تم تسجيل دفعة شهر جانفي' }));
    expect(opened).toEqual([JSON.stringify({ type: 'payment', id: '1' })]);
    expect(screen.queryByText('دفعة جديدة')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(opened).toHaveLength(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('goes away by itself after about six seconds, each banner on its own clock', () => {
    const { publish, opened } = setUp();
    publish('1', 'أول', '');
    act(() => jest.advanceTimersByTime(3000));
    publish('2', 'ثانٍ', '');
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('أول')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('أول')).toBeNull();
    expect(screen.getByText('ثانٍ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.toJSON()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('sits below the status bar', () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 28, bottom: 0, left: 0, right: 0 });
    const { publish } = setUp();
    publish('1', 'دفعة جديدة', '');
    expect(StyleSheet.flatten(screen.getByTestId('notification-banners').props.style).paddingTop).toBeGreaterThanOrEqual(28);
  });
});
