import { parseWholeNumber, readOptionalText, readText, readWholeNumber } from '@/core/json-read';
import type { JsonMap } from '@/core/network/messages';
import { textForm } from '@/core/text-form';

import { normalizeIdentifier } from '../identifier';

/** A child of the parent, read from one link request. */
export interface Child {
  readonly id: number | null;
  readonly studentId: number;
  readonly studentName: string;
  readonly institutionId: number;
  readonly institutionName: string | null;
  readonly photo: string | null;
  readonly grade: string | null;
  readonly classroom: string | null;
  /** The link status of the request; "linked" once the institution accepted it. */
  readonly status: string | null;
  readonly notes: string | null;
  readonly parentId: number | null;
  readonly dateOfBirth: string | null;
  readonly gender: string | null;
  readonly registrationNumber: string | null;
}

export function readChild(json: JsonMap): Child {
  return {
    id: readWholeNumber(json.id),
    studentId: readWholeNumber(json.student_id) ?? 0,
    studentName: readText(json.student_name) ?? '',
    institutionId: readWholeNumber(json.etablisement_id) ?? 0,
    institutionName: readText(json.etablisement_name),
    photo: readOptionalText(json.photo),
    grade: readOptionalText(json.grade),
    classroom: readOptionalText(json.classroom),
    status: readText(json.status),
    notes: readText(json.notes),
    parentId: readWholeNumber(json.parent_id),
    dateOfBirth: readOptionalText(json.date_birth),
    gender: readOptionalText(json.gender),
    registrationNumber: readOptionalText(json.n_inscription),
  };
}

/** The status of a request the institution accepted; any other value, none included, is still waiting. */
export const LINKED_STATUS = 'linked';

/** Exact comparison: "Linked" or " linked" are not accepted links. */
export function isLinked(status: string | null | undefined): boolean {
  return status === LINKED_STATUS;
}

/** What a parent reads about link requests. */
export const linkTexts = {
  linked: 'مقبول',
  waiting: 'انتظار',
  /** Followed by the status in parentheses. */
  addFailed: 'فشل إضافة الطفل',
  /** Followed by the status in parentheses. */
  deleteFailed: 'فشل حذف الطفل',
} as const;

export interface LinkStatusLook {
  readonly text: string;
  readonly color: string;
}

/** Two looks only: a refused request shows as waiting too. */
export function linkStatusLook(status: string | null | undefined): LinkStatusLook {
  return isLinked(status) ? { text: linkTexts.linked, color: '#4CAF50' } : { text: linkTexts.waiting, color: '#FF9800' };
}

/**
 * The institution id the parent typed, as a decimal whole number; anything else is sent as 0.
 * Digits typed on an Arabic keyboard read as 0 to 9, as in the phone and identifier fields.
 */
export function institutionIdFromText(text: string): number {
  return parseWholeNumber(normalizeIdentifier(text)) ?? 0;
}

export function isSameChild(a: Child | null, b: Child | null): boolean {
  return a !== null && b !== null && a.studentId === b.studentId;
}

/** The profile details of "/parent/children", by student id; a later element wins. */
export function indexProfiles(profiles: JsonMap[]): Map<number, JsonMap> {
  const index = new Map<number, JsonMap>();
  for (const profile of profiles) {
    const id = parseWholeNumber(textForm(profile.id));
    if (id !== null) index.set(id, profile);
  }
  return index;
}

const PROFILE_FIELDS = [
  ['photo', 'photo'],
  ['grade', 'grade'],
  ['classroom', 'classroom'],
  ['dateOfBirth', 'date_birth'],
  ['gender', 'gender'],
  ['registrationNumber', 'n_inscription'],
] as const;

/** The child with the profile's details wherever the profile gives them. */
export function enrichChild(child: Child, profile: JsonMap | undefined): Child {
  if (!profile) return child;
  const enriched: { -readonly [K in keyof Child]: Child[K] } = { ...child };
  for (const [field, key] of PROFILE_FIELDS) {
    const value = readOptionalText(profile[key]);
    if (value !== null) enriched[field] = value;
  }
  return enriched;
}
