export type Listener<T> = (event: T) => void;

/** A broadcast stream: every subscriber gets every event emitted after it subscribed. */
export class EventStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
