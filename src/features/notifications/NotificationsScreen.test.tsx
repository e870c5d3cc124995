import { act, screen, within } from '@testing-library/react-native';
import ReanimatedSwipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Clock } from '@/core/clock';
import { right } from '@/core/network/either';
import { readStoredHistory } from '@/core/services/notification-entry';
import type { NotificationEntry, NotificationHistory } from '@/core/services/notification-history';
import { ParentStore } from '@/data/parent-store';
import { pushRoute, resetTo } from '@/ui/navigation';
import { fakeServices } from '@test/fake-services';
import { quietGestureWorkletWarning } from '@test/quiet-gesture-warning';
import { childNumbered, configureStore, deferred, press, renderScreen, settle, storeWith } from '@test/screen-support';

import { NotificationsScreen } from './NotificationsScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

// Wednesday 15 January 2025, 10:00 in Algiers.
const NOW = new Date(2025, 0, 15, 10, 0);
const now = () => NOW;

/** The history in memory, as the screen uses it: every change notifies. */
class MemoryHistory implements NotificationHistory {
  entries: readonly NotificationEntry[];
  loaded: boolean;
  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(entries: NotificationEntry[], loaded = true) {
    this.entries = entries;
    this.loaded = loaded;
  }
  get unreadEntryCount() {
    return this.entries.filter((entry) => !entry.read).length;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  private change(entries: readonly NotificationEntry[]) {
    this.entries = entries;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
  load = jest.fn(async (_force?: boolean) => {
    this.loaded = true;
    this.change(this.entries);
  });
  markRead = jest.fn(async (id: string) => this.change(this.entries.map((entry) => (entry.id === id ? { ...entry, read: true } : entry))));
  markAllRead = jest.fn(async () => this.change(this.entries.map((entry) => ({ ...entry, read: true }))));
  remove = jest.fn(async (id: string) => this.change(this.entries.filter((entry) => entry.id !== id)));
  clearAll = jest.fn(async () => this.change([]));
  add = jest.fn(async (_entry: NotificationEntry) => undefined);
  addInBackground = jest.fn(async (_entry: NotificationEntry) => undefined);
  resetOnLogout = jest.fn(async () => undefined);
}

let serial = 0;
function entry(fields: Partial<NotificationEntry> = {}): NotificationEntry {
  serial += 1;
  return {
    id: `n${serial}`,
    type: 'attendance',
    title: `إشعار ${serial}`,
    body: '',
    data: {},
    studentId: null,
    at: new Date(2025, 0, 15, 9, 0),
    read: false,
    ...fields,
  };
}

async function open(entries: NotificationEntry[], history = new MemoryHistory(entries), { childrenLoaded = true } = {}) {
  const children = [childNumbered(7), childNumbered(12)];
  const setup = fakeServices({ getChildren: jest.fn(async () => right(children)) });
  if (childrenLoaded) await storeWith(setup.api, children);
  else configureStore(setup.api, children);
  await renderScreen(<NotificationsScreen now={now} />, { services: { ...setup.services, history } });
  return history;
}

const markAllButton = () => screen.queryByRole('button', { name: 'تحديد الكل كمقروء' });
const clearButton = () => screen.queryByRole('button', { name: 'حذف كل الإشعارات' });
const dialog = () => screen.queryAllByLabelText('حذف كل الإشعارات؟').find((element) => element.props.role === 'alertdialog') ?? null;
const titles = () => screen.queryAllByText(/^إشعار \d+$/).map((node) => node.props.children);

beforeEach(() => jest.clearAllMocks());

/** The moves the screen makes, each with the child selected at that moment. */
function recordMoves(): string[] {
  const moves: string[] = [];
  const record = (kind: string) => (route: string) => moves.push(`${kind} ${route} with ${ParentStore.instance.selectedChild?.studentId}`);
  jest.mocked(pushRoute).mockImplementation(record('push'));
  jest.mocked(resetTo).mockImplementation(record('reset'));
  return moves;
}

quietGestureWorkletWarning();

describe('NotificationsScreen', () => {
  it('lists the entries under their day headers, newest first, with the footer', async () => {
    const history = await open([
      entry({ type: 'payment', title: 'دفعة جديدة', body: 'تم تسجيل دفعة شهر جانفي', at: new Date(2025, 0, 15, 9, 59, 1) }),
      entry({ at: new Date(2025, 0, 15, 8, 59) }),
      entry({ at: new Date(2025, 0, 14, 8, 5), read: true }),
      entry({ type: 'new_message', at: new Date(2025, 0, 5, 7, 30), read: true }),
    ]);

    expect(history.load).toHaveBeenCalledWith(true);
    expect(screen.getByText('الإشعارات')).toBeTruthy();
    expect(screen.getByText('2 إشعار غير مقروء')).toBeTruthy();
    // Opened from home: its tab is the one selected.
    expect(screen.getByRole('tab', { name: 'الرئيسية' }).props.accessibilityState).toEqual({ selected: true });

    const order = screen.getAllByText(/^(اليوم|أمس|5\/1\/2025|دفعة جديدة|إشعار \d+)$/).map((node) => node.props.children);
    expect(order).toEqual([
      'اليوم',
      'دفعة جديدة',
      expect.stringMatching(/^إشعار/),
      'أمس',
      expect.stringMatching(/^إشعار/),
      '5/1/2025',
      expect.stringMatching(/^إشعار/),
    ]);
    expect(screen.getAllByText('اليوم')).toHaveLength(1);

    // The payment: its look, its body, "just now".
    const payment = screen.getByRole('button', { name: /دفعة جديدة/ });
    expect(within(payment).getByText('👛', { includeHiddenElements: true })).toBeTruthy();
    expect(within(payment).getByText('مدفوعات').props.style).toEqual(expect.objectContaining({ color: '#2FBF71' }));
    expect(within(payment).getByText('تم تسجيل دفعة شهر جانفي')).toBeTruthy();
    expect(within(payment).getByText('الآن')).toBeTruthy();
    expect(within(payment).getByText('اضغط للفتح')).toBeTruthy();
    // 61 minutes, and yesterday's 08:05 (over 24 hours ago) by its clock time.
    expect(screen.getByText('قبل 1 س')).toBeTruthy();
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.getByText('إشعار', { exact: true })).toBeTruthy();
    // Unread entries carry the dot, read ones do not.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    expect(screen.getByText('يُحفظ آخر ١٢٠ إشعاراً على هذا الجهاز • 4 حالياً')).toBeTruthy();
    expect(screen.getByText('اسحب الإشعار يساراً لحذفه')).toBeTruthy();
  });

  it.each([
    ['a payment', { type: 'payment' }, 'push /kids/payments', 7],
    ['a link acceptance', { type: 'link_accepted' }, 'reset /kids', 7],
    ['a link refusal', { type: 'link_rejected' }, 'push /settings', 7],
    ['an unknown type', { type: 'new_message' }, 'reset /kids', 7],
    ['child 12', { type: 'meal', studentId: 12 }, 'push /kids/catering', 12],
    ['a child unknown even after a reload', { type: 'meal', studentId: 99 }, 'reset /kids', 7],
  ])('opening %s marks it read, selects its child, then navigates', async (_case, fields, move, selected) => {
    const moves = recordMoves();
    const history = await open([entry({ id: 'tapped', title: 'المعني', ...fields })]);

    await press(screen.getByText('المعني'));
    expect(history.markRead).toHaveBeenCalledWith('tapped');
    expect(moves).toEqual([`${move} with ${selected}`]);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  it.each([
    ['child " 12 "', '{"student_id":" 12 "}', 12],
    ['child 12 as a number', '{"student_id":12}', 12],
    ['student "12abc"', '{"student_id":"12abc"}', 7],
    ['no student', '{}', 7],
  ])('opens an entry kept by an earlier version (the child only in its data), %s, with its child', async (_case, data, selected) => {
    const moves = recordMoves();
    const clock: Clock = { now };
    const kept = readStoredHistory(
      `[{"id":"tapped","type":"meal","title":"المعني","body":"","data":${data},"at":"2025-01-15T09:00:00.000","read":false}]`,
      clock,
    );
    await open(kept);
    await press(screen.getByText('المعني'));
    expect(moves).toEqual([`push /kids/catering with ${selected}`]);
  });

  it('loads the children first when none are loaded yet (a reload on this page), then opens with the child it names', async () => {
    const moves = recordMoves();
    await open([entry({ type: 'attendance', title: 'المعني', studentId: 12 })], undefined, { childrenLoaded: false });
    await press(screen.getByText('المعني'));
    expect(moves).toEqual(['push /kids/attendance with 12']);
  });

  it('opens nothing once the screen is gone before the entry is marked', async () => {
    const history = await open([entry({ type: 'payment', title: 'المعني', studentId: 12 })]);
    const marked = deferred<void>();
    history.markRead.mockImplementationOnce(() => marked.promise);
    await press(screen.getByText('المعني'));
    screen.unmount();
    await act(async () => marked.resolve());
    expect(pushRoute).not.toHaveBeenCalled();
    expect(ParentStore.instance.selectedChild?.studentId).toBe(7);
  });

  it('marks all read, then offers to clear; cancelling keeps the list, deleting empties it', async () => {
    const history = await open([entry(), entry({ read: true })]);
    expect(clearButton()).toBeNull();

    await press(markAllButton()!);
    expect(history.markAllRead).toHaveBeenCalledTimes(1);
    expect(screen.getByText('كل الإشعارات مقروءة')).toBeTruthy();
    expect(markAllButton()).toBeNull();

    await press(clearButton()!);
    expect(dialog()?.props.role).toBe('alertdialog');
    expect(screen.getByText('سيُفرَّغ السجل نهائياً من هذا الجهاز، ولا يمكن استرجاعه.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(dialog()).toBeNull();
    expect(history.clearAll).not.toHaveBeenCalled();
    expect(titles()).toHaveLength(2);

    // A tap beside the card is no too.
    await press(clearButton()!);
    await press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(history.clearAll).not.toHaveBeenCalled();

    await press(clearButton()!);
    await press(screen.getByRole('button', { name: 'حذف' }));
    expect(history.clearAll).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(screen.getByText('لا توجد إشعارات')).toBeTruthy();
    expect(screen.getByText('ستظهر هنا إشعارات المؤسسة: الحضور، المدفوعات،\nالرحلات وغيرها. أما الرسائل فتجدها في قسم «الرسائل».')).toBeTruthy();
    expect(screen.queryByText(/حالياً$/)).toBeNull();
    expect(markAllButton()).toBeNull();
    expect(clearButton()).toBeNull();
  });

  it('says the list is being read until the history has loaded, and "تحديث" loads it again', async () => {
    const history = new MemoryHistory([], false);
    const reading = deferred<void>();
    const load = history.load.getMockImplementation()!;
    history.load.mockImplementationOnce(() => reading.promise.then(() => load()));
    await open([], history);
    expect(history.load).toHaveBeenCalledWith(true);
    expect(screen.getByText('جارٍ قراءة السجل…')).toBeTruthy();
    expect(screen.queryByText(/^ستظهر هنا/)).toBeNull();

    await act(async () => reading.resolve());
    expect(screen.getByText(/^ستظهر هنا إشعارات المؤسسة/)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'تحديث' }));
    expect(history.load).toHaveBeenCalledTimes(2);
    expect(history.load).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['toward the left edge, as the footer says', SwipeDirection.LEFT],
    ['toward the right edge', SwipeDirection.RIGHT],
  ])('a swipe %s deletes the row', async (_case, direction) => {
    const history = await open([entry({ id: 'a', title: 'إشعار 1' }), entry({ id: 'b', title: 'إشعار 2' })]);
    // Both sides carry the red ground, so either drag shows it.
    expect(screen.getAllByTestId('delete-ground', { includeHiddenElements: true })).toHaveLength(4);

    const rows = screen.UNSAFE_getAllByType(ReanimatedSwipeable);
    await act(async () => rows[0].props.onSwipeableOpen(direction));
    await settle();
    expect(history.remove).toHaveBeenCalledWith('a');
    expect(titles()).toEqual(['إشعار 2']);
    expect(screen.getByText('يُحفظ آخر ١٢٠ إشعاراً على هذا الجهاز • 1 حالياً')).toBeTruthy();
  });

  it('takes the pointer lifted at the end of a drag for no tap, and the next tap opens', async () => {
    const history = await open([entry({ id: 'a', type: 'payment', title: 'المسحوب' })]);
    const [row] = screen.UNSAFE_getAllByType(ReanimatedSwipeable);
    act(() => row.props.onSwipeableOpenStartDrag(SwipeDirection.LEFT));
    await press(screen.getByText('المسحوب'));
    expect(history.markRead).not.toHaveBeenCalled();
    await press(screen.getByText('المسحوب'));
    expect(history.markRead).toHaveBeenCalledWith('a');
  });
});
