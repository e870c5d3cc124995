import { render } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { registerBackgroundPushTask } from '../platform/push-background';
import type { FakeSecureStore } from '../platform/secure-store.fake';
import type { PushMessage } from '../platform/types';
import { runStartup } from './startup';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../platform/push-background', () => ({ registerBackgroundPushTask: jest.fn() }));
// Never settles: what matters is whether, and how often, the sequence begins.
jest.mock('./startup', () => ({ runStartup: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../platform/secure-store', () => {
  const { FakeSecureStore } = jest.requireActual('../platform/secure-store.fake');
  const store = new FakeSecureStore();
  return { createSecureStore: () => store };
});

const secureStore = (): FakeSecureStore => jest.requireMock('../platform/secure-store').createSecureStore();

// What the backend sends for every state of the app: data only, title and text in the data.
const dataOnlyPush: PushMessage = {
  data: {
    type: 'attendance',
    title: 'تسجيل الحضور',
    body: 'وصل ياسين إلى المؤسسة',
    message: 'وصل ياسين إلى المؤسسة',
    channelId: 'orvane_attendance',
    student_id: '101',
  },
  notification: null,
  messageId: '0:1766134800',
  sentTime: Date.UTC(2026, 11, 19, 7, 30),
};

describe('the entry file', () => {
  // The platform loads the bundle without any UI when a push wakes a closed app.
  it('defines the background task and registers the root, and runs nothing of the start-up until the root mounts', async () => {
    await import('../../index');
    expect(registerBackgroundPushTask).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(runStartup).not.toHaveBeenCalled();
    expect(secureStore().snapshot()).toEqual({});
  });

  it('records a data-only push in the stored history, unread, from the background task alone', async () => {
    const task = jest.mocked(registerBackgroundPushTask).mock.calls[0][0];
    await task(dataOnlyPush);
    const stored = JSON.parse(secureStore().snapshot().notifications_history);
    expect(stored).toEqual([
      expect.objectContaining({ id: '0:1766134800', type: 'attendance', title: 'تسجيل الحضور', body: 'وصل ياسين إلى المؤسسة', read: false }),
    ]);
    expect(runStartup).not.toHaveBeenCalled();
  });

  it('runs the start-up sequence once, when the root first mounts', () => {
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    const first = render(<Root />);
    expect(runStartup).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<Root />);
    expect(runStartup).toHaveBeenCalledTimes(1);
  });
});
