import type { LocalNotification, LocalNotifications } from '../types';
import { inAppBanners, type InAppBannerFeed } from './in-app-banners';

/** The parts of the browser's Notification API used here. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Pick<Notification, 'onclick' | 'close'>;
}

export interface WebLocalNotificationsDeps {
  /** The browser's Notification constructor; absent where the browser has none. */
  notificationApi?: BrowserNotificationApi | null;
  banners?: InAppBannerFeed;
  /** Brings the page to the front when a system notification is clicked. */
  focus?: () => void;
}

function browserNotificationApi(): BrowserNotificationApi | null {
  return typeof Notification === 'function' ? (Notification as unknown as BrowserNotificationApi) : null;
}

/**
 * The browser's notifications when the parent allowed them, else a banner inside the page.
 * Either way a tap hands the payload to the tap handler.
 */
export function createWebLocalNotifications(deps: WebLocalNotificationsDeps = {}): LocalNotifications {
  const notificationApi = deps.notificationApi === undefined ? browserNotificationApi() : deps.notificationApi;
  const banners = deps.banners ?? inAppBanners;
  const focus = deps.focus ?? (() => (typeof window !== 'undefined' ? window.focus() : undefined));
  let onTap: (payload: string | null) => void = () => undefined;

  const showInBrowser = (notification: LocalNotification): boolean => {
    if (!notificationApi || notificationApi.permission !== 'granted') return false;
    try {
      // A distinct tag per notification, so that none replaces another.
      const shown = new notificationApi(notification.title, { body: notification.body, tag: notification.id });
      shown.onclick = () => {
        focus();
        shown.close();
        onTap(notification.payload);
      };
      return true;
    } catch {
      // Some browsers (on phones) allow notifications only from a service worker.
      return false;
    }
  };

  return {
    async initialize(tapHandler) {
      onTap = tapHandler;
      banners.setTapHandler((payload) => onTap(payload));
    },

    // A browser ignores or refuses a prompt that no gesture of the parent asked for.
    // A browser has no channels.
    async createChannels() {},

    // Nothing launches a page from one of its notifications.
    async getLaunchPayload() {
      return null;
    },

    async show(notification) {
      // Quiet hours: a banner inside the page, never the browser's notification with its sound.
      if (!notification.silent && showInBrowser(notification)) return;
      banners.publish({ id: notification.id, title: notification.title, body: notification.body, payload: notification.payload });
    },
  };
}

export function createLocalNotifications(): LocalNotifications {
  return createWebLocalNotifications();
}
