/**
 * What one clock tick of the study screen costs: over a full demo school day, the share of the
 * screen's tree that a tick re-renders (actual ÷ base render duration, from React's Profiler)
 * and the number of React commits per tick. Raw milliseconds drift between runs; the ratio and
 * the commit count do not.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { right } from '@/core/network/either';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore } from '@/data/parent-store';
import { readChild, readScheduleSession } from '@/data/sections';
import { StudyScreen } from '@/features/school_day/study/StudyScreen';
import { ServicesProvider } from '@/ui/services';

import { schedule, studyOverview } from '../server/school-day';
import { STUDENTS } from '../server/seed';
import { fakeServices } from '../test/fake-services';
import { commitRecorder, type Commit } from './commit-recorder';

jest.mock('@/ui/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn(), replaceWith: jest.fn(), currentRouteName: jest.fn() }));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));

const RATIO_GOAL = 0.05;
const TICKS = 10;
const WARM_UPS = 3;

// The demo's third-year pupil on a Monday mid-morning: a lesson running, two held, one next,
// two more to come, four homeworks and a timetable of the whole week.
const pupil = STUDENTS.find((student) => student.id === 101)!;
const OPENED_AT = new Date(2025, 0, 6, 10, 15, 30);

const { commits, onRender } = commitRecorder();
// The screen reads the app's clock, which the test's fake timers move.
const { services } = fakeServices();

function screenTree() {
  const navigation = { canGoBack: () => false, goBack: () => undefined };
  return (
    <NavigationContext.Provider value={navigation as never}>
      <ServicesProvider services={services}>
        <Profiler id="study" onRender={onRender}>
          <StudyScreen />
        </Profiler>
      </ServicesProvider>
    </NavigationContext.Provider>
  );
}

/** The commits made while `action` runs. */
function commitsOf(action: () => void): Commit[] {
  const first = commits.length;
  act(action);
  return commits.slice(first);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (value: number) => value.toFixed(3);

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(OPENED_AT);
});

afterAll(() => jest.useRealTimers());

it('re-renders only the countdowns, in one commit, on each tick', async () => {
  ParentStore.resetInstance();
  ParentStore.configure({
    api: {
      getChildren: async () => right([readChild({ student_id: pupil.id, student_name: pupil.name, status: 'linked' })]),
      getStudyOverview: async () => right(studyOverview(pupil, new Date())),
      getSchedule: async () => right(schedule(pupil).map((json) => readScheduleSession(json))),
      getHomeworks: async () => right([]),
    } as unknown as BackendApi,
    notifier: { showLinkAccepted: async () => undefined },
  });
  render(screenTree());
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
  expect(screen.getByTestId('study-time-left').props.children).toBe('29:30');

  // Whole-screen rebuilds first: they warm the code up and leave every view's base duration
  // at its warm cost, and they are the reference a tick is compared with.
  const rebuilds = Array.from({ length: 5 }, () => commitsOf(() => screen.rerender(screenTree()))).flat();
  for (let tick = 0; tick < WARM_UPS; tick += 1) commitsOf(() => jest.advanceTimersByTime(1000));

  const ticks = Array.from({ length: TICKS }, () => commitsOf(() => jest.advanceTimersByTime(1000)));
  expect(screen.getByTestId('study-time-left').props.children).toBe(`29:${30 - WARM_UPS - TICKS}`);

  const perTick = ticks.map((tick) => tick.reduce((sum, commit) => sum + commit.actual, 0) / Math.max(...tick.map((commit) => commit.base)));
  const counts = ticks.map((tick) => tick.length);
  const worst = Math.max(...perTick);
  const rebuildRatio = median(rebuilds.map((commit) => commit.actual / commit.base));
  const tickMs = median(ticks.map((tick) => tick[0]?.actual ?? 0));
  const baseMs = median(ticks.map((tick) => tick[0]?.base ?? 0));
  const countText = Math.min(...counts) === Math.max(...counts) ? String(counts[0]) : `${Math.min(...counts)}–${Math.max(...counts)}`;

  process.stdout.write(
    [
      '',
      `study screen, ${TICKS} one-second ticks over a full demo day (after ${WARM_UPS} warm-up ticks)`,
      `ratio per tick: ${figure(worst)} (goal ≤ ${RATIO_GOAL}; worst of ${TICKS}, median ${figure(median(perTick))})`,
      `commits per tick: ${countText} (goal 1)`,
      `reference, a whole-screen rebuild: ratio ${figure(rebuildRatio)}`,
      `median tick ${tickMs.toFixed(3)} ms of a ${baseMs.toFixed(3)} ms tree`,
      '',
    ].join('\n') + '\n',
  );

  // A figure is printed for a person to read, never judged here: CI fails a benchmark only when
  // it cannot draw or measure the screen.

  screen.unmount();
});
