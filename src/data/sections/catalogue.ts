import { attendanceModule } from './attendance';
import { dayModule } from './day';
import { galleryModule } from './gallery';
import { cateringModule } from './meals';
import { chatModule } from './messages';
import type { OperationContext, SectionModule, SharedLoad } from './module';
import { paymentsModule } from './payments';
import { studyModule } from './study';
import { transportModule } from './transport';
import { tripsModule } from './trips';

/**
 * Every section a parent opens for a child, one module each, in the order of the page table.
 * Adding a section is adding its module here (`npm run new:section -- <name>` writes both).
 */
export const SECTION_MODULES = [
  dayModule,
  paymentsModule,
  cateringModule,
  transportModule,
  studyModule,
  tripsModule,
  chatModule,
  attendanceModule,
  galleryModule,
] as const satisfies readonly SectionModule[];

type Modules = (typeof SECTION_MODULES)[number];

/** The name each section's screen is attached under. */
export type SectionModuleKey = Modules['key'];

export type SectionRoute = Modules['route'];

/** Every data definition of the table, by its state key. */
export type SectionDefinitions = { [D in Modules['data'][number] as D['key']]: D };

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;

type OperationsOf<M> = M extends { operations: (context: OperationContext) => infer O } ? O : never;

/** The backend operations the sections bring with them, as one interface. */
export type SectionBackend = Intersection<OperationsOf<Modules>>;

/** The sections' own backend operations over one client, one object per section that brings any. */
export function sectionOperationParts(context: OperationContext): object[] {
  return SECTION_MODULES.flatMap((module: SectionModule) => (module.operations ? [module.operations(context)] : []));
}

/** The sections' own backend operations over one client, as one object. */
export function sectionOperations(context: OperationContext): SectionBackend {
  return Object.assign({}, ...sectionOperationParts(context)) as SectionBackend;
}

/** The state keys a page loads besides its own sections' pages, in the order of the table. */
export function sharedLoadsOf(page: SharedLoad): readonly (keyof SectionDefinitions)[] {
  return SECTION_MODULES.flatMap((module: SectionModule) => module.sharedLoads?.[page] ?? []) as (keyof SectionDefinitions)[];
}
