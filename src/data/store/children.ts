import { left, type Result } from '@/core/network/either';
import { UnexpectedFailure } from '@/core/network/failure';

import type { BackendApi } from '../api/backend-api';
import type { OfflineSections } from '../offline/offline-sections';
import { dataState, errorState, initialState, keptState, loadingState } from '../section-state';
import { isSameChild, type Child } from '../sections/children';
import { readThrough } from './read-through';
import type { StoreState } from './store-state';

/** The store's way to announce a newly accepted link request. */
export interface LinkNotifier {
  showLinkAccepted(institutionName: string | null, studentId: number, studentName: string): Promise<void>;
}

/** The parent's children, the link status of each, and which child is selected. */
export class ChildrenAndSelection {
  readonly linkStatusByStudent = new Map<number, string>();
  private childrenLoad: Promise<void> | null = null;

  constructor(
    private readonly state: StoreState,
    private readonly api: Pick<BackendApi, 'getChildren'>,
    private readonly notifier: LinkNotifier,
    private readonly offline: OfflineSections | null,
  ) {}

  /** The children load on its way, if any. */
  get running(): Promise<void> | null {
    return this.childrenLoad;
  }

  /** Loads the children; a call during a running load waits for that load. */
  loadChildren(force = false): Promise<void> {
    const state = this.state;
    if (this.childrenLoad) return this.childrenLoad;
    if (!force && (state.children.data !== null || state.children.loading)) return Promise.resolve();
    if (!state.beginLoad('children')) return Promise.resolve();
    const run = this.runChildrenLoad().finally(() => {
      if (this.childrenLoad === run) this.childrenLoad = null;
    });
    this.childrenLoad = run;
    return run;
  }

  private async runChildrenLoad(): Promise<void> {
    const state = this.state;
    const generation = state.parentGeneration;
    state.children = loadingState;
    state.notify();
    let result: Result<Child[]>;
    let keptAt: number | null = null;
    try {
      const read = await readThrough(this.offline, 'children', null, () => this.api.getChildren());
      result = read.result;
      keptAt = read.keptAt;
      if (generation === state.parentGeneration) read.keep();
    } catch {
      result = left(UnexpectedFailure.of());
    }
    if (generation !== state.parentGeneration) return;
    result.fold(
      (failure) => {
        state.children = errorState(failure.message);
      },
      (list) => {
        state.children = keptAt === null ? dataState(list) : keptState(list, keptAt);
        this.trackLinkStatuses(list);
        this.keepSelection(list);
        // A child no longer linked leaves no copy behind; a kept list proves nothing.
        if (keptAt === null) void this.offline?.keepOnlyChildren(list.map((child) => child.studentId));
      },
    );
    state.endLoad('children');
    state.notify();
  }

  private trackLinkStatuses(list: Child[]): void {
    const firstLoad = this.linkStatusByStudent.size === 0;
    for (const child of list) {
      const previous = this.linkStatusByStudent.get(child.studentId);
      const status = child.status ?? '';
      this.linkStatusByStudent.set(child.studentId, status);
      if (!firstLoad && previous !== undefined && previous !== status && status === 'linked') {
        this.notifier.showLinkAccepted(child.institutionName, child.studentId, child.studentName).catch(() => undefined);
      }
    }
    const present = new Set(list.map((child) => child.studentId));
    for (const studentId of [...this.linkStatusByStudent.keys()]) {
      if (!present.has(studentId)) this.linkStatusByStudent.delete(studentId);
    }
  }

  /**
   * The same student stays selected, with the new list's details; without one the first child is.
   * When the selected student is gone, the sections hold another child's data: they go back to
   * their initial state as at a child switch, and answers still on their way are dropped.
   */
  private keepSelection(list: Child[]): void {
    if (list.length === 0) return;
    const previous = this.state.selectedChild;
    const kept = previous === null ? undefined : list.find((child) => isSameChild(child, previous));
    this.state.selectedChild = kept ?? list[0];
    if (previous !== null && !kept) this.state.resetChildSections();
  }

  async ensureSelectedChild(): Promise<Child | null> {
    if (this.state.selectedChild === null) await this.loadChildren();
    return this.state.selectedChild;
  }

  selectChild(child: Child): void {
    if (isSameChild(child, this.state.selectedChild)) return;
    this.state.selectedChild = child;
    this.state.resetChildSections();
    this.state.notify();
  }

  /** Back to the state of a new store; does not notify. */
  clear(): void {
    const state = this.state;
    state.children = initialState;
    state.selectedChild = null;
    this.linkStatusByStudent.clear();
    state.inFlight.delete('children');
    this.childrenLoad = null;
    state.parentGeneration += 1;
    state.resetChildSections();
  }
}
