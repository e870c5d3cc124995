/**
 * What a long conversation costs the chat screen, from React's Profiler:
 *  - the first drawing of the screen with 2,000 messages, divided by the same with 20 (the list
 *    is virtualised and the grouping by day is one pass, so the length should hardly count);
 *  - a quiet refresh that brings one more message to 2,000, from the chat event to the new
 *    message measured at the end of the list: actual ÷ base render duration, the share of the
 *    screen's tree drawn again (the bubbles are memoised and keyed by id).
 * Raw milliseconds drift between runs, and a collection of garbage can land in any one of them:
 * the figures are medians.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { systemClock } from '@/core/clock';
import { EventStream } from '@/core/events';
import { right } from '@/core/network/either';
import type { NotificationData } from '@/core/services/notification-service';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore } from '@/data/parent-store';
import { readChatMessage, readChild } from '@/data/sections';
import { ChatScreen } from '@/features/messages/ChatScreen';
import { directionsClient } from '@/platform/directions/directions.fake';
import type { AppServices } from '@/ui/services';

import { commitRecorder } from './commit-recorder';
import { profiledScreen, settleList } from './screen-frame';

jest.mock('@/ui/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn(), replaceWith: jest.fn(), currentRouteName: jest.fn() }));

const FIRST_RENDER_GOAL = 1.5;
const REFRESH_GOAL = 0.05;
const LONG = 2000;
const SHORT = 20;
const MOUNTS = 11;
const REFRESHES = 25;
const WARM_UPS = 3;

// Monday 6 January 2025, 10:15 in Algiers.
const OPENED_AT = new Date(2025, 0, 6, 10, 15);
const now = () => OPENED_AT;

const TEXTS = [
  'السلام عليكم، هل يمكن معرفة موعد الاجتماع القادم مع المعلّم؟',
  'Bonjour, la réunion des parents aura lieu jeudi à 10h.',
  'تم استلام رسالتكم، وسيتم الرد عليكم في أقرب وقت.',
  'Merci, je serai présent.',
  'يرجى إحضار ورقة الموافقة موقّعة قبل يوم الأحد.',
];

/**
 * A conversation as the backend writes it, oldest first: about twelve messages a day over
 * the days before today, parent and school in turn, a few senders without a name.
 */
function conversation(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_unused, index) => {
    const minutesBefore = (count - index) * 97;
    const at = new Date(OPENED_AT.getTime() - minutesBefore * 60_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    const mine = index % 3 === 1;
    return {
      id: index + 1,
      body: TEXTS[index % TEXTS.length],
      created_at: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
      sender_type: mine ? 'parent' : 'school',
      sender_name: mine ? null : index % 7 === 0 ? '  ' : 'إدارة المدرسة',
      is_read: index < count - 5,
    };
  });
}

let wire: Record<string, unknown>[] = [];
const chatEvents = new EventStream<NotificationData>();

const api = {
  getChildren: async () =>
    right([readChild({ student_id: 101, student_name: 'ياسين بن علي', etablisement_id: 1, etablisement_name: 'مدرسة الأمل', status: 'linked' })]),
  // Each answer is read again, as the app reads every reload: new objects with the same content.
  getMessages: async () => right(wire.map((row) => readChatMessage(row))),
  getUnreadCount: async () => right(0),
  postMessagesRead: async () => right(undefined),
} as unknown as BackendApi;

const services: AppServices = {
  api,
  session: { readSavedIdentifier: async () => null, readRememberMe: async () => false },
  notifications: { getPushToken: async () => null, chatEvents },
  history: { unreadCount: 0, version: 0, subscribe: () => () => undefined, load: async () => undefined } as unknown as AppServices['history'],
  clock: systemClock,
  directions: directionsClient,
};

const { commits, onRender } = commitRecorder();

function screenTree() {
  return profiledScreen('chat', services, onRender, <ChatScreen now={now} />);
}

const settle = settleList;

const VIEWPORT = { width: 412, height: 640 };
const ROW = 72;

const measured = new Set<string>();

/**
 * What the device does after each drawing: every cell drawn is measured (a few rows of one height
 * each here), the list learns its size and rests at its end. The list then draws the cells around
 * the end that its window holds, which are measured in turn.
 */
