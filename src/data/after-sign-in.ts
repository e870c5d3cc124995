import type { NotificationService } from '../core/services/notification-service';

/** The backend call of the step: where this device's push token is registered for the parent. */
export interface PushTokenBackend {
  registerPushToken(token: string): Promise<void>;
}

/**
 * What follows every sign-in (at the login page, after registering, and a session restored at
 * start-up): this device's push token goes to the backend, so that the parent's pushes reach it.
 * It runs beside what follows (the caller does not wait) and never fails: the parent is signed in
 * whether or not the token got through, and the next token refresh sends it again.
 */
export function afterSignIn(push: Pick<NotificationService, 'getPushToken'>, backend: PushTokenBackend): Promise<void> {
  return push
    .getPushToken()
    .then((token) => (token ? backend.registerPushToken(token) : undefined))
    .catch(() => undefined);
}
