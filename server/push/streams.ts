const END_GRACE_MS = 1000;

/** One browser's open push stream, as the stream route hands it over. */
export interface PushSink {
  write(chunk: string): void;
  /** Ends the stream; settles once the answer is closed. */
  end(): Promise<void>;
}

/** The open push streams of one server, by the device token each was opened with. */
export class PushStreams {
  private readonly byToken = new Map<string, Set<PushSink>>();

  /** Adds a stream; the returned function removes it again (once its answer is closed). */
  open(token: string, sink: PushSink): () => void {
    const sinks = this.byToken.get(token) ?? new Set<PushSink>();
    sinks.add(sink);
    this.byToken.set(token, sinks);
    return () => {
      sinks.delete(sink);
      if (sinks.size === 0 && this.byToken.get(token) === sinks) this.byToken.delete(token);
    };
  }

  /** How many streams are open. */
  get size(): number {
    let count = 0;
    for (const sinks of this.byToken.values()) count += sinks.size;
    return count;
  }

  /** Writes the chunk to every stream of these tokens; answers how many of the tokens had one. */
  deliver(tokens: Iterable<string>, chunk: string): number {
    let reached = 0;
    for (const token of tokens) {
      const sinks = this.byToken.get(token);
      if (!sinks || sinks.size === 0) continue;
      reached += 1;
      for (const sink of sinks) sink.write(chunk);
    }
    return reached;
  }

  /**
   * Ends every stream, so that closing the server waits for none of them. A browser that stopped
   * reading may never take the end: after the grace time the server cuts its connection anyway.
   */
  async endAll(graceMs = END_GRACE_MS): Promise<void> {
    const sinks = [...this.byToken.values()].flatMap((set) => [...set]);
    this.byToken.clear();
    let timer: NodeJS.Timeout | undefined;
    const grace = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, graceMs);
    });
    await Promise.race([Promise.all(sinks.map((sink) => sink.end())), grace]);
    clearTimeout(timer);
  }
}
