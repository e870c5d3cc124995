import { EventStream } from './events';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('EventStream', () => {
  it('delivers after the emitting step, to the listeners of the moment of emission', async () => {
    const stream = new EventStream<number>();
    const seen: string[] = [];
    stream.subscribe((n) => seen.push(`a${n}`));
    const stopB = stream.subscribe((n) => seen.push(`b${n}`));

    stream.emit(1);
    expect(seen).toEqual([]);
    // Subscribed after the emission: not replayed. Unsubscribed before delivery: skipped.
    stream.subscribe((n) => seen.push(`late${n}`));
    stopB();
    await flush();
    expect(seen).toEqual(['a1']);

    stream.emit(2);
    await flush();
    expect(seen).toEqual(['a1', 'a2', 'late2']);
  });
});
