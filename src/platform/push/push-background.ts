import * as ExpoNotifications from 'expo-notifications';
import { BackgroundNotificationTaskResult } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { PushMessage } from '../types';
import { readRemoteMessage } from './push-messaging';

/** The name under which the platform runs the task for every push that reaches the phone. */
export const BACKGROUND_PUSH_TASK = 'orvane-background-push';

export interface BackgroundPushPlatform {
  defineTask: typeof TaskManager.defineTask;
  registerTaskAsync: typeof ExpoNotifications.registerTaskAsync;
  /** Whether the app is in the foreground now (then its own listeners take the message). */
  isActive: () => boolean;
}

const nativePlatform: BackgroundPushPlatform = {
  defineTask: TaskManager.defineTask,
  registerTaskAsync: ExpoNotifications.registerTaskAsync,
  isActive: () => AppState.currentState === 'active',
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The push message of a task run; null for a run that is not a received push (an action tap). */
export function readBackgroundPayload(data: unknown): PushMessage | null {
  if (!isMap(data) || 'actionIdentifier' in data) return null;
  return readRemoteMessage(data, { id: null, date: null });
}

/**
 * Defines and registers the task that hands every push received while the app is in the
 * background or not running to `handler`. Must run at the module scope of the entry file: the
 * platform may load the bundle without UI only to run this task.
 */
export function registerBackgroundPushTask(
  handler: (message: PushMessage) => Promise<void>,
  platform: BackgroundPushPlatform = nativePlatform,
): void {
  platform.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
    // The platform runs the task in the foreground too, where the app's listeners record it.
    if (error || platform.isActive()) return BackgroundNotificationTaskResult.NoData;
    const message = readBackgroundPayload(data);
    if (!message) return BackgroundNotificationTaskResult.NoData;
    try {
      await handler(message);
      return BackgroundNotificationTaskResult.NewData;
    } catch {
      return BackgroundNotificationTaskResult.Failed;
    }
  });
  platform.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
}
