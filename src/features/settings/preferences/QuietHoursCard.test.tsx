/*
 * Tests the quiet-hours card through real preference operations over a fake store, so a tap is
 * followed down to the stored strings and back to the screen. Times are picked by calling the
 * handler that was given to the mocked Android picker.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';

import { PreferencesOperations } from '@/data/api/preferences';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';
import { fakeServices } from '@test/fake-services';
import { actAndSettle, press, renderScreen } from '@test/screen-support';

import { QuietHoursCard } from './QuietHoursCard';

/**
 * Seeds the store before rendering, since the card reads it on mount, and returns it so that a
 * test can inspect it or make it fail.
 */
async function openCard(stored: Record<string, string> = {}) {
  const store = new FakeSecureStore(stored);
  const preferences = new PreferencesOperations(store);
  const { services } = fakeServices({
    getQuietHours: jest.fn(() => preferences.getQuietHours()),
    setQuietHours: jest.fn((quiet) => preferences.setQuietHours(quiet)),
  });
  await renderScreen(<QuietHoursCard />, { services });
  return store;
}

const quietSwitch = () => screen.getByLabelText('ساعات الهدوء');
/**
 * The options of the newest picker call; it throws when no picker was opened.
 */
const lastPicker = (): AndroidNativeProps => jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];

// Clears recorded calls, so that lastPicker cannot return a picker from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('QuietHoursCard', () => {
  it('is off at first; turned on, it stores and shows 21:00 to 07:00', async () => {
    const store = await openCard();
    expect(quietSwitch().props.on).toBe(false);
    expect(screen.queryByText('21:00')).toBeNull();

    await actAndSettle(() => fireEvent(quietSwitch(), 'valueChange', true));
    // Flipping the switch writes all three keys: the card sends the complete record, with the
    // times it had read from the empty store.
    expect(store.snapshot()).toEqual({ notif_quiet: 'true', notif_quiet_start: '21:00', notif_quiet_end: '07:00' });
    expect(quietSwitch().props.on).toBe(true);
    expect(screen.getByText('21:00')).toBeTruthy();
    expect(screen.getByText('07:00')).toBeTruthy();
  });

  it('a picked time is stored and shown; a failed write moves nothing', async () => {
    const store = await openCard({ notif_quiet: 'true', notif_quiet_start: '22:00', notif_quiet_end: '06:30' });
    await press(screen.getByRole('button', { name: 'نهاية ساعات الهدوء 06:30' }));
    expect(lastPicker()).toEqual(expect.objectContaining({ mode: 'time', is24Hour: true }));
    // Only the hour and minute count: 5 × 60 + 45 = 345 minutes, stored as "05:45".
    const picked = new Date(2000, 0, 1, 5, 45);
    await actAndSettle(() => lastPicker().onValueChange!({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 60 } }, picked));
    expect(store.snapshot().notif_quiet_end).toBe('05:45');
    expect(screen.getByText('05:45')).toBeTruthy();

    // Armed after the successful pick, so that it hits the write of the switch below.
    store.failNext('write');
    await actAndSettle(() => fireEvent(quietSwitch(), 'valueChange', false));
    expect(quietSwitch().props.on).toBe(true);
  });
});
