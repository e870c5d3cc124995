import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';

import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { readChatMessage, type ChatMessage, type Child } from '@/data/sections';
import { currentSnackBar, hideSnackBar } from '@/ui/snack-bar';
import { fakeServices } from '@test/fake-services';
import { actAndSettle, childNumbered, configureStore, deferred, press, renderScreen, storeWith, testChild } from '@test/screen-support';

import { ChatScreen } from './ChatScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

// Saturday 15 March 2025, 10:00 in Algiers.
const now = () => new Date(2025, 2, 15, 10, 0);

const WIRE = [
  { id: 1, body: 'مرحباً بكم', sender_name: 'إدارة المدرسة', created_at: '2025-03-14 09:10:00', is_read: true },
  { id: 2, body: 'شكراً', sender_type: 'parent', created_at: '2025-03-14 18:42:00', is_read: true },
  { id: 3, message: 'Bonjour, réunion jeudi à 10h.', sender: '   ', created_at: '2025-03-15 08:30:00', is_read: false },
];
const conversation = (rows: Record<string, unknown>[] = WIRE) => rows.map((row) => readChatMessage(row));
const answer = (rows?: Record<string, unknown>[]) => jest.fn(async (): Promise<Result<ChatMessage[]>> => right(conversation(rows)));

async function openChat(api: Parameters<typeof fakeServices>[0]) {
  const setup = fakeServices({ getChildren: jest.fn(async () => right([testChild])), ...api });
  await storeWith(setup.api);
  await renderScreen(<ChatScreen now={now} />, { services: setup.services });
  return setup;
}

const composer = () => screen.getByLabelText('اكتب رسالتك...');
const sendButton = () => screen.getByRole('button', { name: 'إرسال' });
const bodies = () => screen.queryAllByText(/^(مرحباً بكم|شكراً|Bonjour, réunion jeudi à 10h\.|سؤال|جديد)$/).map((node) => node.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  hideSnackBar();
});

