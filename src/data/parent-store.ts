import { left, type Result } from '../core/network/either';
import { UnexpectedFailure } from '../core/network/failure';
import type { BackendApi } from './backend-api';
import type { JsonMap } from '../core/network/messages';
import { isSameChild, type Child } from './child';
import {
  flattenMeals,
  sortAttendance,
  type AttendanceRecord,
  type MealDay,
  type Payment,
  type ScheduleSession,
} from './school-day';
import {
  dataState,
  errorState,
  initialState,
  loadingState,
  noChildState,
  type SectionState,
} from './section-state';

/** The store's way to announce a newly accepted link request. */
export interface LinkNotifier {
  showLinkAccepted(institutionName: string | null, studentId: number, studentName: string): Promise<void>;
}

/** The value held by each per-child section; the section features refine them. */
export interface ChildSectionValues {
  attendance: AttendanceRecord[];
  payments: Payment[];
  schedule: ScheduleSession[];
  studyOverview: JsonMap;
  homeworks: JsonMap[];
  meals: MealDay[];
  gallery: Record<string, unknown>[];
  messages: unknown[];
  trips: unknown[];
  transport: unknown;
}

export type ChildSectionKey = keyof ChildSectionValues;

export const CHILD_SECTION_KEYS: readonly ChildSectionKey[] = [
  'attendance',
  'payments',
  'schedule',
  'studyOverview',
  'homeworks',
  'meals',
  'gallery',
  'messages',
  'trips',
  'transport',
];

type ChildSections = { [K in ChildSectionKey]: SectionState<ChildSectionValues[K]> };

function initialSections(): ChildSections {
  return Object.fromEntries(CHILD_SECTION_KEYS.map((key) => [key, initialState])) as unknown as ChildSections;
}

type Listener = () => void;

interface StoreDeps {
  api: BackendApi;
  notifier: LinkNotifier;
}

/** The app-wide observable state: the children, the selected child and its sections. */
export class ParentStore {
  private static deps: StoreDeps | null = null;
  private static shared: ParentStore | null = null;

  /** Hands the store its collaborators once, at start-up. */
  static configure(deps: StoreDeps): void {
    ParentStore.deps = deps;
  }

  static get instance(): ParentStore {
    if (!ParentStore.shared) {
      if (!ParentStore.deps) throw new Error('ParentStore.configure must run at start-up.');
      ParentStore.shared = new ParentStore(ParentStore.deps.api, ParentStore.deps.notifier);
    }
    return ParentStore.shared;
  }

  static get hasInstance(): boolean {
    return ParentStore.shared !== null;
  }

  /** Empties the instance and drops it; the next request creates a fresh one. */
  static resetInstance(): void {
    const old = ParentStore.shared;
    if (!old) return;
    old.clear();
    ParentStore.shared = null;
    // Views still holding the old instance re-read `instance` and get the new one.
    old.notify();
  }

  readonly inFlight = new Set<string>();
  readonly linkStatusByStudent = new Map<number, string>();
  children: SectionState<Child[]> = initialState;
  selectedChild: Child | null = null;
  mealWeekOffset = 0;
  unreadCount = 0;
  unreadCountLoaded = false;
  listeningToChatEvents = false;
  /** Bumped with every change: the snapshot that views compare. */
  version = 0;

  private sections: ChildSections = initialSections();
  private readonly listeners = new Set<Listener>();
  private childrenLoad: Promise<void> | null = null;
  // Answers that arrive after a reset belong to another child (or another session): the
  // generation they started in tells them apart.
  private childGeneration = 0;
  private parentGeneration = 0;

  constructor(
    readonly api: BackendApi,
    private readonly notifier: LinkNotifier,
  ) {}

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The selected child's payments still due, in list order. */
  get unpaidPayments(): Payment[] {
    return (this.sections.payments.data ?? []).filter((payment) => !payment.paid);
  }

  /** The messages tab's count: the backend's unread count once fetched for this child. */
  get messageBadgeCount(): number {
    return this.unreadCountLoaded ? this.unreadCount : 0;
  }

  section<K extends ChildSectionKey>(key: K): SectionState<ChildSectionValues[K]> {
    return this.sections[key];
  }

  beginLoad(key: string): boolean {
    if (this.inFlight.has(key)) return false;
    this.inFlight.add(key);
    return true;
  }

  endLoad(key: string): void {
    this.inFlight.delete(key);
  }

  /**
   * The guarded load of one per-child section: one load of a section at a time, loading,
   * then the data or the failure text. An answer for a child that is no longer selected
   * is dropped, so it can neither fill nor unblock the new child's section.
   */
  async loadChildSection<K extends ChildSectionKey>(
    key: K,
    force: boolean,
    fetch: (child: Child) => Promise<Result<ChildSectionValues[K]>>,
    options: { whenNoChild?: 'mark' | 'skip' } = {},
  ): Promise<void> {
    const current = this.sections[key];
    if (!force && (current.data !== null || current.loading)) return;
    const child = await this.ensureSelectedChild();
    if (!child) {
      if (options.whenNoChild === 'skip') return;
      this.setSection(key, noChildState);
      this.notify();
      return;
    }
    if (!this.beginLoad(key)) return;
    const generation = this.childGeneration;
    this.setSection(key, loadingState);
    this.notify();
    let next: SectionState<ChildSectionValues[K]>;
    try {
      const result = await fetch(child);
      next = result.fold(
        (failure) => errorState(failure.message),
        (value) => dataState(value),
      );
    } catch (error) {
      next = errorState(UnexpectedFailure.of(error).message);
    }
    if (generation !== this.childGeneration) return;
    this.setSection(key, next);
    this.endLoad(key);
    this.notify();
  }

