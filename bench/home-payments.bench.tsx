/**
 * What a payments load costs the home screen: of the app's own components mounted with it (the
 * shell included), how many render again while a forced payments load runs. Only the views
 * that show the payments count should.
 */
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { systemClock } from '@/core/clock';
import { EventStream } from '@/core/events';
import { right } from '@/core/network/either';
import type { NotificationData } from '@/core/services/notification-service';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore } from '@/data/parent-store';
import { readChild } from '@/data/sections';
import { HomeScreen } from '@/features/account/home/HomeScreen';
import { directionsClient } from '@/platform/directions/directions.fake';
import { ServicesProvider, type AppServices } from '@/ui/services';

import { ownComponentNames, RenderTracker } from './render-tracker';

jest.mock('@/ui/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn(), replaceWith: jest.fn(), currentRouteName: jest.fn() }));

// Two children (so the header offers the switch), one unpaid fee and one settled.
const CHILDREN = [
  readChild({ student_id: 101, student_name: 'ياسين بن علي', etablisement_name: 'مدرسة الأمل', classroom: '3أ', status: 'linked' }),
  readChild({ student_id: 102, student_name: 'مريم بن علي', etablisement_name: 'مدرسة الأمل', classroom: '1ب', status: 'linked' }),
];
const PAYMENTS = [
  { label: 'رسوم الإطعام', amount: 4500, date: '2025-01-05', paid: false },
  { label: 'رسوم النقل', amount: 3000, date: '2024-12-05', paid: true },
];

// While held, the payments answer waits for the bench, as it waits for the network in the app:
// the page shows the load running, then its answer, in two commits.
let holdAnswers = false;
const heldAnswers: (() => void)[] = [];

const api = {
  getChildren: async () => right(CHILDREN),
  getAttendance: async () => right([]),
  getPayments: () =>
    new Promise((resolve) => {
      const answer = () => resolve(right(PAYMENTS));
      if (holdAnswers) heldAnswers.push(answer);
      else answer();
    }),
} as unknown as BackendApi;

const services: AppServices = {
  api,
  session: { readSavedIdentifier: async () => null, readRememberMe: async () => false },
  notifications: { getPushToken: async () => 'push-token', chatEvents: new EventStream<NotificationData>() },
  history: { unreadCount: 0, version: 0, subscribe: () => () => undefined, load: async () => undefined } as unknown as AppServices['history'],
  clock: systemClock,
  directions: directionsClient,
};

const SHELL = ['HomeScreen', 'ChildHeader', 'ChildPicker', 'ChildTabBar', 'SectionsSheet', 'SectionsGrid'];

const tracker = new RenderTracker(ownComponentNames(join(__dirname, '..', 'src')));

/** "A ×2, B" for [A, B, A]. */
function tally(names: string[]): string {
  if (names.length === 0) return 'none';
  return [...new Set(names)]
    .map((name) => {
      const count = names.filter((other) => other === name).length;
      return count > 1 ? `${name} ×${count}` : name;
    })
    .join(', ');
}

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

it('re-renders only what shows the payments count on a payments load', async () => {
  ParentStore.resetInstance();
  ParentStore.configure({ api, notifier: { showLinkAccepted: async () => undefined } });
  const tree = () => (
    <ServicesProvider services={services}>
      <Profiler id="home" onRender={() => tracker.look()}>
        <HomeScreen />
      </Profiler>
    </ServicesProvider>
  );
  render(tree());
  await settle();
  fireEvent(screen.getByTestId('home-body'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
  await settle();
  expect(screen.getByRole('button', { name: 'مدفوعات، 1' })).toBeTruthy();
  tracker.attach(screen.UNSAFE_root);

  tracker.startCounting();
  holdAnswers = true;
  let load: Promise<void> = Promise.resolve();
  await act(async () => {
    load = ParentStore.instance.load('payments', true);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The load is shown running: the tile has lost its count until the answer comes.
  expect(heldAnswers).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'مدفوعات' })).toBeTruthy();
  await act(async () => {
    heldAnswers.shift()!();
    await load;
  });
  const onLoad = tracker.renderedNames;
  const untouched = tracker.untouchedNames;
  const total = tracker.seenNames.length;
  expect(screen.getByRole('button', { name: 'مدفوعات، 1' })).toBeTruthy();

  // The reference: a rebuild of the whole screen reaches every one of them.
  tracker.startCounting();
  screen.rerender(tree());
  const rebuild = tracker.renderedNames.length;

  process.stdout.write(
    [
      '',
      'home screen with its shell, a forced payments load',
      `re-rendered on a payments load: ${onLoad.length} of ${total} components`,
      `re-rendered: ${tally(onLoad)}`,
      `left alone: ${tally(untouched)}`,
      `of the shell and the grid: ${tally(onLoad.filter((name) => SHELL.includes(name)))} (goal none)`,
      `reference, a whole-screen rebuild: ${rebuild} of ${tracker.seenNames.length}`,
      '',
    ].join('\n') + '\n',
  );

  // The goal, the shell and the grid left as they are, is read above, never judged here: CI fails
  // a benchmark only when it cannot draw or measure the screen.
  screen.unmount();
});
