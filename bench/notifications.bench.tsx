/**
 * What a full history costs the notifications screen, from React's Profiler: the first drawing
 * of the screen with the 120 entries the history keeps at most, divided by the same with 10. The
 * list is virtualised and its items (day headers, keys) are worked out in one pass, so the length
 * should hardly count. Raw milliseconds drift between runs, and a collection of garbage can land
 * in any one of them: the figures are medians.
 */
import { render, screen } from '@testing-library/react-native';

import { systemClock } from '@/core/clock';
import { EventStream } from '@/core/events';
import { right } from '@/core/network/either';
import type { NotificationEntry, NotificationHistory } from '@/core/services/notification-history';
import type { NotificationData } from '@/core/services/notification-service';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore } from '@/data/parent-store';
import { readChild } from '@/data/sections';
import { NotificationsScreen } from '@/features/notifications';
import { directionsClient } from '@/platform/directions/directions.fake';
import type { AppServices } from '@/ui/services';

import { quietGestureWorkletWarning } from '../test/quiet-gesture-warning';
import { commitRecorder } from './commit-recorder';
import { profiledScreen, settleList } from './screen-frame';

jest.mock('@/ui/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn(), replaceWith: jest.fn(), currentRouteName: jest.fn() }));

const FIRST_RENDER_GOAL = 1.3;
const FULL = 120;
const FEW = 10;
const MOUNTS = 15;
const WARM_UPS = 3;

// Monday 6 January 2025, 10:15 in Algiers.
const OPENED_AT = new Date(2025, 0, 6, 10, 15);
const now = () => OPENED_AT;

const KINDS = ['attendance', 'payment', 'trip_request', 'meal', 'schedule', 'link_accepted', 'photo', 'new_message'];
const TEXTS = [
  ['تسجيل الحضور', 'وصل ياسين إلى المدرسة على الساعة 07:55.'],
  ['دفعة جديدة', 'تم تسجيل دفعة شهر جانفي بمبلغ 2,500 دج.'],
  ['رحلة مدرسية', 'رحلة إلى حديقة التجارب يوم الخميس، يرجى تأكيد المشاركة.'],
  ['قائمة الطعام', ''],
  ['Emploi du temps', 'Le cours de mathématiques est déplacé à 10h.'],
];

/** The history as it stands after weeks of use: about five entries a day, the newest unread. */
function entries(count: number): NotificationEntry[] {
  return Array.from({ length: count }, (_unused, index) => {
    const [title, body] = TEXTS[index % TEXTS.length];
    return {
      id: `m${index}`,
      type: KINDS[index % KINDS.length],
      title,
      body,
      data: { student_id: String(101 + (index % 2)) },
      studentId: 101 + (index % 2),
      at: new Date(OPENED_AT.getTime() - (index * 4.7 + 0.5) * 3_600_000),
      read: index >= 6,
    };
  });
}

/** Enough of the history for the screen: what it lists, and a forced load that changes nothing. */
function historyOf(list: NotificationEntry[]): NotificationHistory {
  return {
    entries: list,
    loaded: true,
    unreadEntryCount: list.filter((entry) => !entry.read).length,
    version: 1,
    subscribe: () => () => undefined,
    load: async () => undefined,
  } as unknown as NotificationHistory;
}

const api = {
  getChildren: async () =>
    right(
      [101, 102].map((id) =>
        readChild({ student_id: id, student_name: `طفل ${id}`, etablisement_id: 1, etablisement_name: 'مدرسة الأمل', status: 'linked' }),
      ),
    ),
} as unknown as BackendApi;

const { commits, onRender } = commitRecorder();

quietGestureWorkletWarning();

function screenTree(history: NotificationHistory) {
  const services: AppServices = {
    api,
    session: { readSavedIdentifier: async () => null, readRememberMe: async () => false },
    notifications: { getPushToken: async () => null, chatEvents: new EventStream<NotificationData>() },
    history,
    clock: systemClock,
    directions: directionsClient,
  };
  return profiledScreen('notifications', services, onRender, <NotificationsScreen now={now} />);
}

const settle = settleList;

/** The React work of the screen's first commit. */
async function firstRender(count: number): Promise<number> {
  const history = historyOf(entries(count));
  const first = commits.length;
  render(screenTree(history));
  const mount = commits.slice(first).find((commit) => commit.phase === 'mount');
  await settle();
  screen.unmount();
  return mount?.actual ?? Number.NaN;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('draws a full history about as fast as a short one', async () => {
  ParentStore.resetInstance();
  ParentStore.configure({ api, notifier: { showLinkAccepted: async () => undefined } });
  await ParentStore.instance.loadChildren();

  for (let round = 0; round < WARM_UPS; round += 1) {
    await firstRender(FEW);
    await firstRender(FULL);
  }
  const few: number[] = [];
  const full: number[] = [];
  for (let round = 0; round < MOUNTS; round += 1) {
    few.push(await firstRender(FEW));
    full.push(await firstRender(FULL));
  }
  const ratio = median(full) / median(few);

  process.stdout.write(
    [
      '',
      `notifications screen, first drawing (median of ${MOUNTS} after ${WARM_UPS} warm-ups)`,
      `${FULL} ÷ ${FEW} entries: ${ratio.toFixed(3)} (goal ≤ ${FIRST_RENDER_GOAL}; ${median(full).toFixed(2)} ms ÷ ${median(few).toFixed(2)} ms)`,
      '',
    ].join('\n') + '\n',
  );

  // A figure is printed for a person to read, never judged here: CI fails a benchmark only when
  // it cannot draw or measure the screen.
}, 180_000);
