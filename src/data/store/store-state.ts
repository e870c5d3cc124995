import { dataState, initialState, keptState, type SectionState } from '../section-state';
import { CHILD_SECTION_KEYS, initialExtras, type ChildSectionKey, type ChildSectionValues, type SectionExtras } from '../sections/child-sections';
import type { Child } from '../sections/children';

export type ChildSections = { [K in ChildSectionKey]: SectionState<ChildSectionValues[K]> };

function initialSections(): ChildSections {
  return Object.fromEntries(CHILD_SECTION_KEYS.map((key) => [key, initialState])) as unknown as ChildSections;
}

type Listener = () => void;

/**
 * What the store's parts share: the children, the selected child and its sections, the running
 * loads, the generations that tell a late answer from a current one, and the listeners.
 */
export class StoreState {
  readonly inFlight = new Set<string>();
  children: SectionState<Child[]> = initialState;
  selectedChild: Child | null = null;
  sections: ChildSections = initialSections();
  extras: SectionExtras = initialExtras();
  /** Bumped with every change: the snapshot that views compare. */
  version = 0;
  // Answers that arrive after a reset belong to another child (or another session): the
  // generation they started in tells them apart.
  childGeneration = 0;
  parentGeneration = 0;
  private readonly listeners = new Set<Listener>();
  private readonly childResets: (() => void)[] = [];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  beginLoad(key: string): boolean {
    if (this.inFlight.has(key)) return false;
    this.inFlight.add(key);
    return true;
  }

  endLoad(key: string): void {
    this.inFlight.delete(key);
  }

  /** What a part keeps for the selected child goes with the child's sections. */
  onChildReset(reset: () => void): void {
    this.childResets.push(reset);
  }

  /** Every per-child section, with its extra state, back to its initial state; does not notify. */
  resetChildSections(): void {
    this.sections = initialSections();
    this.extras = initialExtras();
    for (const reset of this.childResets) reset();
    for (const key of CHILD_SECTION_KEYS) this.inFlight.delete(key);
    this.childGeneration += 1;
  }

  setSection<K extends ChildSectionKey>(key: K, state: SectionState<ChildSectionValues[K]>): void {
    this.sections = { ...this.sections, [key]: state };
  }

  /** The section's value changed on the device: a kept copy stays marked as one, with its time. */
  withData<K extends ChildSectionKey>(key: K, data: ChildSectionValues[K]): SectionState<ChildSectionValues[K]> {
    const keptAt = this.sections[key].keptAt;
    return keptAt === undefined ? dataState(data) : keptState(data, keptAt);
  }
}