describe('ChatScreen', () => {
  it('shows the conversation under day chips, the institution’s sender labels, and marks it read once', async () => {
    const { api } = await openChat({ getMessages: answer() });

    expect(screen.getByText('المراسلة')).toBeTruthy();
    expect(screen.getByText('مدرسة الأمل')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الرسائل' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByText(/^(أمس|اليوم)$/).map((node) => node.props.children)).toEqual(['أمس', 'اليوم']);
    expect(bodies()).toEqual(['مرحباً بكم', 'شكراً', 'Bonjour, réunion jeudi à 10h.']);
    // A blank sender name is the institution; the parent's own message has no label.
    expect(screen.getByText('إدارة المدرسة')).toBeTruthy();
    expect(screen.getByText('المؤسسة')).toBeTruthy();
    expect(['أمس 09:10', 'أمس 18:42', '08:30'].map((time) => screen.queryByText(time) !== null)).toEqual([true, true, true]);
    // The French message reads left to right; the Arabic ones right to left.
    expect(screen.getByText('Bonjour, réunion jeudi à 10h.')).toHaveStyle({ writingDirection: 'ltr' });
    // Its view keeps the page's layout direction, or Android would align it to the bubble's left.
    expect(screen.getByText('Bonjour, réunion jeudi à 10h.')).not.toHaveStyle({ direction: 'ltr' });
    expect(screen.getByText('مرحباً بكم')).toHaveStyle({ writingDirection: 'rtl' });

    expect(api.postMessagesRead).toHaveBeenCalledTimes(1);
    expect(api.postMessagesRead).toHaveBeenCalledWith(3);
    // Marked read on screen too: the institution's two messages now show their tick.
    expect(screen.getAllByTestId('tick-read')).toHaveLength(3);
  });

  it('opened by its address, before any child is selected, marks the conversation read once it has loaded', async () => {
    const children = deferred<Result<Child[]>>();
    const setup = fakeServices({ getChildren: jest.fn(() => children.promise), getMessages: answer() });
    configureStore(setup.api);
    await renderScreen(<ChatScreen now={now} />, { services: setup.services });
    expect(setup.api.postMessagesRead).not.toHaveBeenCalled();

    await actAndSettle(() => children.resolve(right([testChild])));
    expect(bodies()).toHaveLength(3);
    expect(setup.api.postMessagesRead.mock.calls).toEqual([[3]]);
    expect(screen.getAllByTestId('tick-read')).toHaveLength(3);

    // Once per opening: a later reload does not mark again.
    await actAndSettle(() => setup.services.notifications.chatEvents.emit({ type: 'message' }));
    expect(setup.api.postMessagesRead).toHaveBeenCalledTimes(1);
  });

  it('shows the loading block until the conversation comes', async () => {
    const pending = deferred<Result<ChatMessage[]>>();
    await openChat({ getMessages: jest.fn(() => pending.promise) });
    expect(screen.getByTestId('loading-block')).toBeTruthy();

    await actAndSettle(() => pending.resolve(right(conversation())));
    expect(screen.queryByTestId('loading-block')).toBeNull();
    expect(bodies()).toHaveLength(3);
  });

  it('with no message yet, invites the parent to write, and its refresh loads again', async () => {
    const { api } = await openChat({ getMessages: answer([]) });
    expect(screen.getByText('💬', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('لا توجد رسائل')).toBeTruthy();
    expect(screen.getByText('ابدأ المحادثة بإرسال رسالة إلى المؤسسة.')).toBeTruthy();
    // The composer is there in every state.
    expect(composer()).toBeTruthy();

    await press(screen.getByRole('button', { name: 'تحديث' }));
    expect(api.getMessages).toHaveBeenCalledTimes(2);
  });

  it('shows a sent message at once, empties the composer, and skips chat events while sending', async () => {
    const posted = deferred<Result<void>>();
    const { api, services } = await openChat({ getMessages: answer(), postMessage: jest.fn(() => posted.promise) });

    fireEvent.changeText(composer(), '  سؤال  ');
    await press(sendButton());
    expect(api.postMessage).toHaveBeenCalledWith(3, 'سؤال');
    expect(bodies()).toEqual(['مرحباً بكم', 'شكراً', 'Bonjour, réunion jeudi à 10h.', 'سؤال']);
    expect(composer().props.value).toBe('');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('sending-ring')).toBeTruthy();

    await actAndSettle(() => services.notifications.chatEvents.emit({ type: 'message' }));
    expect(api.getMessages).toHaveBeenCalledTimes(1);

    api.getMessages.mockImplementation(async () =>
      right(conversation([...WIRE, { id: 4, body: 'سؤال', is_mine: true, created_at: '2025-03-15 10:00:00' }])),
    );
    await actAndSettle(() => posted.resolve(right(undefined)));
    expect(api.getMessages).toHaveBeenCalledTimes(2);
    expect(bodies()).toEqual(['مرحباً بكم', 'شكراً', 'Bonjour, réunion jeudi à 10h.', 'سؤال']);
    expect(composer().props.value).toBe('');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(currentSnackBar()).toBeNull();
  });

  it('after a failed send shows no new bubble, puts the text back and tells why for 4 seconds', async () => {
    const { api } = await openChat({ getMessages: answer(), postMessage: jest.fn(async () => left(new ServerFailure('فشل الإرسال (500)'))) });

    fireEvent.changeText(composer(), ' سؤال\n');
    await press(sendButton());
    expect(api.postMessage).toHaveBeenCalledTimes(1);
    expect(bodies()).toHaveLength(3);
    expect(composer().props.value).toBe('سؤال');
    expect(currentSnackBar()).toMatchObject({ text: 'فشل الإرسال (500)', durationMs: 4000, tone: 'error' });
  });

  it.each([
    ['nothing typed meanwhile', '', 'سؤال'],
    ['only blanks typed meanwhile', '  ', 'سؤال'],
    ['a new draft typed meanwhile', 'ومسألة أخرى', 'سؤال\nومسألة أخرى'],
  ])('after a failed send with %s, keeps both the failed text and the draft', async (_name, draft, restored) => {
    const posted = deferred<Result<void>>();
    await openChat({ getMessages: answer(), postMessage: jest.fn(() => posted.promise) });
    fireEvent.changeText(composer(), 'سؤال');
    await press(sendButton());
    fireEvent.changeText(composer(), draft);
    await actAndSettle(() => posted.resolve(left(new ServerFailure('فشل الإرسال (500)'))));
    expect(composer().props.value).toBe(restored);
  });

  it('sends nothing for blanks and leaves them in the composer', async () => {
    const { api } = await openChat({ getMessages: answer() });
    fireEvent.changeText(composer(), ' \n  ');
    await press(sendButton());
    expect(api.postMessage).not.toHaveBeenCalled();
    expect(composer().props.value).toBe(' \n  ');
  });

  it("shows the other child's institution when the parent picks another child", async () => {
    const other = childNumbered(8, { etablisement_id: 5, etablisement_name: 'مدرسة النور' });
    const setup = fakeServices({
      getChildren: jest.fn(async () => right([testChild, other])),
      getMessages: jest.fn(async (institution: number) => right(conversation([{ id: institution, body: `رسالة ${institution}` }]))),
    });
    const store = await storeWith(setup.api, [testChild, other]);
    await renderScreen(<ChatScreen now={now} />, { services: setup.services });
    expect(screen.getByText('رسالة 3')).toBeTruthy();

    await actAndSettle(() => store.selectChild(other));
    expect(screen.getByText('مدرسة النور')).toBeTruthy();
    expect(screen.getByText('رسالة 5')).toBeTruthy();
    expect(screen.queryByText('رسالة 3')).toBeNull();
    expect(setup.api.getMessages.mock.calls).toEqual([[3], [5]]);
  });

  describe.each([
    ['a chat event', (services: ReturnType<typeof fakeServices>['services']) => services.notifications.chatEvents.emit({ type: 'message' })],
    [
      'the return to the foreground',
      () => {
        const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'change');
        calls[calls.length - 1][1]('active');
      },
    ],
  ])('on %s', (_trigger, trigger) => {
    it('reloads without showing it, and goes down only when a message came', async () => {
      const { api, services } = await openChat({ getMessages: answer() });
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      // The list measures itself: it opens at its end.
      const list = screen.getByTestId('conversation');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
      fireEvent(list, 'contentSizeChange', 400, 900);
      expect(scroll).toHaveBeenLastCalledWith({ offset: 400, animated: true });
      scroll.mockClear();

      await actAndSettle(() => trigger(services));
      expect(api.getMessages).toHaveBeenCalledTimes(2);
      expect(scroll).not.toHaveBeenCalled();

      api.getMessages.mockImplementation(answer([...WIRE, { id: 4, body: 'جديد', created_at: '2025-03-15 09:58:00' }]));
      let shownWhileLoading = true;
      await actAndSettle(() => {
        trigger(services);
        shownWhileLoading = screen.queryByTestId('loading-block') === null;
      });
      expect(shownWhileLoading).toBe(true);
      expect(bodies()).toContain('جديد');
      fireEvent(list, 'contentSizeChange', 400, 980);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(scroll).toHaveBeenLastCalledWith({ offset: 480, animated: expect.any(Boolean) });
      scroll.mockRestore();
    });
  });
});