  loadPayments(force = false): Promise<void> {
    return this.loadChildSection('payments', force, (child) => this.api.getPayments(child.studentId));
  }

  loadAttendance(force = false): Promise<void> {
    return this.loadChildSection('attendance', force, async (child) =>
      (await this.api.getAttendance(child.studentId)).map(sortAttendance),
    );
  }

  loadHomeworks(force = false): Promise<void> {
    return this.loadChildSection('homeworks', force, (child) => this.api.getHomeworks(child.studentId));
  }

  loadSchedule(force = false): Promise<void> {
    return this.loadChildSection('schedule', force, (child) => this.api.getSchedule(child.studentId));
  }

  loadStudyOverview(force = false): Promise<void> {
    return this.loadChildSection('studyOverview', force, (child) => this.api.getStudyOverview(child.studentId));
  }

  loadMeals(force = false): Promise<void> {
    const offset = this.mealWeekOffset;
    return this.loadChildSection('meals', force, async (child) =>
      (await this.api.getMealSchedule(child.institutionId, child.studentId, offset)).map(flattenMeals),
    );
  }

  /** Moves the meal plan a week back or forward, never past four weeks either way. */
  async shiftMealWeek(delta: number): Promise<void> {
    const next = Math.max(-4, Math.min(4, this.mealWeekOffset + delta));
    if (next === this.mealWeekOffset) return;
    this.mealWeekOffset = next;
    this.setSection('meals', loadingState);
    this.notify();
    await this.loadMeals(true);
  }

  async resetMealWeek(): Promise<void> {
    if (this.mealWeekOffset === 0) return;
    this.mealWeekOffset = 0;
    await this.loadMeals(true);
  }

  /** Loads the children; a call during a running load waits for that load. */
  loadChildren(force = false): Promise<void> {
    if (this.childrenLoad) return this.childrenLoad;
    if (!force && (this.children.data !== null || this.children.loading)) return Promise.resolve();
    if (!this.beginLoad('children')) return Promise.resolve();
    const run = this.runChildrenLoad().finally(() => {
      if (this.childrenLoad === run) this.childrenLoad = null;
    });
    this.childrenLoad = run;
    return run;
  }

  private async runChildrenLoad(): Promise<void> {
    const generation = this.parentGeneration;
    this.children = loadingState;
    this.notify();
    let result: Result<Child[]>;
    try {
      result = await this.api.getChildren();
    } catch (error) {
      result = left(UnexpectedFailure.of(error));
    }
    if (generation !== this.parentGeneration) return;
    result.fold(
      (failure) => {
        this.children = errorState(failure.message);
      },
      (list) => {
        this.children = dataState(list);
        this.trackLinkStatuses(list);
        this.keepSelection(list);
      },
    );
    this.endLoad('children');
    this.notify();
  }

  private trackLinkStatuses(list: Child[]): void {
    const firstLoad = this.linkStatusByStudent.size === 0;
    for (const child of list) {
      const previous = this.linkStatusByStudent.get(child.studentId);
      const status = child.status ?? '';
      this.linkStatusByStudent.set(child.studentId, status);
      if (!firstLoad && previous !== undefined && previous !== status && status === 'linked') {
        this.notifier
          .showLinkAccepted(child.institutionName, child.studentId, child.studentName)
          .catch(() => undefined);
      }
    }
    const present = new Set(list.map((child) => child.studentId));
    for (const studentId of [...this.linkStatusByStudent.keys()]) {
      if (!present.has(studentId)) this.linkStatusByStudent.delete(studentId);
    }
  }

  private keepSelection(list: Child[]): void {
    if (list.length === 0) return;
    if (this.selectedChild === null) {
      this.selectedChild = list[0];
      return;
    }
    const selected = this.selectedChild;
    this.selectedChild = list.find((child) => isSameChild(child, selected)) ?? list[0];
  }

  async ensureSelectedChild(): Promise<Child | null> {
    if (this.selectedChild === null) await this.loadChildren();
    return this.selectedChild;
  }

  selectChild(child: Child): void {
    if (isSameChild(child, this.selectedChild)) return;
    this.selectedChild = child;
    this.resetChildSections();
    this.notify();
  }

  /** Every per-child section back to its initial state; does not notify. */
  resetChildSections(): void {
    this.sections = initialSections();
    this.mealWeekOffset = 0;
    this.unreadCount = 0;
    this.unreadCountLoaded = false;
    for (const key of CHILD_SECTION_KEYS) this.inFlight.delete(key);
    this.childGeneration += 1;
  }

  /** Back to the state of a new store; does not notify. */
  clear(): void {
    this.children = initialState;
    this.selectedChild = null;
    this.linkStatusByStudent.clear();
    this.inFlight.delete('children');
    this.childrenLoad = null;
    this.parentGeneration += 1;
    this.resetChildSections();
  }

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private setSection<K extends ChildSectionKey>(key: K, state: SectionState<ChildSectionValues[K]>): void {
    this.sections = { ...this.sections, [key]: state };
  }
}
