/**
 * Runs `task` at the first touch, key or focus on the page; answers a function that stops waiting.
 * An installed app carries all its code in one bundle and has nothing to fetch ahead: it never runs.
 */
export function onFirstInteraction(_task: () => void): () => void {
  return () => undefined;
}
