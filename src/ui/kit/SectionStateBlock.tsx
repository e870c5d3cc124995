import type { ReactNode } from 'react';

import type { SectionState } from '@/data/section-state';

import { EmptyBlock } from './EmptyBlock';
import { ErrorBlock } from './ErrorBlock';
import { LoadingBlock } from './LoadingBlock';
import { OfflineBanner } from './OfflineBanner';

export type SectionView = 'error' | 'loading' | 'empty' | 'content';

/**
 * Which block a section shows. A value already loaded stays on screen through a later failure or
 * reload; without an empty test only an empty list counts as empty.
 */
export function sectionView<T>(state: SectionState<T>, isEmpty?: (value: T) => boolean): SectionView {
  if (state.error !== null && state.data === null) return 'error';
  if (state.data === null) return 'loading';
  const empty = isEmpty ? isEmpty(state.data) : Array.isArray(state.data) && state.data.length === 0;
  return empty ? 'empty' : 'content';
}

export interface SectionStateBlockProps<T> {
  state: SectionState<T>;
  /** The view of a loaded, non-empty value. */
  renderContent: (value: T) => ReactNode;
  /** The error block's retry and the empty block's refresh. */
  onRetry?: () => void;
  emptyEmoji: string;
  emptyTitle: string;
  emptyMessage: string;
  isEmpty?: (value: T) => boolean;
}

/** Turns a section's state into its loading, error, empty or content view. */
export function SectionStateBlock<T>({ state, renderContent, onRetry, emptyEmoji, emptyTitle, emptyMessage, isEmpty }: SectionStateBlockProps<T>) {
  switch (sectionView(state, isEmpty)) {
    case 'error':
      return <ErrorBlock message={state.error ?? ''} onRetry={onRetry} />;
    case 'loading':
      return <LoadingBlock />;
    case 'empty':
      return (
        <>
          {state.keptAt !== undefined ? <OfflineBanner keptAt={state.keptAt} /> : null}
          <EmptyBlock emoji={emptyEmoji} title={emptyTitle} message={emptyMessage} onRefresh={onRetry} />
        </>
      );
    case 'content':
      return (
        <>
          {state.keptAt !== undefined ? <OfflineBanner keptAt={state.keptAt} /> : null}
          {renderContent(state.data as T)}
        </>
      );
  }
}
