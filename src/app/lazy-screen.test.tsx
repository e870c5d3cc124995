/*
 * Checks lazyScreen with a jest function in place of the dynamic import: the background while the
 * fetch is pending, the error block and its retry, and the single fetch that rendering and preload
 * share. Each test wraps its own load, so a screen fetched in one test is not already there in the
 * next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../core/network/messages';
import { lazyScreen } from './lazy-screen';

const Payments = () => <Text>الدفعات</Text>;

describe('a screen fetched when it opens', () => {
  it('shows the page background, then the screen, and fetches its code once', async () => {
    const load = jest.fn(async () => Payments);
    const Screen = lazyScreen('PaymentsScreen', load);
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('الدفعات')).toBeTruthy();
    // preload returns the promise the first mount began, and the code is already in, so the second
    // render draws the screen synchronously: getByText, with no wait.
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByText('الدفعات')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the network error when its code cannot be fetched, and fetches it again on retry', async () => {
    const load = jest.fn<Promise<typeof Payments>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Payments);
    const Screen = lazyScreen('PaymentsScreen', load);
    render(<Screen />);
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    // The rejection has already emptied the pending fetch, so the effect that the retry runs again
    // calls load a second time.
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('الدفعات')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries a failed fetch again on the next preload', async () => {
    const load = jest.fn<Promise<typeof Payments>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Payments);
    const Screen = lazyScreen('PaymentsScreen', load);
    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    await expect(Screen.preload()).resolves.toBe(Payments);
  });
});
