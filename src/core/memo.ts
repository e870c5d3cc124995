/** The function's last result, computed again only when its argument is another value. */
export function memoizeLast<A, R>(compute: (argument: A) => R): (argument: A) => R {
  let last: { argument: A; result: R } | null = null;
  return (argument) => {
    if (last === null || !Object.is(last.argument, argument)) last = { argument, result: compute(argument) };
    return last.result;
  };
}
