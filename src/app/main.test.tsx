/*
 * Loads the real entry file once, with registration, the background task's hook and start-up
 * mocked, and follows its two ways in: the task that a push runs, and the mount of the root. The
 * tests depend on their order: the first imports the entry, and the later ones take the task and
 * the root component from the calls that import made.
 */
import { render, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { scheduleNotificationAsync } from 'expo-notifications';
import type { ComponentType } from 'react';

import { registerBackgroundPushTask } from '../platform/push/push-background';
import type { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import type { PushMessage } from '../platform/types';
import { runStartup } from './startup';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../platform/push/push-background', () => ({ registerBackgroundPushTask: jest.fn() }));
// Only what the background path calls: it draws the push itself.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4, LOW: 2 },
  AndroidNotificationPriority: { HIGH: 'high', LOW: 'low' },
  scheduleNotificationAsync: jest.fn(async () => ''),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));
// Never settles: what matters is whether, and how often, the sequence begins.
jest.mock('./startup', () => ({ runStartup: jest.fn(() => new Promise(() => undefined)) }));
// The factory makes one store and hands it out at every call, so the tests read what the entry's
// code wrote. The fake is required inside it because jest lifts the mock above the imports.
jest.mock('../platform/secure-store/secure-store', () => {
  const { FakeSecureStore } = jest.requireActual('../platform/secure-store/secure-store.fake');
  const store = new FakeSecureStore();
  return { createSecureStore: () => store };
});

const secureStore = (): FakeSecureStore => jest.requireMock('../platform/secure-store/secure-store').createSecureStore();

// What the backend sends for every state of the app: data only, the title under "subject".
const dataOnlyPush: PushMessage = {
  data: { type: 'attendance', subject: 'تسجيل الحضور', body: 'وصل ياسين إلى المؤسسة', student_id: '101' },
  notification: null,
  messageId: '0:1766134800',
  sentTime: Date.UTC(2026, 11, 19, 7, 30),
};

describe('the entry file', () => {
  // The platform loads the bundle without any UI when a push wakes a closed app.
  it('defines the background task and registers the root, and runs nothing of the start-up until the root mounts', async () => {
    // The import is the act under test: the entry registers as it is evaluated, and the mocked
    // registerRootComponent mounts nothing.
    await import('../../index');
    expect(registerBackgroundPushTask).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(runStartup).not.toHaveBeenCalled();
    expect(secureStore().snapshot()).toEqual({});
  });

  it('records and draws a data-only push from the background task alone, for a signed-in parent only', async () => {
    const task = jest.mocked(registerBackgroundPushTask).mock.calls[0][0];
    await task(dataOnlyPush);
    // With no access_token stored, the push leaves no trace; the same push is recorded once the
    // token is written below.
    expect(secureStore().snapshot()).toEqual({});

    await secureStore().write('access_token', 'token-1');
    await task(dataOnlyPush);
    const stored = JSON.parse(secureStore().snapshot().notifications_history);
    // The push has no notification part, so the title comes from data.subject and the id from
    // messageId.
    expect(stored).toEqual([
      expect.objectContaining({ id: '0:1766134800', type: 'attendance', title: 'تسجيل الحضور', body: 'وصل ياسين إلى المؤسسة', read: false }),
    ]);
    // One entry after two runs of the task: the signed-out run drew nothing either.
    expect(jest.mocked(scheduleNotificationAsync).mock.calls.map(([request]) => [request.content.title, request.trigger])).toEqual([
      ['تسجيل الحضور', { channelId: 'orvane_attendance' }],
    ]);
    expect(runStartup).not.toHaveBeenCalled();
  });

  it('runs the start-up sequence once, when the root first mounts', async () => {
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    const first = render(<Root />);
    // The mount only begins loading the start-up services, so runStartup is reached some turns
    // later.
    await waitFor(() => expect(runStartup).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<Root />);
    // The flag that start-up has begun belongs to the module and outlives the unmounted root.
    // Waiting one timer turn gives a second start-up time to show before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runStartup).toHaveBeenCalledTimes(1);
  });
});
