/** An installed app carries all its code in one bundle: there is no shared chunk to fetch. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
