import { systemClock, type Clock } from '../core/clock';
import type { EventStream } from '../core/events';
import { memoizeLast } from '../core/memo';
import { left, type Result } from '../core/network/either';
import { UnexpectedFailure } from '../core/network/failure';
import type { NotificationData } from '../core/services/notification-service';
import type { BackendApi } from './api/backend-api';
import type { OfflineSections } from './offline/offline-sections';
import { dataState, errorState, initialState, keptState, loadingState, NO_CHILD_TEXT, noChildState, type SectionState } from './section-state';
import { attendanceSection } from './sections/attendance';
import {
  CHILD_SECTION_KEYS,
  initialExtras,
  LOADED_SECTIONS,
  type ChildSectionKey,
  type ChildSectionValues,
  type LoadedSectionKey,
  type SectionExtras,
} from './sections/child-sections';
import { isSameChild, type Child } from './sections/children';
import type { ChildSectionDefinition, ExtraChange } from './sections/definition';
import { gallerySection } from './sections/gallery';
import { homeworksSection } from './sections/homeworks';
import { mealsSection, mealWeekReset, mealWeekShift } from './sections/meals';
import {
  incomingCountOn,
  localDayText,
  markedRead,
  MAX_MESSAGE_LENGTH,
  messagesSection,
  messageTexts,
  outgoingMessage,
  type ChatMessage,
} from './sections/messages';
import { paymentsSection, unpaidOf, type Payment } from './sections/payments';
import { scheduleSection } from './sections/schedule';
import { studyOverviewSection } from './sections/study-overview';
import {
  transportSection,
  transportTexts,
  type ActionResult,
  type TransportDirection,
  type TransportLine,
  type TransportSubscription,
} from './sections/transport';
import { tripsSection, tripTexts, type Trip } from './sections/trips';

/** The store's way to announce a newly accepted link request. */
export interface LinkNotifier {
  showLinkAccepted(institutionName: string | null, studentId: number, studentName: string): Promise<void>;
}

type ChildSections = { [K in ChildSectionKey]: SectionState<ChildSectionValues[K]> };

function initialSections(): ChildSections {
  return Object.fromEntries(CHILD_SECTION_KEYS.map((key) => [key, initialState])) as unknown as ChildSections;
}

/** A registered section's definition, as the engine calls it. */
type LoadedDefinition<K extends LoadedSectionKey> = ChildSectionDefinition<K, ChildSectionValues[K], BackendApi, SectionExtras[K]>;

type Listener = () => void;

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

