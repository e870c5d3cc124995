import { besideState, type DemoState } from '../state';

/** Enough for a phone and a few browsers; past it the device registered longest ago drops out. */
export const MAX_DEVICES_PER_PARENT = 10;

// What the web build generates as its device token: URL-safe, and long enough to be unguessable.
const DEVICE_TOKEN = /^[A-Za-z0-9_-]{16,512}$/;

/** Whether a browser may open a push stream under this token. */
export function isDeviceToken(token: string): boolean {
  return DEVICE_TOKEN.test(token);
}

// The session each device was registered in: the registration lasts as long as that session.
const sessionsOf = besideState<string, string>();

/**
 * Records that the parent's device answers to this token, for as long as the session it was
 * registered in lasts. A token belongs to one parent at a time: a phone signed in by another
 * parent stops receiving the first one's messages.
 */
export function registerDevice(state: DemoState, parentId: number, token: string, session: string): void {
  for (const [ownerId, tokens] of state.pushDevices) {
    if (ownerId !== parentId && tokens.has(token)) endRegistration(state, ownerId, token);
  }
  const tokens = state.pushDevices.get(parentId) ?? new Set<string>();
  // Re-adding moves the token to the end: the set runs from the oldest registration to the newest.
  tokens.delete(token);
  tokens.add(token);
  state.pushDevices.set(parentId, tokens);
  state.fcmTokens.set(parentId, token);
  sessionsOf(state).set(token, session);
  for (const oldest of tokens) {
    if (tokens.size <= MAX_DEVICES_PER_PARENT) break;
    endRegistration(state, parentId, oldest);
  }
}

/** The parent whose live registration this token is, or null. */
export function ownerOf(state: DemoState, token: string): number | null {
  for (const [ownerId, tokens] of state.pushDevices) {
    if (!tokens.has(token)) continue;
    const session = sessionsOf(state).get(token);
    return session !== undefined && state.sessions.parentOf(session) === ownerId ? ownerId : null;
  }
  return null;
}

/**
 * Ends every registration whose session is over (signed out, expired, or ended by a new
 * password), closing its push streams. Called after each sign-out and now and then for expiry.
 */
export function endLapsedRegistrations(state: DemoState): void {
  for (const [ownerId, tokens] of state.pushDevices) {
    for (const token of tokens) {
      if (ownerOf(state, token) === null) endRegistration(state, ownerId, token);
    }
  }
}

function endRegistration(state: DemoState, parentId: number, token: string): void {
  const tokens = state.pushDevices.get(parentId);
  tokens?.delete(token);
  sessionsOf(state).delete(token);
  state.pushStreams.closeDevice(token);
  const latest = tokens ? [...tokens].pop() : undefined;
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
