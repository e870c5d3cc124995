/** Rounds to the nearest whole number, halves away from zero (`Math.round(-2.5)` is -2, this gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}
