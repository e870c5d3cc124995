import type { SectionModule } from './module';

/** The day at school: a summary of what other sections hold (their `sharedLoads.day`), nothing of its own. */
export const dayModule = {
  key: 'day',
  route: '/kids/day',
  tab: 'more',
  tile: { label: 'يوم في المؤسسة', emoji: '🏫' },
  grid: { order: 0, image: 'assets/images/sections/school.png' },
  sheet: { order: 1 },
  data: [],
} as const satisfies SectionModule;
