import { act, renderHook } from '@testing-library/react-native';

import type { ActionResult } from '@/data/sections';
import { deferred } from '@test/screen-support';

import { currentSnackBar, hideSnackBar } from '../snack-bar';
import { useActionRunner } from './use-action-runner';

const COLORS = { success: '#00AA00', failure: '#AA0000' };

beforeEach(() => act(() => hideSnackBar()));

function runner() {
  return renderHook(() => useActionRunner(COLORS));
}

describe('useActionRunner', () => {
  it('puts one question at a time, and none for an item whose action is under way', async () => {
    const { result } = runner();
    const answer = deferred<string>();
    const held = deferred<ActionResult>();
    const other = jest.fn(() => 'no');

    let first: Promise<{ answer: string } | null> = Promise.resolve(null);
    await act(async () => {
      first = result.current.ask(1, () => answer.promise);
    });
    // Another item's tap while the sheet is open asks nothing.
    await act(async () => expect(await result.current.ask(2, other)).toBeNull());
    await act(async () => answer.resolve('yes'));
    expect(await first).toEqual({ answer: 'yes' });

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(1, () => held.promise);
    });
    expect(result.current.busyIds.has(1)).toBe(true);
    await act(async () => expect(await result.current.ask(1, other)).toBeNull());
    expect(other).not.toHaveBeenCalled();
    await act(async () => held.resolve({ success: true, message: 'تم' }));
    await act(() => running);
    expect(result.current.busyIds.size).toBe(0);
  });

  it('runs an item once while its action is under way', async () => {
    const { result } = runner();
    const held = deferred<ActionResult>();
    const action = jest.fn(() => held.promise);
    await act(async () => {
      void result.current.run(4, action);
      void result.current.run(4, action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve({ success: false, message: 'تعذّر' }));
  });

  it.each([
    [true, 'success', COLORS.success],
    [false, 'error', COLORS.failure],
  ])('shows a result (success %p) on the screen’s own colour', async (success, tone, background) => {
    const { result } = runner();
    await act(() => result.current.run(1, async () => ({ success, message: 'نص' })));
    expect(currentSnackBar()).toMatchObject({ text: 'نص', tone, background });
  });

  it('shows nothing and asks nothing more once the screen has closed', async () => {
    const { result, unmount } = runner();
    const answer = deferred<boolean>();
    const held = deferred<ActionResult>();
    let asked: Promise<{ answer: boolean } | null> = Promise.resolve(null);
    await act(async () => {
      asked = result.current.ask(1, () => answer.promise);
      void result.current.run(2, () => held.promise);
    });
    unmount();
    answer.resolve(true);
    held.resolve({ success: true, message: 'تم' });
    expect(await asked).toBeNull();
    await act(async () => undefined);
    expect(currentSnackBar()).toBeNull();
  });
});
