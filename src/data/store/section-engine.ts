import type { Result } from '@/core/network/either';
import { UnexpectedFailure } from '@/core/network/failure';

import type { BackendApi } from '../api/backend-api';
import type { OfflineSections } from '../offline/offline-sections';
import { dataState, errorState, keptState, loadingState, noChildState, type SectionState } from '../section-state';
import {
  LOADED_SECTIONS,
  type ChildSectionKey,
  type ChildSectionValues,
  type LoadedSectionKey,
  type SectionExtras,
} from '../sections/child-sections';
import type { Child } from '../sections/children';
import type { ChildSectionDefinition, ExtraChange } from '../sections/definition';
import type { ChildrenAndSelection } from './children';
import { readThrough } from './read-through';
import type { StoreState } from './store-state';

/** How one section load treats a children list that is missing or failed. */
export interface SectionLoadOptions {
  /**
   * Load the children again first (the default: a section's own load and its retry). A combined
   * refresh that has just awaited the children passes false: its sections take that load's
   * outcome, so one action waits for the children once.
   */
  readonly retryChildren?: boolean;
}

/** How the engine runs one section load, beyond the caller's options. */
export interface ChildSectionLoadOptions extends SectionLoadOptions {
  /** Without a child: mark the section (the default) or leave it as it is. */
  readonly whenNoChild?: 'mark' | 'skip';
  /**
   * Keep the data shown while the section reloads, and keep it when the reload fails; a
   * section without data loads as usual.
   */
  readonly silent?: boolean;
  /** Awaited once the load is over, before the listeners hear of it. */
  readonly afterLoad?: () => Promise<void>;
}

/** The sections loaded by their definition alone; the messages load keeps the sends on their way too. */
export type DefinedSectionKey = Exclude<LoadedSectionKey, 'messages'>;

/** A registered section's definition, as the engine calls it. */
type LoadedDefinition<K extends LoadedSectionKey> = ChildSectionDefinition<K, ChildSectionValues[K], BackendApi, SectionExtras[K]>;

// Checks that each entry of the table is the definition of its own key, which lets a load by a
// generic key find its definition's type.
const DEFINITIONS: { readonly [K in LoadedSectionKey]: LoadedDefinition<K> } = LOADED_SECTIONS;

/** The guarded loads of the selected child's sections, and the changes of their extra state. */
export class SectionEngine {
  constructor(
    private readonly state: StoreState,
    private readonly children: Pick<ChildrenAndSelection, 'running' | 'loadChildren'>,
    private readonly api: BackendApi,
    private readonly offline: OfflineSections | null,
  ) {}

  /**
   * The guarded load of one per-child section: one load of a section at a time, loading,
   * then the data or the failure text. An answer for a child that is no longer selected
   * is dropped, so it can neither fill nor unblock the new child's section.
   */
  async loadChildSection<K extends ChildSectionKey>(
    key: K,
    force: boolean,
    fetch: (child: Child) => Promise<Result<ChildSectionValues[K]>>,
    options: ChildSectionLoadOptions = {},
    keepable = true,
  ): Promise<void> {
    const state = this.state;
    const current = state.sections[key];
    if (!force && (current.data !== null || current.loading)) return;
    const mark = options.whenNoChild !== 'skip';
    const session = state.parentGeneration;
    const child = state.selectedChild ?? (await this.childAfterChildrenLoad(key, options.retryChildren ?? true, mark));
    // A clear meanwhile ended the session this load was started in.
    if (session !== state.parentGeneration) return;
    if (!child) {
      if (!mark) return;
      state.setSection(key, this.childlessState());
      state.notify();
      return;
    }
    if (!state.beginLoad(key)) return;
    const generation = state.childGeneration;
    const silent = options.silent === true && state.sections[key].data !== null;
    if (!silent) {
      state.setSection(key, loadingState);
      state.notify();
    }
    // A silent load that fails leaves the section as it is then.
    let next: SectionState<ChildSectionValues[K]> | null;
    let keep = () => undefined as void;
    try {
      const read = await readThrough(this.offline, key, child.studentId, () => fetch(child), keepable);
      keep = read.keep;
      next = read.result.fold(
        (failure) => (silent ? null : errorState(failure.message)),
        // A silent load keeps what it shows: the kept copy is no newer.
        (value) => (read.keptAt === null ? dataState(value) : silent ? null : keptState(value, read.keptAt)),
      );
    } catch {
      next = silent ? null : errorState(UnexpectedFailure.of().message);
    }
    if (generation !== state.childGeneration) return;
    keep();
    if (next !== null) state.setSection(key, next);
    state.endLoad(key);
    if (options.afterLoad) await options.afterLoad();
    state.notify();
  }

  /**
   * Without a selected child the children come first, loaded again unless the caller takes the
   * last load's outcome. The section shows loading meanwhile, so a retry is seen to run.
   */
  private async childAfterChildrenLoad(key: ChildSectionKey, retryChildren: boolean, showLoading: boolean): Promise<Child | null> {
    const state = this.state;
    const running = this.children.running;
    if (!running && !(retryChildren && state.children.data === null)) return state.selectedChild;
    if (showLoading) {
      state.setSection(key, loadingState);
      state.notify();
    }
    await (running ?? this.children.loadChildren());
    return state.selectedChild;
  }

  /** A section without a child: the children load's own failure, or no child linked. */
  private childlessState(): SectionState<never> {
    return this.state.children.error === null ? noChildState : errorState(this.state.children.error);
  }

  /** Loads a registered section with its definition, for the extra state it has now. */
  load<K extends DefinedSectionKey>(key: K, force = false, options: SectionLoadOptions = {}): Promise<void> {
    const definition = DEFINITIONS[key];
    const extra = this.state.extras[key];
    // Only the week shown first (this week's meals) is kept.
    const keepable = extra === undefined || extra === 0;
    return this.loadChildSection(
      key,
      force,
      (child) => definition.fetch(this.api, child, extra),
      { ...options, whenNoChild: definition.whenNoChild },
      keepable,
    );
  }

  /**
   * Changes a section's extra state and reloads the section for it; no change, no reload. Nothing
   * changes while the section loads: the running answer belongs to the extra state it started
   * with, and would show under the new one.
   */
  async changeExtra<K extends DefinedSectionKey>(key: K, change: ExtraChange<SectionExtras[K]>, options: SectionLoadOptions = {}): Promise<void> {
    const state = this.state;
    if (state.sections[key].loading || state.inFlight.has(key)) return;
    const next = change.next(state.extras[key]);
    if (Object.is(next, state.extras[key])) return;
    state.extras = { ...state.extras, [key]: next };
    if (change.showLoading) {
      state.setSection(key, loadingState);
      state.notify();
    }
    await this.load(key, true, options);
  }
}
