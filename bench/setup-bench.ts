import { performance as precise } from 'node:perf_hooks';

// The React Native preset swaps `performance.now` for `Date.now` (whole milliseconds); React's
// profiler reads the same object, so put the fine clock back on it.
globalThis.performance.now = () => precise.now();
