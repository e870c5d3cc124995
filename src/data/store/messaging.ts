import type { Clock } from '@/core/clock';
import type { EventStream } from '@/core/events';
import { memoizeLast } from '@/core/memo';
import { left, type Result } from '@/core/network/either';
import { UnexpectedFailure } from '@/core/network/failure';
import type { NotificationData } from '@/core/services/notification-service';

import type { BackendApi } from '../api/backend-api';
import { NO_CHILD_TEXT, type SectionState } from '../section-state';
import {
  incomingCountOn,
  localDayText,
  markedRead,
  MAX_MESSAGE_LENGTH,
  messagesSection,
  messageTexts,
  outgoingMessage,
  type ChatMessage,
} from '../sections/messages';
import type { SectionEngine, SectionLoadOptions } from './section-engine';
import type { StoreState } from './store-state';

/** The messages load: `silent` keeps the conversation shown while it reloads, and when the reload fails. */
export interface MessagesLoadOptions extends SectionLoadOptions {
  readonly silent?: boolean;
}

type MessagingBackend = Pick<BackendApi, 'getMessages' | 'getUnreadCount' | 'postMessage' | 'postMessagesRead'>;

/** The conversation with the selected child's institution, the parent's sends, and the unread count. */
export class Messaging {
  unreadCount = 0;
  unreadCountLoaded = false;
  listeningToChatEvents = false;
  private chatSubscription: (() => void) | null = null;
  // The parent's messages shown before a loaded list holds them, each with the number of the
  // send that the backend took (null while it is on its way).
  private readonly unsettledSends = new Map<ChatMessage, number | null>();
  private sendsConfirmed = 0;
  private readonly messagesLoads = new Set<Promise<void>>();
  // By the messages section, then by the day: the count changes at midnight too.
  private readonly todayIncoming = memoizeLast((messages: SectionState<ChatMessage[]>) =>
    memoizeLast((day: string) => incomingCountOn(messages.data, day)),
  );

  constructor(
    private readonly state: StoreState,
    private readonly engine: Pick<SectionEngine, 'loadChildSection'>,
    private readonly api: MessagingBackend,
    private readonly clock: Clock,
    private readonly chatEvents: EventStream<NotificationData> | null,
  ) {
    state.onChildReset(() => {
      this.unreadCount = 0;
      this.unreadCountLoaded = false;
      this.unsettledSends.clear();
    });
  }

  /** The institution's messages of today in the loaded conversation, read or not. */
  get todayIncomingCount(): number {
    return this.todayIncoming(this.state.sections.messages)(localDayText(this.clock.now()));
  }

  /** The messages tab's count: the backend's unread count once fetched, else today's incoming messages. */
  get messageBadgeCount(): number {
    return this.unreadCountLoaded ? this.unreadCount : this.todayIncomingCount;
  }

  /**
   * The conversation with the selected child's institution, oldest first; the unread count is
   * refreshed once it has loaded. A silent load keeps the conversation shown meanwhile and
   * keeps it when the load fails. The parent's messages that the answer cannot hold yet (still
   * on their way, or sent after the request left) stay at its end.
   */
  load(force = false, { silent = false, ...options }: MessagesLoadOptions = {}): Promise<void> {
    const run = this.engine.loadChildSection(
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
    const state = this.state;
    const child = state.selectedChild;
    if (!child) return NO_CHILD_TEXT;
    const body = text.trim();
    if (body === '') return null;
    if (body.length > MAX_MESSAGE_LENGTH) return messageTexts.tooLong;
    const generation = state.childGeneration;
    const outgoing = outgoingMessage(body, this.clock.now());
    this.unsettledSends.set(outgoing, null);
    state.setSection('messages', state.withData('messages', [...(state.sections.messages.data ?? []), outgoing]));
    state.notify();
    let result: Result<void>;
    try {
      result = await this.api.postMessage(child.institutionId, body);
    } catch {
      result = left(UnexpectedFailure.of(messageTexts.sendFailed));
    }
    // Another child (or another session) meanwhile: its conversation is not this one.
    const sameChild = generation === state.childGeneration;
    if (result.isLeft) {
      this.unsettledSends.delete(outgoing);
      // Only this message goes: what was loaded meanwhile (the school's replies) stays.
      const shown = state.sections.messages.data;
      if (sameChild && shown !== null && shown.includes(outgoing)) {
        state.setSection(
          'messages',
          state.withData(
            'messages',
            shown.filter((message) => message !== outgoing),
          ),
        );
        state.notify();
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
      if (generation !== state.childGeneration) return null;
    }
    await this.load(true, { silent: true });
    return null;
  }

  /** Shows the conversation read at once, then tells the backend and asks it for the count again. */
  async markMessagesRead(): Promise<void> {
    const state = this.state;
    const child = state.selectedChild;
    if (!child) return;
    if (this.unreadCount > 0) {
      this.unreadCount = 0;
      state.notify();
    }
    const messages = state.sections.messages.data;
    const isUnreadIncoming = (message: ChatMessage) => !message.isMine && !message.isRead;
    if (messages !== null && messages.some(isUnreadIncoming)) {
      state.setSection(
        'messages',
        state.withData(
          'messages',
          messages.map((message) => (isUnreadIncoming(message) ? markedRead(message) : message)),
        ),
      );
      state.notify();
    }
    await this.api.postMessagesRead(child.institutionId);
    await this.refreshUnreadCount();
  }

  /** The backend's unread count for the selected child's institution, or for every one without a child. */
  async refreshUnreadCount(): Promise<void> {
    const generation = this.state.childGeneration;
    let result: Result<number>;
    try {
      result = await this.api.getUnreadCount(this.state.selectedChild?.institutionId ?? null);
    } catch {
      return;
    }
    // A count asked for before a child switch belongs to the other child's institution.
    if (generation !== this.state.childGeneration) return;
    result.fold(
      () => undefined,
      (count) => {
        this.unreadCount = count;
        this.unreadCountLoaded = true;
        this.state.notify();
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
  stopListeningToChatEvents(): void {
    this.chatSubscription?.();
    this.chatSubscription = null;
  }
}
