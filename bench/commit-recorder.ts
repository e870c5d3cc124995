import type { ProfilerOnRenderCallback } from 'react';

export interface Commit {
  phase: string;
  actual: number;
  base: number;
}

/** The React Profiler's commits as they happen: `onRender` for the Profiler, `commits` to read. */
export function commitRecorder(): { commits: Commit[]; onRender: ProfilerOnRenderCallback } {
  const commits: Commit[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actual, base) => {
    commits.push({ phase, actual, base });
  };
  return { commits, onRender };
}
