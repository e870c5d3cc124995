import { randomUUID } from 'node:crypto';

import type { DemoState } from '../state';
import { devicesOf } from './devices';

/** What the backend puts in a push message; the data holds texts only, as the push platform delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string | null; body: string | null } | null;
}

/** One push as a stream event: the message the way the app reads it from the push platform. */
export function pushEvent(message: PushMessage, sentTime: number): string {
  const payload = {
    data: { ...message.data },
    notification: message.notification ?? null,
    messageId: randomUUID(),
    sentTime,
  };
  // JSON.stringify escapes line breaks, so the payload is always one data line.
  return `event: push\ndata: ${JSON.stringify(payload)}\n\n`;
}

/**
 * Sends a push to every device the parent has registered that is listening now; answers how
 * many devices it reached. A phone's token has no stream here, so only browsers count.
 */
export function sendPush(state: DemoState, parentId: number, message: PushMessage): number {
  return state.pushStreams.deliver(devicesOf(state, parentId), pushEvent(message, state.now().getTime()));
}
