import type { Connectivity } from '../types';

/** The last known connection and its listeners, told only of real changes. */
export class ConnectivityState implements Connectivity {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(private online: boolean) {}

  isOnline(): boolean {
    return this.online;
  }

  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
