/*
 * Renders the whole app on fake services and drives it through the module-level navigation
 * functions, checking which route is current, how many routes the stack holds and what the snack
 * bar shows. The session-expiry handler is built by hand from its parts, so its calls can be
 * counted. One group expires the session with the page already open; the other does so before
 * anything is rendered and relies on `onReady` to finish the job.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakeServices } from '@test/fake-services';

import { AuthState } from '../data/auth-state';
import { ParentStore } from '../data/parent-store';
import { currentRouteName, isNavigatorReady, pushRoute, resetTo } from '../ui/navigation';
import { showSnackBar } from '../ui/snack-bar';
import { AppRoot } from './AppRoot';
import { appNavigatorKey } from './navigator';
import { createSessionExpiredHandler, SESSION_EXPIRED_TEXT } from './session-expired';

/** Lets what the page that just opened started (its loads, its images) finish inside act(). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Returns only once the first page's text is on screen. Until the navigator is ready nothing is
 * attached to `pushRoute`, so a test that skipped this wait could ask for a page and get nothing.
 */
async function renderRoot(initialRoute: '/home' | '/') {
  const { services, api } = fakeServices();
  ParentStore.configure({ api, notifier: { showLinkAccepted: async () => undefined } });
  render(<AppRoot initialRoute={initialRoute} services={services} />);
  await screen.findByText(initialRoute === '/' ? 'تسجيل الدخول' : 'مرحباً ولي الأمر 👋', {}, { timeout: 10_000 });
  // The login screen reads what was remembered as it opens.
  await settle();
}

describe('AppRoot', () => {
  it.each(['/', '/home'] as const)('starts on %s', async (initialRoute) => {
    await renderRoot(initialRoute);
    expect(currentRouteName()).toBe(initialRoute);
  });

  it('opens the home screen for a route name missing from the table', async () => {
    await renderRoot('/');
    act(() => pushRoute('/kids/unknown'));
    expect(currentRouteName()).toBe('/home');
    await settle();
  });

  it('ends an expired session on the login page with the snack bar', async () => {
    await renderRoot('/home');
    // Puts a second page on the stack, so that the single route found after the expiry shows the
    // stack was replaced rather than added to.
    act(() => pushRoute('/kids/payments'));
    // Signs in first; otherwise the later check that `authenticated` is false could pass without
    // the handler doing anything.
    AuthState.instance.setSignedIn('token');
    const clearParentStore = jest.fn();
    const handler = createSessionExpiredHandler({
      isNavigatorReady,
      authState: AuthState.instance,
      clearParentStore,
      resetTo,
      showSnackBar,
    });
    act(() => handler.expire());
    expect(currentRouteName()).toBe('/login');
    expect(appNavigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(AuthState.instance.authenticated).toBe(false);
    expect(clearParentStore).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    await settle();
  });
});

describe('a session expiry before the navigator is ready', () => {
  it('ends the session at once, then opens the login page with the snack bar once the navigator is ready', async () => {
    const { services, api } = fakeServices();
    ParentStore.configure({ api, notifier: { showLinkAccepted: async () => undefined } });
    const authState = new AuthState();
    authState.setSignedIn('t');
    const clearParentStore = jest.fn();
    // Wraps the real function, so the move to the login page still happens while its calls are
    // counted.
    const resetToSpy = jest.fn(resetTo);
    const showSnackBarSpy = jest.fn(showSnackBar);
    const handler = createSessionExpiredHandler({
      isNavigatorReady,
      authState,
      clearParentStore,
      resetTo: resetToSpy,
      showSnackBar: showSnackBarSpy,
    });
    // A burst of refusals while start-up is still running.
    handler.expire();
    // Two expiries come before the navigator exists, yet the counts below allow one reset and one
    // snack bar in total.
    handler.expire();
    expect(authState.authenticated).toBe(false);
    expect(clearParentStore).toHaveBeenCalled();

    // `AppRoot` attaches the navigator before it calls `onReady`, so the handler's postponed
    // `resetTo` has a stack to act on.
    render(<AppRoot initialRoute="/home" services={services} onReady={handler.navigatorReady} />);
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    expect(appNavigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(resetToSpy).toHaveBeenCalledTimes(1);
    expect(showSnackBarSpy).toHaveBeenCalledTimes(1);
    await settle();
  });
});
