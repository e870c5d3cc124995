/*
 * Joins the timetable, overview and homework sections into one page, with a single operations
 * object serving its three data sets.
 */
import { homeworksOperations, homeworksSection } from './homeworks';
import type { OperationContext, SectionModule } from './module';
import { scheduleOperations, scheduleSection } from './schedule';
import { studyOverviewOperations, studyOverviewSection } from './study-overview';

/** The study page: the timetable, the day's sessions and the homeworks, each loaded on its own. */
export const studyModule = {
  key: 'study',
  route: '/kids/study',
  tab: 'more',
  tile: { label: 'دراسة', emoji: '📖' },
  grid: { order: 2, image: 'assets/images/sections/study.png' },
  sheet: { order: 3 },
  data: [scheduleSection, studyOverviewSection, homeworksSection],
  sharedLoads: { day: ['schedule'] },
  // Spreading merges the three sets of methods into one object, so their names must differ: a
  // later spread would replace an earlier method of the same name.
  operations: (context: OperationContext) => ({
    ...scheduleOperations(context),
    ...studyOverviewOperations(context),
    ...homeworksOperations(context),
  }),
  notifications: { types: ['schedule'], color: '#26A69A' },
} as const satisfies SectionModule;
