import type { Result } from '../../core/network/either';
import { attendanceSection } from './attendance';
import { gallerySection } from './gallery';
import { homeworksSection } from './homeworks';
import { mealsSection } from './meals';
import { messagesSection } from './messages';
import { paymentsSection } from './payments';
import { scheduleSection } from './schedule';
import { studyOverviewSection } from './study-overview';
import { transportSection } from './transport';
import { tripsSection } from './trips';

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
  trips: tripsSection,
  gallery: gallerySection,
} as const;

type LoadedSections = typeof LOADED_SECTIONS;
export type LoadedSectionKey = keyof LoadedSections;

type SectionValue<D> = D extends { fetch(...args: never[]): Promise<Result<infer T>> } ? T : never;

/** The value held by each per-child section. */
export type ChildSectionValues = { [K in LoadedSectionKey]: SectionValue<LoadedSections[K]> };

export type ChildSectionKey = keyof ChildSectionValues;

export const CHILD_SECTION_KEYS: readonly ChildSectionKey[] = Object.keys(LOADED_SECTIONS) as LoadedSectionKey[];

/** The extra state each loaded section keeps beside its data. */
export type SectionExtras = { [K in LoadedSectionKey]: LoadedSections[K]['initialExtra'] };

export function initialExtras(): SectionExtras {
  return Object.fromEntries(Object.values(LOADED_SECTIONS).map((definition) => [definition.key, definition.initialExtra])) as SectionExtras;
}
