/**
 * The methods of several operation objects as one object, each bound to the object it came from.
 * A name offered twice is a fault of the build, found at start-up rather than by a parent.
 */
export function composeOperations(parts: readonly object[]): Record<string, (...args: never[]) => unknown> {
  const composed: Record<string, (...args: never[]) => unknown> = {};
  for (const part of parts) {
    for (const name of methodNames(part)) {
      if (name in composed) throw new Error(`two backend operations are named ${name}`);
      const method = (part as Record<string, (...args: never[]) => unknown>)[name];
      composed[name] = method.bind(part);
    }
  }
  return composed;
}

/** Own function properties and class methods, up to (not including) Object's own. */
function methodNames(part: object): string[] {
  const names = new Set<string>();
  for (let level: object | null = part; level !== null && level !== Object.prototype; level = Object.getPrototypeOf(level)) {
    for (const name of Object.getOwnPropertyNames(level)) {
      if (name !== 'constructor' && typeof (part as Record<string, unknown>)[name] === 'function') names.add(name);
    }
  }
  return [...names];
}
