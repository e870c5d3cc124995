/**
 * Runs the steps a turn apart, the first a turn from now, so that each sees what the one before
 * changed (a tap answered on a page drawn by the one before it). Not cancelled: a step then finds
 * no field or control of a page that is gone.
 */
export function oneTurnApart(steps: readonly (() => void)[]): void {
  const rest = [...steps];
  const next = () => {
    const step = rest.shift();
    if (!step) return;
    step();
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
