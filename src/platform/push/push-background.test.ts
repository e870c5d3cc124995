/*
 * Runs the background push task without a native runtime. A fake platform captures the task
 * function by name, and the tests call it with the data that a run would carry. The messages
 * handed to the handler and the resolved result value together show which path the task took.
 */
import type { PushMessage } from '../types';
import { BACKGROUND_PUSH_TASK, registerBackgroundPushTask, type BackgroundPushPlatform } from './push-background';

// The real modules need the native runtime; the task only reads the result values.
jest.mock('expo-notifications', () => ({ BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 } }));
// Empty is enough here: the default platform merely reads undefined members on import, and the
// tests pass their own platform.
jest.mock('expo-task-manager', () => ({}));
jest.mock('react-native', () => ({ AppState: { currentState: 'background' } }));

type Task = Parameters<BackgroundPushPlatform['defineTask']>[1];

function setUp(active = false, handler: (message: PushMessage) => Promise<void> = async () => undefined) {
  const tasks = new Map<string, Task>();
  const registered: string[] = [];
  const platform: BackgroundPushPlatform = {
    defineTask: (name, task) => void tasks.set(name, task as Task),
    registerTaskAsync: async (name) => {
      registered.push(name);
      return null;
    },
    isActive: () => active,
  };
  const received: PushMessage[] = [];
  // The message is recorded before the given handler runs, so a handler that throws still leaves
  // it in `received`.
  registerBackgroundPushTask(async (message) => {
    received.push(message);
    await handler(message);
  }, platform);
  // The non-null assertion holds because registration defines the task synchronously, before `run`
  // is returned.
  const run = (data: unknown) =>
    tasks.get(BACKGROUND_PUSH_TASK)!({ data, error: null, executionInfo: { eventId: '1', taskName: BACKGROUND_PUSH_TASK } });
  return { registered, received, run };
}

// The remote message as the platform hands it to the task.
const payload = {
  collapseKey: null,
  data: { dataString: 'Absent', type: 'attendance', body: 'Absent', student_id: '7' },
  messageId: '0:17661',
  notification: null,
  sentTime: 1766134800000,
};

describe('background push task', () => {
  it('is registered and hands each received push to the handler', async () => {
    const { registered, received, run } = setUp();
    expect(registered).toEqual([BACKGROUND_PUSH_TASK]);
    await expect(run(payload)).resolves.toBe(0);
    // `dataString` is gone because it equals the data's `body`, "Absent"; a differing text would
    // have been kept.
    expect(received).toEqual([
      { data: { type: 'attendance', body: 'Absent', student_id: '7' }, notification: null, messageId: '0:17661', sentTime: 1766134800000 },
    ]);
  });

  // The rows stop at three different checks: the foreground test, the `actionIdentifier` key, and
  // the test that the data is an object.
  it.each([
    ['the app is in the foreground', true, payload],
    ['the run is a tap on an action', false, { actionIdentifier: 'reply', notification: {} }],
    ['the data is not a message', false, null],
  ])('does nothing when %s', async (_name, active, data) => {
    const { received, run } = setUp(active);
    await expect(run(data)).resolves.toBe(1);
    expect(received).toEqual([]);
  });

  it('reports a failed handler as a failed run', async () => {
    const { run } = setUp(false, async () => {
      throw new Error('store failed');
    });
    await expect(run(payload)).resolves.toBe(2);
  });
});
