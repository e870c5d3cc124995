import { formatDayMonthYear, todayKey } from '@/data/day-time';
import type { AttendanceRecord, Child } from '@/data/sections';
import type { IconName } from '@/ui/kit';

import { genderSpellings, childTexts as texts } from './texts';

/** Neither none nor blank. */
export function isPresent(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim() !== '';
}

/** Whether the photo is a web address, the only kind the avatar loads and the viewer can show. */
export function hasWebPhoto(photo: string | null | undefined): boolean {
  return (photo ?? '').trim().startsWith('http');
}

/** The gender in Arabic for the values institutions send (M, male, Masculin, H, F, femme, ذكر, انثى); any other as received. */
export function genderLabel(value: string): string {
  const g = value.trim().toLowerCase();
  if (g.startsWith('m') || genderSpellings.male.some((spelling) => g.includes(spelling))) return texts.male;
  // "H" for "homme"; a longer text starting with h names nothing known.
  if (g === 'h') return texts.male;
  if (g.startsWith('f') || genderSpellings.female.some((spelling) => g.includes(spelling))) return texts.female;
  return value;
}

/** "2015-03-07" → "7 مارس 2015", from the day written (no time zone shift); a text that is no ISO date comes back unchanged. */
export function formatBirthDate(text: string): string {
  return formatDayMonthYear(text);
}

/** The number the institution registered the child under, else the student id. */
export function registrationNumberOf(child: Pick<Child, 'registrationNumber' | 'studentId'>): string {
  return isPresent(child.registrationNumber) ? child.registrationNumber.trim() : String(child.studentId);
}

export type Presence = 'none' | 'inside' | 'outside';

/** From the first record, in the section's order, dated today (local time); none without data. */
export function todayPresence(records: readonly AttendanceRecord[] | null, now: Date): Presence {
  if (!records) return 'none';
  const key = todayKey(now);
  const record = records.find((entry) => entry.date.startsWith(key));
  if (!record) return 'none';
  return record.present ? 'inside' : 'outside';
}

export interface DetailRow {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
}

/** The lines of the child data card: name and registration number always, the others when present. */
export function childDetailRows(child: Child): DetailRow[] {
  const name = child.studentName.trim();
  const rows: DetailRow[] = [
    { icon: 'person-outline', label: texts.name, value: name === '' ? texts.noValue : name },
    { icon: 'barcode-outline', label: texts.registrationNumber, value: registrationNumberOf(child) },
  ];
  if (isPresent(child.classroom)) rows.push({ icon: 'people-outline', label: texts.classroom, value: child.classroom.trim() });
  if (isPresent(child.grade)) rows.push({ icon: 'school-outline', label: texts.grade, value: child.grade.trim() });
  if (isPresent(child.dateOfBirth)) rows.push({ icon: 'calendar-outline', label: texts.dateOfBirth, value: formatBirthDate(child.dateOfBirth) });
  if (isPresent(child.gender)) rows.push({ icon: 'male-female-outline', label: texts.gender, value: genderLabel(child.gender) });
  return rows;
}
