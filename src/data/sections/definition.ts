import type { Result } from '@/core/network/either';

import type { Child } from './children';

/**
 * One per-child section as the store loads it: the key of its state (also its in-flight key),
 * the fetch for the selected child with the section's post-processing, and the extra state the
 * section keeps beside its data, which returns to `initialExtra` with the child's sections.
 */
export interface ChildSectionDefinition<K extends string, T, Api, Extra = undefined> {
  readonly key: K;
  readonly initialExtra: Extra;
  /** Without a selected child: mark the section as childless (the default), or send nothing and leave it as it is. */
  readonly whenNoChild?: 'mark' | 'skip';
  fetch(api: Api, child: Child, extra: Extra): Promise<Result<T>>;
}

/** A section that keeps nothing beside its data. */
export function childSection<K extends string, T, Api>(
  key: K,
  fetch: (api: Api, child: Child) => Promise<Result<T>>,
): ChildSectionDefinition<K, T, Api> {
  return { key, initialExtra: undefined, fetch: (api, child) => fetch(api, child) };
}

/** A change of a section's extra state, and whether the section shows loading until it has reloaded. */
export interface ExtraChange<Extra> {
  next(current: Extra): Extra;
  readonly showLoading: boolean;
}
