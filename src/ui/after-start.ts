// What can wait (the navigator's code behind the login page, the text faces) waits until the page
// has drawn and played its entrance, and then for a moment when the main thread is free: on a slow
// phone, parsing a large script or a font inside those frames would hold them back.
const SETTLE_MS = 1500;

type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;

/** Runs `task` once after the first frames have settled; the returned function cancels it. */
export function whenStartSettles(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const timer = setTimeout(() => whenIdle(run), SETTLE_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** Runs `task` when the main thread is next free (soon in any case). */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(task, { timeout: SETTLE_MS });
  else setTimeout(task, 0);
}

/** Runs `task` once the next frame has been drawn; the returned function cancels it. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
