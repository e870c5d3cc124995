import { left, right, type Result } from '../core/network/either';
import { ServerFailure } from '../core/network/failure';
import { EmptyNotificationHistory } from '../core/services/notification-history';
import { IdleNotificationService } from '../core/services/notification-service';
import { runStartup, type StartupDeps } from './startup';

function setUp(restored: Result<boolean>, token: string | null = 'push-token') {
  const calls: string[] = [];
  const notifications = new IdleNotificationService();
  const record = (name: string) => async () => {
    calls.push(name);
  };
  notifications.initPush = record('initPush');
  notifications.initLocal = record('initLocal');
  notifications.getPushToken = async () => {
    calls.push('getPushToken');
    return token;
  };
  let frameDrawn: () => void = () => undefined;
  const firstFrame = new Promise<void>((resolve) => {
    frameDrawn = resolve;
  });
  notifications.handleLaunchMessage = async (frame) => {
    calls.push('handleLaunchMessage');
    await frame;
    notifications.openedEvents.emit({ type: 'message', studentId: null, data: { type: 'message' } });
  };
  const deps: StartupDeps = {
    initPushPlatform: record('initPushPlatform'),
    notifications,
    createBackend: record('createBackend'),
    installSessionExpiredHandler: () => calls.push('installSessionExpiredHandler'),
    setStatusBar: () => calls.push('setStatusBar'),
    restoreSession: async () => {
      calls.push('restoreSession');
      return restored;
    },
    history: Object.assign(new EmptyNotificationHistory(), {
      load: async (force?: boolean) => void calls.push(`history.load(${force})`),
    }),
    registerPushToken: async (value) => void calls.push(`registerPushToken(${value})`),
    listenToChatEvents: () => calls.push('listenToChatEvents'),
    refreshUnreadCount: record('refreshUnreadCount'),
    loadChildren: record('loadChildren'),
    reloadChildren: record('reloadChildren'),
    startUi: (route) => calls.push(`startUi(${route})`),
    openNotificationTarget: (data) => calls.push(`open(${data.type})`),
    firstFrame,
  };
  return { calls, deps, notifications, frameDrawn: () => frameDrawn() };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up', () => {
  // The children read starts before the first page's code is asked for: home waits for the two side by side.
  it('runs the steps in order and starts signed in on /home', async () => {
    const { calls, deps, frameDrawn } = setUp(right(true));
    await expect(runStartup(deps)).resolves.toBe('/home');
    await flush();
    expect(calls).toEqual([
      'initPushPlatform',
      'initPush',
      'createBackend',
      'installSessionExpiredHandler',
      'setStatusBar',
      'restoreSession',
      'loadChildren',
      'initLocal',
      'history.load(true)',
      'getPushToken',
      'listenToChatEvents',
      'refreshUnreadCount',
      'startUi(/home)',
      'handleLaunchMessage',
      'registerPushToken(push-token)',
    ]);
    // The launch message is opened only after the first frame, by the subscription made before it.
    frameDrawn();
    await flush();
    expect(calls[calls.length - 1]).toBe('open(message)');
  });

  it.each([
    ['signed out', right(false)],
    ['a failed restore', left<boolean>(new ServerFailure('x'))],
  ])('starts on / after %s, without the signed-in steps', async (_name, restored) => {
    const { calls, deps } = setUp(restored);
    await expect(runStartup(deps)).resolves.toBe('/');
    await flush();
    expect(calls).toContain('startUi(/)');
    expect(calls).not.toContain('getPushToken');
    expect(calls).not.toContain('listenToChatEvents');
    expect(calls).not.toContain('loadChildren');
  });

  it('sends refreshed tokens and reloads children on link events whatever the session', async () => {
    const { calls, deps, notifications } = setUp(right(false));
    await runStartup(deps);
    notifications.tokenRefreshes.emit('new-token');
    notifications.linkEvents.emit({ type: 'link_accepted' });
    await flush();
    expect(calls).toEqual(expect.arrayContaining(['registerPushToken(new-token)', 'reloadChildren']));
  });

  it('sends no push token when the platform has none', async () => {
    const { calls, deps } = setUp(right(true), null);
    await runStartup(deps);
    await flush();
    expect(calls.some((call) => call.startsWith('registerPushToken'))).toBe(false);
  });
});
