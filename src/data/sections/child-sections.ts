import type { Result } from '../../core/network/either';
import { attendanceSection } from './attendance';
import { homeworksSection } from './homeworks';
import { mealsSection } from './meals';
import { messagesSection } from './messages';
import { paymentsSection } from './payments';
import { scheduleSection } from './schedule';
import { studyOverviewSection } from './study-overview';
import { transportSection } from './transport';

/** The per-child sections the store loads, each from its own module, by state key. */
export const LOADED_SECTIONS = {
  attendance: attendanceSection,
  payments: paymentsSection,
  schedule: scheduleSection,
  studyOverview: studyOverviewSection,
  homeworks: homeworksSection,
  meals: mealsSection,
  messages: messagesSection,
  transport: transportSection,
} as const;

type LoadedSections = typeof LOADED_SECTIONS;
export type LoadedSectionKey = keyof LoadedSections;

/**
 * Sections whose state the store keeps before their module exists (their screens come later);
 * each moves to `LOADED_SECTIONS` with its module.
 */
export interface PlannedSectionValues {
  gallery: Record<string, unknown>[];
  trips: unknown[];
}

const PLANNED_SECTION_KEYS: readonly (keyof PlannedSectionValues)[] = ['gallery', 'trips'];

type SectionValue<D> = D extends { fetch(...args: never[]): Promise<Result<infer T>> } ? T : never;

/** The value held by each per-child section. */
export type ChildSectionValues = { [K in LoadedSectionKey]: SectionValue<LoadedSections[K]> } & PlannedSectionValues;

export type ChildSectionKey = keyof ChildSectionValues;

export const CHILD_SECTION_KEYS: readonly ChildSectionKey[] = [...(Object.keys(LOADED_SECTIONS) as LoadedSectionKey[]), ...PLANNED_SECTION_KEYS];

/** The extra state each loaded section keeps beside its data. */
export type SectionExtras = { [K in LoadedSectionKey]: LoadedSections[K]['initialExtra'] };

export function initialExtras(): SectionExtras {
  return Object.fromEntries(Object.values(LOADED_SECTIONS).map((definition) => [definition.key, definition.initialExtra])) as SectionExtras;
}
