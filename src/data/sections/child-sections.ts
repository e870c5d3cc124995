import type { Result } from '@/core/network/either';

import { SECTION_MODULES, type SectionDefinitions } from './catalogue';
import type { SectionModule } from './module';

/** The per-child sections the store loads, each from its own module, by state key. */
export const LOADED_SECTIONS = Object.fromEntries(
  SECTION_MODULES.flatMap((module: SectionModule) => module.data.map((definition) => [definition.key, definition])),
) as SectionDefinitions;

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