/** `loadMessages`: `force` loads again over data or a running load, `silent` as the engine's option. */
export interface MessagesLoadOptions extends SectionLoadOptions {
  readonly force?: boolean;
  readonly silent?: boolean;
}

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
 * is the engine; what each section loads and keeps is its definition in `sections/`.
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
    old.stopListeningToChatEvents();
    ParentStore.shared = null;
    // Views still holding the old instance re-read `instance` and get the new one.
    old.notify();
  }

  readonly inFlight = new Set<string>();
  readonly linkStatusByStudent = new Map<number, string>();
  children: SectionState<Child[]> = initialState;
  selectedChild: Child | null = null;
  unreadCount = 0;
  unreadCountLoaded = false;
  listeningToChatEvents = false;
  /** Bumped with every change: the snapshot that views compare. */
  version = 0;

  private sections: ChildSections = initialSections();
  private extras: SectionExtras = initialExtras();
  private readonly listeners = new Set<Listener>();
  private childrenLoad: Promise<void> | null = null;
  // Answers that arrive after a reset belong to another child (or another session): the
  // generation they started in tells them apart.
  private childGeneration = 0;
  private parentGeneration = 0;
  // Views select derived values: the same list until the section it comes from changes.
  private readonly unpaid = memoizeLast((payments: SectionState<Payment[]>) => unpaidOf(payments.data));
  // By the messages section, then by the day: the count changes at midnight too.
  private readonly todayIncoming = memoizeLast((messages: SectionState<ChatMessage[]>) =>
    memoizeLast((day: string) => incomingCountOn(messages.data, day)),
  );
  private readonly chatEvents: EventStream<NotificationData> | null;
  private readonly clock: Clock;
  private readonly offline: OfflineSections | null;
  private chatSubscription: (() => void) | null = null;
  // The parent's messages shown before a loaded list holds them, each with the number of the
  // send that the backend took (null while it is on its way).
  private readonly unsettledSends = new Map<ChatMessage, number | null>();
  private sendsConfirmed = 0;
  private readonly messagesLoads = new Set<Promise<void>>();

  constructor(
    readonly api: BackendApi,
    private readonly notifier: LinkNotifier,
    options: StoreOptions = {},
  ) {
    this.chatEvents = options.chatEvents ?? null;
    this.clock = options.clock ?? systemClock;
    this.offline = options.offline ?? null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The selected child's payments still due, in list order. */
  get unpaidPayments(): Payment[] {
    return this.unpaid(this.sections.payments);
  }

  /** The institution's messages of today in the loaded conversation, read or not. */
  get todayIncomingCount(): number {
    return this.todayIncoming(this.sections.messages)(localDayText(this.clock.now()));
  }

  /** The messages tab's count: the backend's unread count once fetched, else today's incoming messages. */
  get messageBadgeCount(): number {
    return this.unreadCountLoaded ? this.unreadCount : this.todayIncomingCount;
  }

  /** The catering week shown, as an offset from the current week (-4 to 4). */
  get mealWeekOffset(): number {
    return this.extras.meals;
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
    options: ChildSectionLoadOptions = {},
    keepable = true,
  ): Promise<void> {
    const current = this.sections[key];
    if (!force && (current.data !== null || current.loading)) return;
    const mark = options.whenNoChild !== 'skip';
    const session = this.parentGeneration;
    const child = this.selectedChild ?? (await this.childAfterChildrenLoad(key, options.retryChildren ?? true, mark));
    // A clear meanwhile ended the session this load was started in.
    if (session !== this.parentGeneration) return;
    if (!child) {
      if (!mark) return;
      this.setSection(key, this.childlessState());
      this.notify();
      return;
    }
    if (!this.beginLoad(key)) return;
    const generation = this.childGeneration;
    const silent = options.silent === true && this.sections[key].data !== null;
    if (!silent) {
      this.setSection(key, loadingState);
      this.notify();
    }
    // A silent load that fails leaves the section as it is then.
    let next: SectionState<ChildSectionValues[K]> | null;
    let keep = () => undefined as void;
    try {
      const read = await this.readThrough(key, child.studentId, () => fetch(child), keepable);
      keep = read.keep;
      next = read.result.fold(
        (failure) => (silent ? null : errorState(failure.message)),
        // A silent load keeps what it shows: the kept copy is no newer.
        (value) => (read.keptAt === null ? dataState(value) : silent ? null : keptState(value, read.keptAt)),
      );
    } catch {
      next = silent ? null : errorState(UnexpectedFailure.of().message);
    }
    if (generation !== this.childGeneration) return;
    keep();
    if (next !== null) this.setSection(key, next);
    this.endLoad(key);
    if (options.afterLoad) await options.afterLoad();
    this.notify();
  }

  /**
   * Without a selected child the children come first, loaded again unless the caller takes the
   * last load's outcome. The section shows loading meanwhile, so a retry is seen to run.
   */
  private async childAfterChildrenLoad(key: ChildSectionKey, retryChildren: boolean, showLoading: boolean): Promise<Child | null> {
    const running = this.childrenLoad;
    if (!running && !(retryChildren && this.children.data === null)) return this.selectedChild;
    if (showLoading) {
      this.setSection(key, loadingState);
      this.notify();
    }
    await (running ?? this.loadChildren());
    return this.selectedChild;
  }

  /** A section without a child: the children load's own failure, or no child linked. */
  private childlessState(): SectionState<never> {
    return this.children.error === null ? noChildState : errorState(this.children.error);
  }

  /** Loads a registered section with its definition, for the extra state it has now. */
  private loadSection<K extends LoadedSectionKey>(
    definition: LoadedDefinition<K>,
    force: boolean,
    options: ChildSectionLoadOptions = {},
  ): Promise<void> {
    const extra = this.extras[definition.key];
    // Only the week shown first (this week's meals) is kept.
    const keepable = extra === undefined || extra === 0;
    return this.loadChildSection(definition.key, force, (child) => definition.fetch(this.api, child, extra), options, keepable);
  }

  /** A read through the kept copies when the store has them. */
  private readThrough<T>(section: string, child: number | null, fetch: () => Promise<Result<T>>, keepable = true) {
    if (this.offline) return this.offline.read(section, child, fetch, keepable);
    return fetch().then((result) => ({ result, keptAt: null, keep: () => undefined }));
  }

  /**
   * Back online: the children and every section showing a kept copy or a failure read again, so
   * the screen shown updates by itself.
   */
  async reloadAfterReconnect(): Promise<void> {
    const stale = (state: SectionState<unknown>) => state.keptAt !== undefined || state.error !== null;
    if (stale(this.children)) await this.loadChildren(true);
    await Promise.all(CHILD_SECTION_KEYS.filter((key) => stale(this.sections[key])).map((key) => this.load(key, true)));
  }

  /**
   * Changes a section's extra state and reloads the section for it; no change, no reload. Nothing
   * changes while the section loads: the running answer belongs to the extra state it started
   * with, and would show under the new one.
   */
  private async changeExtra<K extends LoadedSectionKey>(
    definition: LoadedDefinition<K>,
    change: ExtraChange<SectionExtras[K]>,
    options: SectionLoadOptions = {},
  ): Promise<void> {
    const key = definition.key;
    if (this.sections[key].loading || this.inFlight.has(key)) return;
    const next = change.next(this.extras[key]);
    if (Object.is(next, this.extras[key])) return;
    this.extras = { ...this.extras, [key]: next };
    if (change.showLoading) {
      this.setSection(key, loadingState);
      this.notify();
    }
    await this.loadSection(definition, true, options);
  }

  /** Loads a per-child section by its key; the messages and the gallery with their own steps. */
  load(key: ChildSectionKey, force = false, options: Omit<MessagesLoadOptions, 'force'> = {}): Promise<void> {
    if (key === 'messages') return this.loadMessages({ ...options, force });
    if (key === 'gallery') return this.loadGallery(force, options);
    return this.loadSection(LOADED_SECTIONS[key] as LoadedDefinition<typeof key>, force, options);
  }

  loadPayments(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(paymentsSection, force, options);
  }

  loadAttendance(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(attendanceSection, force, options);
  }

  loadHomeworks(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(homeworksSection, force, options);
  }

  loadSchedule(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(scheduleSection, force, options);
  }

  loadStudyOverview(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(studyOverviewSection, force, options);
  }

  loadMeals(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(mealsSection, force, options);
  }

  /** The child's bus lines and subscriptions. */
  loadTransport(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(transportSection, force, options);
  }

  /**
   * Asks the institution to subscribe the selected child to a line; once it has taken the
   * request the section reloads, so the new request shows. The screen guards against repeated taps.
   */
  async requestTransportSubscription(line: TransportLine, direction: TransportDirection, note: string, stopId: number | null): Promise<ActionResult> {
    const child = this.selectedChild;
    if (!child) return { message: NO_CHILD_TEXT, success: false };
    return this.transportAction(
      () => this.api.subscribeTransport(line.id, { studentId: child.studentId, direction, note, stopId }),
      transportTexts.requestFailed,
    );
  }

  /** Withdraws a request or a subscription; once the backend has, the section reloads. */
  cancelTransportRequest(subscription: TransportSubscription): Promise<ActionResult> {
    return this.transportAction(() => this.api.cancelTransportSubscription(subscription.id), transportTexts.cancelFailed);
  }

  private transportAction(call: () => Promise<Result<string>>, failureText: string): Promise<ActionResult> {
    return this.sectionAction(call, failureText, () => this.loadTransport(true));
  }

  /** The child's trips and outings, latest first. */
  loadTrips(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(tripsSection, force, options);
  }

  /** Asks the institution to register the selected child for a trip; the section then reloads. */
  async requestTripRegistration(trip: Trip, note: string): Promise<ActionResult> {
    const child = this.selectedChild;
    if (!child) return { message: NO_CHILD_TEXT, success: false };
    return this.sectionAction(
      () => this.api.joinTrip(trip.id, child.studentId, note),
      tripTexts.requestFailed,
      () => this.loadTrips(true),
    );
  }

  /** Withdraws the child's request for a trip; the section then reloads. */
  async cancelTripRequest(trip: Trip): Promise<ActionResult> {
    const registration = trip.registration;
    if (!registration) return { message: tripTexts.nothingToCancel, success: false };
    return this.sectionAction(
      () => this.api.cancelTripRegistration(registration.id),
      tripTexts.cancelFailed,
      () => this.loadTrips(true),
    );
  }

  /**
   * The activity photos. Without a child nothing is sent and the section stays as it is; the
   * screen tells the parent that no child is linked.
   */
  loadGallery(force = false, options: SectionLoadOptions = {}): Promise<void> {
    return this.loadSection(gallerySection, force, { ...options, whenNoChild: 'skip' });
  }

  /** A write for a section: its result text, and once the backend took it, the section's reload. */
  private async sectionAction(call: () => Promise<Result<string>>, failureText: string, reload: () => Promise<void>): Promise<ActionResult> {
    let result: Result<string>;
    try {
      result = await call();
    } catch {
      result = left(UnexpectedFailure.of(failureText));
    }
    if (result.isLeft) return { message: result.value.message, success: false };
    void reload();
    return { message: result.value, success: true };
  }

  /** A week back or forward; nothing while the plan loads. */
  shiftMealWeek(delta: number): Promise<void> {
    return this.changeExtra(mealsSection, mealWeekShift(delta));
  }

  /** Back to the current week; nothing while the plan loads. */
  resetMealWeek(options: SectionLoadOptions = {}): Promise<void> {
    return this.changeExtra(mealsSection, mealWeekReset, options);
  }

  /**
   * The conversation with the selected child's institution, oldest first; the unread count is
   * refreshed once it has loaded. A silent load keeps the conversation shown meanwhile and
   * keeps it when the load fails. The parent's messages that the answer cannot hold yet (still
   * on their way, or sent after the request left) stay at its end.
   */
  loadMessages({ force = false, silent = false, ...options }: MessagesLoadOptions = {}): Promise<void> {
    const run = this.loadChildSection(
      'messages',
      force,
      async (child) => {
        const sentBefore = this.sendsConfirmed;
        const result = await messagesSection.fetch(this.api, child, undefined);
        return result.map((list) => this.withUnsettledSends(list, sentBefore));
      },
      { ...options, silent, afterLoad: () => this.refreshUnreadCount() },
    );
    this.messagesLoads.add(run);
    void run.finally(() => this.messagesLoads.delete(run));
    return run;
  }

  /**
   * The loaded list followed by the parent's messages it cannot hold: those still being sent, and
   * those the backend took after the request was made. A message taken before is in the list.
   */
  private withUnsettledSends(list: ChatMessage[], sentBefore: number): ChatMessage[] {
    const missing: ChatMessage[] = [];
    for (const [message, confirmed] of this.unsettledSends) {
      if (confirmed === null || confirmed > sentBefore) missing.push(message);
      else this.unsettledSends.delete(message);
    }
    return missing.length === 0 ? list : [...list, ...missing];
  }

  /**
   * Sends the parent's text to the selected child's institution; the message shows at once and
   * is taken back when the backend refuses it. Answers the text to show, or null when it was
   * sent or there was nothing to send.
   */
  async sendMessage(text: string): Promise<string | null> {
    const child = this.selectedChild;
    if (!child) return NO_CHILD_TEXT;
    const body = text.trim();
    if (body === '') return null;
    if (body.length > MAX_MESSAGE_LENGTH) return messageTexts.tooLong;
    const generation = this.childGeneration;
    const outgoing = outgoingMessage(body, this.clock.now());
    this.unsettledSends.set(outgoing, null);
    this.setSection('messages', this.withData('messages', [...(this.sections.messages.data ?? []), outgoing]));
    this.notify();
    let result: Result<void>;
    try {
      result = await this.api.postMessage(child.institutionId, body);
    } catch {
      result = left(UnexpectedFailure.of(messageTexts.sendFailed));
    }
    // Another child (or another session) meanwhile: its conversation is not this one.
    const sameChild = generation === this.childGeneration;
    if (result.isLeft) {
      this.unsettledSends.delete(outgoing);
      // Only this message goes: what was loaded meanwhile (the school's replies) stays.
      const shown = this.sections.messages.data;
      if (sameChild && shown !== null && shown.includes(outgoing)) {
        this.setSection(
          'messages',
          this.withData(
            'messages',
            shown.filter((message) => message !== outgoing),
          ),
        );
        this.notify();
      }
      return result.value.message;
    }
    if (!sameChild) return null;
    this.sendsConfirmed += 1;
    if (this.unsettledSends.has(outgoing)) this.unsettledSends.set(outgoing, this.sendsConfirmed);
    // The server's list replaces the message shown while it was on its way. A load still running
    // may have read the list before the message was there: wait for it, then read again.
    while (this.messagesLoads.size > 0) {
      await Promise.all([...this.messagesLoads]);
      if (generation !== this.childGeneration) return null;
    }
    await this.loadMessages({ force: true, silent: true });
    return null;
  }

  /** Shows the conversation read at once, then tells the backend and asks it for the count again. */
  async markMessagesRead(): Promise<void> {
    const child = this.selectedChild;
    if (!child) return;
    if (this.unreadCount > 0) {
      this.unreadCount = 0;
      this.notify();
    }
    const messages = this.sections.messages.data;
    const isUnreadIncoming = (message: ChatMessage) => !message.isMine && !message.isRead;
    if (messages !== null && messages.some(isUnreadIncoming)) {
      this.setSection(
        'messages',
        this.withData(
          'messages',
          messages.map((message) => (isUnreadIncoming(message) ? markedRead(message) : message)),
        ),
      );
      this.notify();
    }
    await this.api.postMessagesRead(child.institutionId);
    await this.refreshUnreadCount();
  }

  /** The backend's unread count for the selected child's institution, or for every one without a child. */
  async refreshUnreadCount(): Promise<void> {
    const generation = this.childGeneration;
    let result: Result<number>;
    try {
      result = await this.api.getUnreadCount(this.selectedChild?.institutionId ?? null);
    } catch {
      return;
    }
    // A count asked for before a child switch belongs to the other child's institution.
    if (generation !== this.childGeneration) return;
    result.fold(
      () => undefined,
      (count) => {
        this.unreadCount = count;
        this.unreadCountLoaded = true;
        this.notify();
      },
    );
  }

  /** Refreshes the unread count on every chat push event; one subscription per store, however often it is called. */
  listenToChatEvents(): void {
    if (this.listeningToChatEvents) return;
    this.listeningToChatEvents = true;
    this.chatSubscription =
      this.chatEvents?.subscribe(() => {
        void this.refreshUnreadCount();
      }) ?? null;
  }

  /** A dropped store hears no more events. */
  private stopListeningToChatEvents(): void {
    this.chatSubscription?.();
    this.chatSubscription = null;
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
    let keptAt: number | null = null;
    try {
      const read = await this.readThrough('children', null, () => this.api.getChildren());
      result = read.result;
      keptAt = read.keptAt;
      if (generation === this.parentGeneration) read.keep();
    } catch {
      result = left(UnexpectedFailure.of());
    }
    if (generation !== this.parentGeneration) return;
    result.fold(
      (failure) => {
        this.children = errorState(failure.message);
      },
      (list) => {
        this.children = keptAt === null ? dataState(list) : keptState(list, keptAt);
        this.trackLinkStatuses(list);
        this.keepSelection(list);
        // A child no longer linked leaves no copy behind; a kept list proves nothing.
        if (keptAt === null) void this.offline?.keepOnlyChildren(list.map((child) => child.studentId));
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
    const previous = this.selectedChild;
    const kept = previous === null ? undefined : list.find((child) => isSameChild(child, previous));
    this.selectedChild = kept ?? list[0];
    if (previous !== null && !kept) this.resetChildSections();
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

  /** Every per-child section, with its extra state, back to its initial state; does not notify. */
  resetChildSections(): void {
    this.sections = initialSections();
    this.extras = initialExtras();
    this.unreadCount = 0;
    this.unreadCountLoaded = false;
    this.unsettledSends.clear();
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

  /** The section's value changed on the device: a kept copy stays marked as one, with its time. */
  private withData<K extends ChildSectionKey>(key: K, data: ChildSectionValues[K]): SectionState<ChildSectionValues[K]> {
    const keptAt = this.sections[key].keptAt;
    return keptAt === undefined ? dataState(data) : keptState(data, keptAt);
  }

  private setSection<K extends ChildSectionKey>(key: K, state: SectionState<ChildSectionValues[K]>): void {
    this.sections = { ...this.sections, [key]: state };
  }
}
