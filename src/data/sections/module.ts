import type { ApiClient } from '@/core/network/api-client';

import type { ChildSectionDefinition } from './definition';

/** The child shell's tabs, by name. */
export type TabName = 'account' | 'payments' | 'home' | 'messages' | 'more';

/** The count a section shows on its home tile and on the tab that opens it. */
export type BadgeKind = 'payments' | 'messages';

/** What a section's backend operations are built from. */
export interface OperationContext {
  readonly client: ApiClient;
  /** The clock that stamps what comes without an id of its own. */
  readonly now: () => Date;
}

/** A section's backend operations: named methods, each answering a `Result`, never throwing. */
export type SectionOperations = (context: OperationContext) => object;

/** A definition as the table holds it; the store reads each one's own types from the table. */
type AnyDefinition = ChildSectionDefinition<string, any, any, any>;

/** The pages that load a section's data by themselves, beside the section's own page. */
export type SharedLoad = 'home' | 'day';

/**
 * One section a parent opens for a child: everything the app knows of it, in one place. The page
 * table, the route table, the notification routes and looks, the home and day loads, the test
 * fakes and the contract checker all read the table of these (`catalogue.ts`).
 */
export interface SectionModule {
  /** Also the name its screen is attached under in the app. */
  readonly key: string;
  readonly route: `/kids/${string}`;
  /** Its name and emoji on the home grid, in the sections sheet, and on its notifications. */
  readonly tile: { readonly label: string; readonly emoji: string };
  /** The tab the page marks as current; a page without one has no tab bar. */
  readonly tab?: TabName;
  /** The tab that opens this page, when one does. */
  readonly openedBy?: TabName;
  readonly badge?: BadgeKind;
  /** On the home grid (three rows of three, in reading order): its place and its picture. */
  readonly grid?: { readonly order: number; readonly image: string };
  /** In the sections sheet (four to a row, in reading order): its place. */
  readonly sheet?: { readonly order: number };
  /** The data the section owns, each a state of the store; a page may own several, or none. */
  readonly data: readonly AnyDefinition[];
  /** Which of its data (by key) the home screen and the day summary load too. */
  readonly sharedLoads?: { readonly [P in SharedLoad]?: readonly string[] };
  /** Its backend operations, when the section brings its own. */
  readonly operations?: SectionOperations;
  /** The push types that open this page, and their colour; their emoji and label are the tile's. */
  readonly notifications?: { readonly types: readonly string[]; readonly color: string };
}
