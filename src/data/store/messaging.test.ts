/*
 * Exercises the conversation with the selected child's institution: loading it, sending with a
 * message shown ahead of the server's answer, marking as read, and the unread count behind the
 * badge. One helper builds the store over four mocked backend operations, a chat event stream and
 * a clock that can be moved. Deferred answers fix the order in which overlapping requests end,
 * since much of the behaviour depends on what happens between a request and its answer. Listeners
 * and the store's version are used to see not only the final state but also what was shown on the
 * way.
 */
import { EventStream } from '@/core/events';
import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import type { JsonMap } from '@/core/network/messages';
import type { NotificationData } from '@/core/services/notification-service';
import { deferred, setUp } from '@test/store-support';

import type { BackendApi } from '../api/backend-api';
import { ParentStore } from '../parent-store';
import { readChild, type Child } from '../sections/children';
import { readChatMessage, type ChatMessage } from '../sections/messages';

describe('messaging', () => {
  // Institutions unlike the student ids, so that a mix-up of the two shows.
  const pupil = readChild({ student_id: 5, student_name: 'ياسين', etablisement_id: 9, status: 'linked' });
  // Listed second, so it is selected only when a test asks for it; until then requests go to
  // institution 9, and selecting this child is a real switch.
  const sibling = readChild({ student_id: 6, student_name: 'سارة', etablisement_id: 4, status: 'linked' });
  // Monday 6 January 2025, 10:00 in Algeria.
  const NOW = new Date(2025, 0, 6, 10, 0);
  // Pending promise callbacks run before setImmediate fires, so one flush carries the store as far
  // as it can go until it meets an answer still held open.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // The extra fields are spread last, so a test can override any default, such as the sender or
  // the body.
  const message = (id: number, createdAt: string | null, json: JsonMap = {}): ChatMessage =>
    readChatMessage({ id, body: `رسالة ${id}`, created_at: createdAt, sender_type: 'institution', ...json });
  const m1 = message(1, '2025-01-05 09:00:00', { is_read: true });
  // Has no read flag, unlike the first message, so marking as read has something to change.
  const m2 = message(2, '2025-01-06 08:00:00');

  type MessagingOperations = Pick<BackendApi, 'getMessages' | 'getUnreadCount' | 'postMessage' | 'postMessagesRead'>;
  const mockOf = <A extends unknown[], R>(implementation: (...args: A) => R): jest.Mock<R, A> => jest.fn(implementation);

  function messaging(operations: Partial<MessagingOperations> = {}, children: Child[] = [pupil, sibling]) {
    // Each operation is wrapped in an outer mock, which is the one the tests inspect. An answer
    // queued on it with a "Once" method is used first, then the given implementation answers
    // again.
    const api = {
      getMessages: mockOf<[number], Promise<Result<ChatMessage[]>>>(operations.getMessages ?? (async () => right([m1]))),
      getUnreadCount: mockOf<[number | null], Promise<Result<number>>>(operations.getUnreadCount ?? (async () => right(0))),
      postMessage: mockOf<[number, string], Promise<Result<void>>>(operations.postMessage ?? (async () => right(undefined))),
      postMessagesRead: mockOf<[number], Promise<Result<void>>>(operations.postMessagesRead ?? (async () => right(undefined))),
    };
    const chatEvents = new EventStream<NotificationData>();
    let now = NOW;
    // The clock reads the variable at each call, so setNow also moves the time of a store already
    // built.
    const { store, backend } = setUp(children, api, { chatEvents, clock: { now: () => now } });
    const setNow = (date: Date) => {
      now = date;
    };
    return { store, api, backend, chatEvents, setNow };
  }

  /** The loading flag of the messages section at every notification. */
  function loadingSeen(store: ParentStore): boolean[] {
    const seen: boolean[] = [];
    // One entry is added per notification, so the length of the list matters as well: a lone false
    // means that loading was never announced.
    store.subscribe(() => seen.push(store.section('messages').loading));
    return seen;
  }

  describe("load('messages')", () => {
    it("loads the institution's conversation oldest first, then awaits the unread count before telling the listeners", async () => {
      const count = deferred<Result<number>>();
      // The backend answers newest first, while the section is expected to hold m1 before m2, so
      // the order comes from the store. The count is held open to separate the arrival of the list
      // from its announcement.
      const { store, api } = messaging({
        getMessages: jest.fn(async () => right([m2, m1])),
        getUnreadCount: jest.fn(() => count.promise),
      });
      await store.loadChildren();
      const seen: string[] = [];
      // Flag and count are recorded together, which shows whether a listener could see the new
      // list beside an old count.
      store.subscribe(() => seen.push(`${store.section('messages').loading ? 'loading' : 'shown'} ${store.unreadCount}`));
      let done = false;
      const load = store.load('messages').then(() => {
        done = true;
      });
      await flush();
      expect(api.getMessages).toHaveBeenCalledWith(9);
      expect(api.getUnreadCount).toHaveBeenCalledWith(9);
      expect(store.section('messages').data).toEqual([m1, m2]);
      expect(store.inFlight.has('messages')).toBe(false);
      // The list is already in the section, yet listeners have heard only of the start, because
      // the load is still waiting for the count.
      expect([done, seen]).toEqual([false, ['loading 0']]);
      count.resolve(right(4));
      await load;
      // Both notifications after the start already carry the count of 4.
      expect(seen).toEqual(['loading 0', 'shown 4', 'shown 4']);
    });

    // After the name, each row gives whether the reload is silent, whether a list was loaded
    // before, the loading flag at each notification, and the final section.
    it.each([
      ['a silent reload over a list keeps it shown, and keeps it when it fails', true, true, [false], { data: [m1], error: null, loading: false }],
      [
        'a reload that is not silent shows loading, then the failure alone',
        false,
        true,
        [true, false],
        { data: null, error: 'خطأ في جلب الرسائل', loading: false },
      ],
      [
        'a silent load with nothing shown yet loads as any load',
        true,
        false,
        [true, false],
        { data: null, error: 'خطأ في جلب الرسائل', loading: false },
      ],
    ])('%s', async (_name, silent, loadedBefore, loading, state) => {
      const { store, api } = messaging();
      await store.loadChildren();
      if (loadedBefore) await store.load('messages');
      // Queued after the optional first load, so that the failure answers the load under test and
      // not the one preparing it.
      api.getMessages.mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب الرسائل')));
      // The count is refreshed after a failed load too; its notification is not counted here.
      api.getUnreadCount.mockResolvedValue(left(new ServerFailure('x')));
      // Subscribed only now, which keeps the notifications of the preparing load out of the list.
      const seen = loadingSeen(store);
      await store.load('messages', true, { silent });
      expect(seen).toEqual(loading);
      expect(store.section('messages')).toEqual(state);
    });

    it('returns at once, without any change, when a load is running, even when forced', async () => {
      const pending = deferred<Result<ChatMessage[]>>();
      const { store, api } = messaging({ getMessages: jest.fn(() => pending.promise) });
      await store.loadChildren();
      const first = store.load('messages');
      await flush();
      // Read once the first load has begun, so an equal version afterwards means that the second
      // call changed nothing, not even briefly.
      const version = store.version;
      await store.load('messages', true, { silent: true });
      // The unread count is not asked for yet either, because it follows the messages answer,
      // which is still held.
      expect([store.version, api.getMessages.mock.calls.length, api.getUnreadCount.mock.calls.length]).toEqual([version, 1, 0]);
      pending.resolve(right([m1]));
      await first;
      expect(store.section('messages').data).toEqual([m1]);
    });

    // An empty children list is a successful answer without a text, so the section supplies its
    // own; a failed load passes its message on.
    it.each([
      ['no child is linked', right<Child[]>([]), 'لا يوجد طفل مرتبط بحسابك'],
      ['the children load failed', left<Child[]>(new ServerFailure('خطأ في جلب البيانات')), 'خطأ في جلب البيانات'],
    ])('shows the reason when %s, with no request', async (_name, children, error) => {
      const { store, api, backend } = messaging();
      // Set before any children load: loading the messages asks for the children by itself and
      // meets this answer.
      backend.childrenAnswers = [children];
      await store.load('messages');
      expect(store.section('messages')).toEqual({ data: null, error, loading: false });
      expect([api.getMessages.mock.calls.length, api.getUnreadCount.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe('sendMessage', () => {
    const tooLong = 'الرسالة طويلة جدًا (1000 حرف كحد أقصى)';
    // Each row gives the text, the expected answer and the body posted, where null means no
    // request. Blanks answer null just as a success does, though nothing is sent. The limit
    // applies after trimming, so 1000 letters with blanks around them still pass.
    it.each([
      ['blanks only', ' \n\t ', null, null],
      ['1001 letters', 'ب'.repeat(1001), tooLong, null],
      ['exactly 1000 letters', 'ب'.repeat(1000), null, 'ب'.repeat(1000)],
      ['1000 letters with blanks around', `  ${'ب'.repeat(1000)}\n`, null, 'ب'.repeat(1000)],
      // Counted in UTF-16 code units: each of these takes two.
      ['501 emoji', '😀'.repeat(501), tooLong, null],
      ['a text with blanks around', '  Bonjour  ', null, 'Bonjour'],
    ])('%s', async (_name, text, answer, posted) => {
      const { store, api } = messaging();
      await store.loadChildren();
      const version = store.version;
      expect(await store.sendMessage(text)).toBe(answer);
      if (posted === null) {
        // A text that is not sent must leave no message behind in the list, hence the unchanged
        // version.
        expect(api.postMessage).not.toHaveBeenCalled();
        expect(store.version).toBe(version);
      } else {
        expect(api.postMessage).toHaveBeenCalledWith(9, posted);
      }
    });

    it('answers the no-child text and sends nothing before a child is selected', async () => {
      const { store, api } = messaging();
      // No children load comes first: unlike loading the messages, sending does not fetch the
      // children on its own.
      expect(await store.sendMessage('Bonjour')).toBe('لا يوجد طفل مرتبط بحسابك');
      expect(api.postMessage).not.toHaveBeenCalled();
    });

    it("shows the message at once, then the server's list after a silent reload", async () => {
      const post = deferred<Result<void>>();
      const { store, api } = messaging({ postMessage: jest.fn(() => post.promise) });
      await store.loadChildren();
      await store.load('messages');
      const sending = store.sendMessage(' Bonjour ');
      // Checked without an await, so the entry is added during the call itself. It has no id
      // because the server has not given one, its body is already trimmed, and its time is the
      // test clock's 10:00.
      expect(store.section('messages')).toEqual({
        data: [
          m1,
          {
            id: null,
            body: 'Bonjour',
            createdAt: expect.objectContaining({ year: 2025, month: 1, day: 6, hour: 10, minute: 0, offsetMinutes: null }),
            isMine: true,
            isRead: false,
            senderName: null,
          },
        ],
        error: null,
        loading: false,
      });
      const sent = message(3, '2025-01-06 10:00:00', { sender_type: 'parent', body: 'Bonjour' });
      // The server's copy has id 3. Comparing the whole list afterwards shows that it replaces the
      // entry without an id and does not stand next to it.
      api.getMessages.mockResolvedValueOnce(right([m1, sent]));
      // Watches from the send onwards; a true here would mean that the reload after the send hid
      // the conversation behind a loading state.
      const seen = loadingSeen(store);
      post.resolve(right(undefined));
      expect(await sending).toBeNull();
      expect(store.section('messages').data).toEqual([m1, sent]);
      expect(seen).not.toContain(true);
    });

    it("takes the optimistic message back when the backend refuses it, and answers the server's words", async () => {
      const { store, api } = messaging({ postMessage: jest.fn(async () => left(new ServerFailure('نص الرسالة مطلوب'))) });
      await store.loadChildren();
      await store.load('messages');
      expect(await store.sendMessage('Bonjour')).toBe('نص الرسالة مطلوب');
      expect(store.section('messages')).toEqual({ data: [m1], error: null, loading: false });
      // The single request is the first load: a refusal is undone locally, without reading the
      // list again.
      expect(api.getMessages).toHaveBeenCalledTimes(1);
    });

    // A quiet reload (a chat push, the app coming back) running beside a send, in every order.
    it.each([
      ['before the send', 'before the post is answered', 'taken'],
      ['before the send', 'after the post is answered', 'taken'],
      ['during the send', 'before the post is answered', 'taken'],
      ['during the send', 'after the post is answered', 'taken'],
      ['before the send', 'before the post is answered', 'refused'],
      ['before the send', 'after the post is answered', 'refused'],
      ['during the send', 'before the post is answered', 'refused'],
      ['during the send', 'after the post is answered', 'refused'],
    ] as const)('a reload started %s and answered %s, the send %s', async (started, answered, outcome) => {
      // The post and the reload are held separately, so each row can choose which of the two ends
      // first.
      const post = deferred<Result<void>>();
      const reloaded = deferred<Result<ChatMessage[]>>();
      const { store, api } = messaging({ postMessage: jest.fn(() => post.promise) });
      await store.loadChildren();
      await store.load('messages');
      // The reload's answer holds a reply of the school but not the parent's message.
      api.getMessages.mockImplementationOnce(() => reloaded.promise);
      const sent = message(3, '2025-01-06 10:00:00', { sender_type: 'parent', body: 'Bonjour' });
      // Serves requests made after the held reload, since a queued "Once" answer is used first.
      // Only this list contains the sent message.
      api.getMessages.mockResolvedValue(right([m1, m2, sent]));
      // Records at each notification whether the message is visible, so even a brief disappearance
      // is caught.
      const shown: boolean[] = [];
      store.subscribe(() => shown.push(store.section('messages').data?.some((item) => item.body === 'Bonjour') ?? false));

      let reload: Promise<void> = Promise.resolve();
      const startReload = () => {
        reload = store.load('messages', true, { silent: true });
      };
      // No await separates the reload from the send in either order, so the two overlap before any
      // answer is in.
      if (started === 'before the send') startReload();
      const sending = store.sendMessage('Bonjour');
      if (started === 'during the send') startReload();
      const answerPost = () => post.resolve(outcome === 'taken' ? right(undefined) : left(new ServerFailure('فشل الإرسال (500)')));
      if (answered === 'after the post is answered') answerPost();
      // Lets the store finish with the post's answer, if it was given, before the reload's answer
      // arrives; the second flush does the same the other way round.
      await flush();
      // This list lacks the parent's message, so taking it over as it is would make the message
      // vanish while the send is running.
      reloaded.resolve(right([m1, m2]));
      await flush();
      if (answered === 'before the post is answered') answerPost();
      const answer = await sending;
      await reload;

      const bodies = store.section('messages').data?.map((item) => item.body);
      if (outcome === 'taken') {
        expect(answer).toBeNull();
        // Shown from the moment it was sent, and the server's list read after the send.
        expect(shown.slice(shown.indexOf(true))).not.toContain(false);
        expect(bodies).toEqual(['رسالة 1', 'رسالة 2', 'Bonjour']);
        // The first load, the quiet reload and one more read after the send. The third is needed
        // even when the quiet reload was still running as the post was answered, because its list
        // does not hold the message.
        expect(api.getMessages).toHaveBeenCalledTimes(3);
      } else {
        expect(answer).toBe('فشل الإرسال (500)');
        // Only the message that failed goes: the reply loaded meanwhile stays.
        expect(bodies).toEqual(['رسالة 1', 'رسالة 2']);
        // The first load and the quiet reload only; a refused send asks for no further list.
        expect(api.getMessages).toHaveBeenCalledTimes(2);
      }
    });

    it("leaves the next child's conversation alone when a send for the previous one ends", async () => {
      const post = deferred<Result<void>>();
      const { store, api } = messaging({ postMessage: jest.fn(() => post.promise) });
      await store.loadChildren();
      await store.load('messages');
      const sending = store.sendMessage('Bonjour');
      // The switch empties the section while the post is open, so the failing send has no entry
      // left to take back. Its caller still gets the failure text.
      store.selectChild(sibling);
      post.resolve(left(new ServerFailure('فشل الإرسال (500)')));
      expect(await sending).toBe('فشل الإرسال (500)');
      expect(store.section('messages')).toEqual({ data: null, error: null, loading: false });
      expect(api.getMessages).toHaveBeenCalledTimes(1);
    });
  });

  describe('markMessagesRead', () => {
    it("shows the institution's messages read at once, tells the backend, then asks for the count again", async () => {
      // Written by the parent, so it must stay unread below: only the institution's messages are
      // marked.
      const mine = message(3, '2025-01-06 09:00:00', { sender_type: 'parent' });
      const { store, api } = messaging({ getMessages: jest.fn(async () => right([m1, m2, mine])) });
      // Answers the first load only; the count asked for after marking falls back to the default
      // of 0.
      api.getUnreadCount.mockResolvedValueOnce(right(3));
      await store.loadChildren();
      await store.load('messages');
      expect(store.unreadCount).toBe(3);
      // Held open to show that the list and the count change before the backend has answered.
      const told = deferred<Result<void>>();
      api.postMessagesRead.mockReturnValueOnce(told.promise);
      const marking = store.markMessagesRead();
      expect(store.unreadCount).toBe(0);
      const data = store.section('messages').data!;
      expect(data.map((item) => [item.id, item.isRead])).toEqual([
        [1, true],
        [2, true],
        [3, false],
      ]);
      // Compared by identity: a message that was already read keeps its object and is not copied.
      expect(data[0]).toBe(m1);
      expect(api.postMessagesRead).toHaveBeenCalledWith(9);
      // Still only the first load's request. The count is asked for again once the backend has
      // answered the marking, since an earlier answer could still include these messages.
      expect(api.getUnreadCount).toHaveBeenCalledTimes(1);
      told.resolve(right(undefined));
      await marking;
      expect(api.getUnreadCount).toHaveBeenCalledTimes(2);
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([0, true]);
    });

    it('does nothing without a selected child', async () => {
      const { store, api } = messaging();
      // Without a children load there is no institution to report to, and the call does not fetch
      // one.
      await store.markMessagesRead();
      expect([api.postMessagesRead.mock.calls.length, api.getUnreadCount.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe('the unread count and the badge', () => {
    it("asks for the selected child's institution, or for none before a child is selected", async () => {
      // Answers 5 without an institution and 2 with one, so the value also tells which question
      // was asked.
      const { store, api } = messaging({ getUnreadCount: jest.fn(async (institution: number | null) => right(institution === null ? 5 : 2)) });
      await store.refreshUnreadCount();
      expect(api.getUnreadCount).toHaveBeenLastCalledWith(null);
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([5, true]);
      await store.loadChildren();
      await store.refreshUnreadCount();
      expect(api.getUnreadCount).toHaveBeenLastCalledWith(9);
      expect(store.messageBadgeCount).toBe(2);
    });

    it('forgets the count at a child switch, and drops a count asked for the previous child', async () => {
      const count = deferred<Result<number>>();
      const { store } = messaging({ getUnreadCount: jest.fn(() => count.promise) });
      await store.loadChildren();
      // Set by hand, because the real answer is held open and the switch needs a known count to
      // forget.
      store.unreadCount = 3;
      store.unreadCountLoaded = true;
      const refresh = store.refreshUnreadCount();
      store.selectChild(sibling);
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([0, false]);
      // The 8 was asked for the first child's institution, so it must neither show for the sibling
      // nor mark the count as known.
      count.resolve(right(8));
      await refresh;
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([0, false]);
    });

    it("counts today's institution messages, read or not, until the backend's count is known, which then wins even at 0", async () => {
      // On 6 January messages 1 and 2 count, the read flag making no difference. Message 3 is from
      // the evening before and message 4 is the parent's own, which leaves 2.
      const messages = [
        message(1, '2025-01-06 09:00:00'),
        message(2, '2025-01-06 08:00:00', { is_read: true }),
        message(3, '2025-01-05 23:59:00'),
        message(4, '2025-01-06 09:30:00', { sender_type: 'parent' }),
      ];
      const { store, setNow } = messaging({
        getMessages: jest.fn(async () => right(messages)),
        // Never a Left in practice; one is ignored, so the count stays unknown.
        getUnreadCount: jest.fn(async () => left(new ServerFailure('x'))),
      });
      await store.loadChildren();
      await store.load('messages');
      expect([store.unreadCountLoaded, store.todayIncomingCount, store.messageBadgeCount]).toEqual([false, 2, 2]);
      // One minute past midnight the same messages are yesterday's. The badge drops to 0 without a
      // reload, because the day is taken from the clock when it is read.
      setNow(new Date(2025, 0, 7, 0, 1));
      expect(store.messageBadgeCount).toBe(0);
      // Back on 6 January the messages alone would give 2 again, but a known count of 0 takes
      // precedence.
      store.unreadCountLoaded = true;
      setNow(NOW);
      expect(store.messageBadgeCount).toBe(0);
    });

    it('subscribes to the chat events once, each event refreshing the count, and a dropped store stops listening', async () => {
      const { store, api, chatEvents } = messaging();
      store.listenToChatEvents();
      // The repeated call must not add a second listener, or the single event below would ask for
      // the count twice.
      store.listenToChatEvents();
      expect(store.listeningToChatEvents).toBe(true);
      chatEvents.emit({ type: 'chat' });
      await flush();
      expect(api.getUnreadCount).toHaveBeenCalledTimes(1);

      // The store built by the helper goes on listening after this reset, so the next event
      // reaches it as well as the new shared instance.
      ParentStore.resetInstance();
      ParentStore.configure({ api: api as unknown as BackendApi, notifier: { showLinkAccepted: async () => undefined }, chatEvents });
      ParentStore.instance.listenToChatEvents();
      chatEvents.emit({ type: 'chat' });
      await flush();
      // One request from the first event, then one from each of the two stores listening to the
      // second: 1 + 2 = 3.
      expect(api.getUnreadCount).toHaveBeenCalledTimes(3);
      // Only the first store is left listening.
      ParentStore.resetInstance();
      chatEvents.emit({ type: 'chat' });
      await flush();
      // The last event adds a single request, 3 + 1 = 4, so the dropped instance no longer reacts.
      expect(api.getUnreadCount).toHaveBeenCalledTimes(4);
    });
  });
});
