import type { PushMessage, PushMessaging } from '../types';

type Listeners<T> = Set<(event: T) => void>;

function listen<T>(listeners: Listeners<T>, listener: (event: T) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** An in-memory push platform for tests: they emit the messages and token refreshes themselves. */
export class FakePushMessaging implements PushMessaging {
  /** The token the next registration hands out. */
  nextToken: string | null = 'device-token-1';
  /** Set while the device is registered (after getToken, until unregister). */
  registered = false;
  initializeCalls = 0;
  permissionRequests = 0;
  tokenRequests = 0;
  unregisterCalls = 0;
  private initialMessage: PushMessage | null = null;
  private readonly tokenListeners: Listeners<string> = new Set();
  private readonly messageListeners: Listeners<PushMessage> = new Set();
  private readonly openedListeners: Listeners<PushMessage> = new Set();

  /** How many listeners each event has: a second set-up must not add more. */
  get listenerCounts(): { tokenRefresh: number; message: number; opened: number } {
    return { tokenRefresh: this.tokenListeners.size, message: this.messageListeners.size, opened: this.openedListeners.size };
  }

  /** The message that "launched the app", handed out once. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  emitForeground(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  emitTokenRefresh(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    this.registered = this.nextToken !== null;
    return this.nextToken;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return listen(this.tokenListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return listen(this.messageListeners, listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return listen(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async unregister(): Promise<void> {
    this.unregisterCalls += 1;
    this.registered = false;
  }
}
