import type { DemoState } from '../state';

/** Enough for a phone and a few browsers; past it the device registered longest ago drops out. */
export const MAX_DEVICES_PER_PARENT = 10;

// What the web build generates as its device token: URL-safe, and long enough to be unguessable.
const DEVICE_TOKEN = /^[A-Za-z0-9_-]{16,512}$/;

/** Whether a browser may open a push stream under this token. */
export function isDeviceToken(token: string): boolean {
  return DEVICE_TOKEN.test(token);
}

/**
 * Records that the parent's device answers to this token. A token belongs to one parent at a
 * time: a phone signed in by another parent stops receiving the first one's messages.
 */
export function registerDevice(state: DemoState, parentId: number, token: string): void {
  for (const [ownerId, tokens] of state.pushDevices) {
    if (ownerId !== parentId && tokens.delete(token)) forgetLatest(state, ownerId, tokens);
  }
  const tokens = state.pushDevices.get(parentId) ?? new Set<string>();
  // Re-adding moves the token to the end: the set runs from the oldest registration to the newest.
  tokens.delete(token);
  tokens.add(token);
  for (const oldest of tokens) {
    if (tokens.size <= MAX_DEVICES_PER_PARENT) break;
    tokens.delete(oldest);
  }
  state.pushDevices.set(parentId, tokens);
  state.fcmTokens.set(parentId, token);
}

function forgetLatest(state: DemoState, parentId: number, remaining: Set<string>): void {
  const latest = [...remaining].pop();
  if (latest === undefined) {
    state.pushDevices.delete(parentId);
    state.fcmTokens.delete(parentId);
  } else {
    state.fcmTokens.set(parentId, latest);
  }
}

/** The tokens the parent registered, oldest first. */
export function devicesOf(state: DemoState, parentId: number): ReadonlySet<string> {
  return state.pushDevices.get(parentId) ?? new Set();
}
