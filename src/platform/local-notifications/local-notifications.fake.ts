import type { LocalNotification, LocalNotifications, NotificationChannel } from '../types';

/** In-memory local notifications for tests: records what is shown and lets a test tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initializeCalls = 0;
  /** The payload of the notification that launched the app, handed out once. */
  launchPayload: string | null = null;
  /** The channels of every createChannels call, in order. */
  readonly channelCreations: (readonly NotificationChannel[])[] = [];
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly failures: Error[] = [];

  /** Makes the next show reject with error, showing nothing. */
  failNextShow(error: Error = new Error('Simulated notification failure')): void {
    this.failures.push(error);
  }

  /** What the platform does when the parent taps one of the app's notifications. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.initializeCalls += 1;
    this.onTap = onTap;
  }

  async createChannels(channels: readonly NotificationChannel[]): Promise<void> {
    this.channelCreations.push(channels);
  }

  async getLaunchPayload(): Promise<string | null> {
    const payload = this.launchPayload;
    this.launchPayload = null;
    return payload;
  }

  async show(notification: LocalNotification): Promise<void> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.shown.push(notification);
  }
}
