const END_GRACE_MS = 1000;

/** A browser keeps one stream per tab: a few tabs of one device, a few devices of one parent. */
export const MAX_STREAMS_PER_DEVICE = 3;
export const MAX_STREAMS_PER_PARENT = 6;
/** Far below what would run the server out of file descriptors. */
export const MAX_STREAMS = 500;

/** One browser's open push stream, as the stream route hands it over. */
export interface PushSink {
  write(chunk: string): void;
  /** Ends the stream; settles once the answer is closed. */
  end(): Promise<void>;
}

interface OpenStream {
  token: string;
  parentId: number;
  sink: PushSink;
}

/** The open push streams of one server, by the device token each was opened with. */
export class PushStreams {
  // Oldest first, as opened.
  private readonly open = new Set<OpenStream>();
  private readonly byToken = new Map<string, Set<OpenStream>>();

  /**
   * Adds a stream of the parent's device, ending the oldest of that device or parent past their
   * share. Answers the function that removes it again (once its answer is closed), or null when
   * the server holds all the streams it takes.
   */
  add(token: string, parentId: number, sink: PushSink): (() => void) | null {
    this.endOldest((stream) => stream.token === token, MAX_STREAMS_PER_DEVICE - 1);
    this.endOldest((stream) => stream.parentId === parentId, MAX_STREAMS_PER_PARENT - 1);
    if (this.open.size >= MAX_STREAMS) return null;
    const stream: OpenStream = { token, parentId, sink };
    this.open.add(stream);
    const sinks = this.byToken.get(token) ?? new Set<OpenStream>();
    sinks.add(stream);
    this.byToken.set(token, sinks);
    return () => this.remove(stream);
  }

  /** How many streams are open. */
  get size(): number {
    return this.open.size;
  }

  /** Writes the chunk to every stream of these tokens; answers how many of the tokens had one. */
  deliver(tokens: Iterable<string>, chunk: string): number {
    let reached = 0;
    for (const token of tokens) {
      const sinks = this.byToken.get(token);
      if (!sinks || sinks.size === 0) continue;
      reached += 1;
      for (const stream of sinks) stream.sink.write(chunk);
    }
    return reached;
  }

  /** Ends the streams of a device whose registration is over. */
  closeDevice(token: string): void {
    for (const stream of [...(this.byToken.get(token) ?? [])]) this.end(stream);
  }

  /**
   * Ends every stream, so that closing the server waits for none of them. A browser that stopped
   * reading may never take the end: after the grace time the server cuts its connection anyway.
   */
  async endAll(graceMs = END_GRACE_MS): Promise<void> {
    const ending = [...this.open].map((stream) => this.end(stream));
    let timer: NodeJS.Timeout | undefined;
    const grace = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, graceMs);
    });
    await Promise.race([Promise.all(ending), grace]);
    clearTimeout(timer);
  }

  /** Ends the oldest streams that match until at most `keep` of them are left. */
  private endOldest(matches: (stream: OpenStream) => boolean, keep: number): void {
    const matching = [...this.open].filter(matches);
    for (const stream of matching.slice(0, Math.max(0, matching.length - keep))) void this.end(stream);
  }

  private end(stream: OpenStream): Promise<void> {
    this.remove(stream);
    return stream.sink.end();
  }

  private remove(stream: OpenStream): void {
    this.open.delete(stream);
    const sinks = this.byToken.get(stream.token);
    sinks?.delete(stream);
    if (sinks?.size === 0) this.byToken.delete(stream.token);
  }
}
