import { systemClock, type Clock } from '../core/clock';
import type { EventStream } from '../core/events';
import { memoizeLast } from '../core/memo';
import type { NotificationData } from '../core/services/notification-service';
import type { BackendApi } from './api/backend-api';
import type { OfflineSections } from './offline/offline-sections';
import type { SectionState } from './section-state';
import { CHILD_SECTION_KEYS, type ChildSectionKey, type ChildSectionValues } from './sections/child-sections';
import type { Child } from './sections/children';
import { mealWeekReset, mealWeekShift } from './sections/meals';
import { unpaidOf, type Payment } from './sections/payments';
import type { ActionResult, TransportDirection, TransportLine, TransportSubscription } from './sections/transport';
import type { Trip } from './sections/trips';
import { ChildrenAndSelection, type LinkNotifier } from './store/children';
import { Messaging, type MessagesLoadOptions } from './store/messaging';
import { SectionEngine, type SectionLoadOptions } from './store/section-engine';
import { SectionWrites } from './store/section-writes';
import { StoreState } from './store/store-state';

export type { LinkNotifier } from './store/children';
export type { MessagesLoadOptions } from './store/messaging';
export type { ChildSectionLoadOptions, SectionLoadOptions } from './store/section-engine';

/** What the store is handed besides the backend and the notifier. */
export interface StoreOptions {
  /** Chat push events; each one refreshes the unread count once `listenToChatEvents` ran. */
  chatEvents?: EventStream<NotificationData>;
  clock?: Clock;
  /** The kept copies: each good answer is kept, and shown when a later read fails for the network. */
  offline?: OfflineSections;
}

interface StoreDeps extends StoreOptions {
  api: BackendApi;
  notifier: LinkNotifier;
}

