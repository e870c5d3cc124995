export type Listener<T> = (event: T) => void;

/**
 * A broadcast stream: every subscriber gets every event emitted after it subscribed. Delivery
 * is asynchronous: listeners run later on the same loop, never inside the step that emits, so
 * an emitter finishes its own work (recording, showing) before anyone reacts to the event.
 */
export class EventStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    // The listeners of the moment of emission; one that unsubscribed before its turn is skipped.
    for (const listener of [...this.listeners]) {
      // A promise job rather than queueMicrotask, which fake timers in tests would hold back.
      void Promise.resolve().then(() => {
        if (this.listeners.has(listener)) listener(event);
      });
    }
  }
}
