/*
 * Renders three screens under a clock fixed at one Monday morning and checks that each shows the
 * content of that moment. A single fake api serves them all, and the clock is swapped into the
 * services handed to the render, so a screen reading the machine's date would miss the expected
 * day, meal or time left.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { right } from '@/core/network/either';
import { fakeServices } from '@test/fake-services';
import { renderWithStore } from '@test/screen-support';

import { CateringScreen } from './catering/CateringScreen';
import { DaySummaryScreen } from './day_summary/DaySummaryScreen';
import { countdownText } from './study/study-time';
import { StudyScreen } from './study/StudyScreen';

// Jest lifts these mocks above the imports, so the factory fetches its module itself with
// requireActual.
jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

// Monday 6 January 2025, 10:15 in Algiers: far from the machine's own today.
const monday = { now: () => new Date(2025, 0, 6, 10, 15) };

/**
 * The answers fit the fixed clock: the lesson runs from 10:00 to 11:00, around 10:15, and the only
 * menu is Monday's.
 */
const api = {
  getAttendance: jest.fn(async () => right([])),
  getStudyOverview: jest.fn(async () =>
    right({ current_session: { id: 1, subject: 'رياضيات', start_time: '10:00', end_time: '11:00', day: 'الاثنين' } }),
  ),
  getSchedule: jest.fn(async () => right([])),
  getHomeworks: jest.fn(async () => right([])),
  getMealSchedule: jest.fn(async () => right([{ days: [{ day: 'الاثنين', menu: { lunch: 'كسكس' } }] }])),
};

describe("screens that read today take it from the app's clock", () => {
  // Each row carries its check as a function, since the screen can be queried only after the
  // render. For the study row, 11:00 less 10:15 is 45 minutes, passed to countdownText as 45 * 60
  // = 2700 seconds.
  it.each<[string, ReactElement, () => void]>([
    ['day summary', <DaySummaryScreen key="day" />, () => expect(screen.getByText(/الاثنين 6 جانفي 2025/)).toBeTruthy()],
    // In the week's table and again among today's meals.
    ['catering', <CateringScreen key="catering" />, () => expect(screen.getAllByText('كسكس')).toHaveLength(2)],
    // 45 minutes left of the lesson running at 10:15.
    ['study', <StudyScreen key="study" />, () => expect(screen.getByTestId('study-time-left').props.children).toBe(countdownText(45 * 60))],
  ])('the %s screen', async (_name, element, check) => {
    // The clock comes after the spread so that it replaces the one in the fake services.
    const { services } = fakeServices(api);
    await renderWithStore(element, api, undefined, { services: { ...services, clock: monday } });
    check();
  });
});