/**
 * The app-wide observable state: the children, the selected child and its sections. The store
 * puts together its parts in `store/` (the section engine, the children and the selection, the
 * messaging, the section writes); what each section loads and keeps is its definition in `sections/`.
 */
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
      const { api, notifier, ...options } = ParentStore.deps;
      ParentStore.shared = new ParentStore(api, notifier, options);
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
    old.messaging.stopListeningToChatEvents();
    ParentStore.shared = null;
    // Views still holding the old instance re-read `instance` and get the new one.
    old.notify();
  }

  private readonly state = new StoreState();
  private readonly childrenPart: ChildrenAndSelection;
  private readonly engine: SectionEngine;
  private readonly messaging: Messaging;
  private readonly writes: SectionWrites;
  /** The engine's guarded load of a section, with a fetch of the caller's. */
  readonly loadChildSection: SectionEngine['loadChildSection'];
  // Views select derived values: the same list until the section it comes from changes.
  private readonly unpaid = memoizeLast((payments: SectionState<Payment[]>) => unpaidOf(payments.data));

  constructor(
    readonly api: BackendApi,
    notifier: LinkNotifier,
    options: StoreOptions = {},
  ) {
    const offline = options.offline ?? null;
    this.childrenPart = new ChildrenAndSelection(this.state, api, notifier, offline);
    this.engine = new SectionEngine(this.state, this.childrenPart, api, offline);
    this.messaging = new Messaging(this.state, this.engine, api, options.clock ?? systemClock, options.chatEvents ?? null);
    this.writes = new SectionWrites(this.state, this.engine, api);
    this.loadChildSection = this.engine.loadChildSection.bind(this.engine);
  }

  subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);

  notify(): void {
    this.state.notify();
  }

  /** Bumped with every change: the snapshot that views compare. */
  get version(): number {
    return this.state.version;
  }

  get inFlight(): ReadonlySet<string> {
    return this.state.inFlight;
  }

  get children(): SectionState<Child[]> {
    return this.state.children;
  }

  get selectedChild(): Child | null {
    return this.state.selectedChild;
  }

  get linkStatusByStudent(): ReadonlyMap<number, string> {
    return this.childrenPart.linkStatusByStudent;
  }

  section<K extends ChildSectionKey>(key: K): SectionState<ChildSectionValues[K]> {
    return this.state.sections[key];
  }

  /** The selected child's payments still due, in list order. */
  get unpaidPayments(): Payment[] {
    return this.unpaid(this.state.sections.payments);
  }

  /** The catering week shown, as an offset from the current week (-4 to 4). */
  get mealWeekOffset(): number {
    return this.state.extras.meals;
  }

  get unreadCount(): number {
    return this.messaging.unreadCount;
  }

  set unreadCount(count: number) {
    this.messaging.unreadCount = count;
  }

  /** Whether `unreadCount` is the backend's count. */
  get unreadCountLoaded(): boolean {
    return this.messaging.unreadCountLoaded;
  }

  set unreadCountLoaded(loaded: boolean) {
    this.messaging.unreadCountLoaded = loaded;
  }

  get listeningToChatEvents(): boolean {
    return this.messaging.listeningToChatEvents;
  }

  /** The institution's messages of today in the loaded conversation, read or not. */
  get todayIncomingCount(): number {
    return this.messaging.todayIncomingCount;
  }

  /** The messages tab's count: the backend's unread count once fetched, else today's incoming messages. */
  get messageBadgeCount(): number {
    return this.messaging.messageBadgeCount;
  }

  /**
   * Loads one of the selected child's sections: again over its data only when forced, never
   * beside a load of it still running.
   */
  load(key: 'messages', force?: boolean, options?: MessagesLoadOptions): Promise<void>;
  load(key: ChildSectionKey, force?: boolean, options?: SectionLoadOptions): Promise<void>;
  load(key: ChildSectionKey, force = false, options: MessagesLoadOptions = {}): Promise<void> {
    return key === 'messages' ? this.messaging.load(force, options) : this.engine.load(key, force, options);
  }

  /**
   * Back online: the children and every section showing a kept copy or a failure read again, so
   * the screen shown updates by itself.
   */
  async reloadAfterReconnect(): Promise<void> {
    const stale = (state: SectionState<unknown>) => state.keptAt !== undefined || state.error !== null;
    if (stale(this.state.children)) await this.loadChildren(true);
    await Promise.all(CHILD_SECTION_KEYS.filter((key) => stale(this.state.sections[key])).map((key) => this.load(key, true)));
  }

  /** A week back or forward; nothing while the plan loads. */
  shiftMealWeek(delta: number): Promise<void> {
    return this.engine.changeExtra('meals', mealWeekShift(delta));
  }

  /** Back to the current week; nothing while the plan loads. */
  resetMealWeek(options: SectionLoadOptions = {}): Promise<void> {
    return this.engine.changeExtra('meals', mealWeekReset, options);
  }

  requestTransportSubscription(line: TransportLine, direction: TransportDirection, note: string, stopId: number | null): Promise<ActionResult> {
    return this.writes.requestTransportSubscription(line, direction, note, stopId);
  }

  cancelTransportRequest(subscription: TransportSubscription): Promise<ActionResult> {
    return this.writes.cancelTransportRequest(subscription);
  }

  requestTripRegistration(trip: Trip, note: string): Promise<ActionResult> {
    return this.writes.requestTripRegistration(trip, note);
  }

  cancelTripRequest(trip: Trip): Promise<ActionResult> {
    return this.writes.cancelTripRequest(trip);
  }

  sendMessage(text: string): Promise<string | null> {
    return this.messaging.sendMessage(text);
  }

  markMessagesRead(): Promise<void> {
    return this.messaging.markMessagesRead();
  }

  refreshUnreadCount(): Promise<void> {
    return this.messaging.refreshUnreadCount();
  }

  listenToChatEvents(): void {
    this.messaging.listenToChatEvents();
  }

  loadChildren(force = false): Promise<void> {
    return this.childrenPart.loadChildren(force);
  }

  ensureSelectedChild(): Promise<Child | null> {
    return this.childrenPart.ensureSelectedChild();
  }

  selectChild(child: Child): void {
    this.childrenPart.selectChild(child);
  }

  /** Back to the state of a new store; does not notify. */
  clear(): void {
    this.childrenPart.clear();
  }
}
