const EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `task` once, at the first touch, key or focus on the page (a parent starting to fill the
 * login form); answers a function that stops waiting.
 */
export function onFirstInteraction(task: () => void, target: EventTarget = document): () => void {
  const stop = () => {
    for (const type of EVENTS) target.removeEventListener(type, run, { capture: true });
  };
  function run() {
    stop();
    task();
  }
  for (const type of EVENTS) target.addEventListener(type, run, { capture: true });
  return stop;
}
