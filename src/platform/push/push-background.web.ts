import type { PushMessage } from '../types';

export const BACKGROUND_PUSH_TASK = 'orvane-background-push';

/** A browser has no background: its pushes arrive only while the page is open. */
export function registerBackgroundPushTask(_handler: (message: PushMessage) => Promise<void>): void {}