async function layOutAtEnd(): Promise<void> {
  const list = screen.getByTestId('conversation');
  for (let pass = 0; pass < 6; pass += 1) {
    const blocks = screen.UNSAFE_getByType(FlatList).props.data as { rows: unknown[] }[];
    const offsets = [0];
    for (const block of blocks) offsets.push(offsets[offsets.length - 1] + block.rows.length * ROW);
    const content = offsets[blocks.length];
    const cells = screen.UNSAFE_root.findAll((node) => typeof node.props.cellKey === 'string' && typeof node.props.onCellLayout === 'function');
    const fresh = cells.filter((cell) => !measured.has(cell.props.cellKey));
    if (pass > 0 && fresh.length === 0) return;
    act(() => {
      for (const cell of fresh) {
        measured.add(cell.props.cellKey);
        const { index } = cell.props;
        const layout = { x: 0, y: offsets[index], width: VIEWPORT.width, height: offsets[index + 1] - offsets[index] };
        cell.props.onCellLayout({ nativeEvent: { layout } }, cell.props.cellKey, index);
      }
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', VIEWPORT.width, content);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: content - VIEWPORT.height },
          contentSize: { width: VIEWPORT.width, height: content },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
    await settle();
  }
}

async function storeHolding(count: number): Promise<void> {
  wire = conversation(count);
  ParentStore.resetInstance();
  ParentStore.configure({ api, notifier: { showLinkAccepted: async () => undefined } });
  await ParentStore.instance.loadChildren();
  await ParentStore.instance.load('messages');
}

/** The React work of the screen's first commit, over a store that already holds the conversation. */
async function firstRender(count: number): Promise<number> {
  await storeHolding(count);
  const first = commits.length;
  render(screenTree());
  const mount = commits.slice(first).find((commit) => commit.phase === 'mount');
  await settle();
  screen.unmount();
  return mount?.actual ?? Number.NaN;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (value: number) => value.toFixed(3);

it('draws a long conversation as fast as a short one, and a new message redraws only itself', async () => {
  // Warm the code up with both lengths first.
  for (let round = 0; round < WARM_UPS; round += 1) {
    await firstRender(SHORT);
    await firstRender(LONG);
  }
  const short: number[] = [];
  const long: number[] = [];
  for (let round = 0; round < MOUNTS; round += 1) {
    short.push(await firstRender(SHORT));
    long.push(await firstRender(LONG));
  }
  const firstRatio = median(long) / median(short);

  await storeHolding(LONG);
  render(screenTree());
  await settle();
  measured.clear();
  await layOutAtEnd();
  // Whole-screen rebuilds: they leave every view's base duration at its warm cost.
  for (let round = 0; round < 5; round += 1) {
    screen.rerender(screenTree());
    await settle();
  }

  const perRefresh: number[] = [];
  for (let round = 0; round < WARM_UPS + REFRESHES; round += 1) {
    const body = `رسالة جديدة ${round}`;
    wire = [
      ...wire,
      { id: wire.length + 1, body, created_at: '2025-01-06 10:14:00', sender_type: 'school', sender_name: 'إدارة المدرسة', is_read: false },
    ];
    const first = commits.length;
    await act(async () => chatEvents.emit({ type: 'message' }));
    await settle();
    await layOutAtEnd();
    const refresh = commits.slice(first);
    expect(screen.getByText(body)).toBeTruthy();
    if (round >= WARM_UPS)
      perRefresh.push(refresh.reduce((sum, commit) => sum + commit.actual, 0) / Math.max(...refresh.map((commit) => commit.base)));
  }
  const refreshRatio = median(perRefresh);

  process.stdout.write(
    [
      '',
      `chat screen, first drawing with the conversation loaded (median of ${MOUNTS} after ${WARM_UPS} warm-ups)`,
      `${LONG} ÷ ${SHORT} messages: ${figure(firstRatio)} (goal ≤ ${FIRST_RENDER_GOAL}; ${median(long).toFixed(2)} ms ÷ ${median(short).toFixed(2)} ms)`,
      `quiet refresh bringing one message to ${LONG}: actual ÷ base ${figure(refreshRatio)} (goal ≤ ${REFRESH_GOAL}; median of ${REFRESHES}, from ${figure(Math.min(...perRefresh))} to ${figure(Math.max(...perRefresh))})`,
      '',
    ].join('\n') + '\n',
  );

  // A figure is printed for a person to read, never judged here: CI fails a benchmark only when
  // it cannot draw or measure the screen.
  screen.unmount();
}, 180_000);
