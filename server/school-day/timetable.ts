import type { Student } from '../state';
import type { JsonObject } from './json';
import { ARABIC_DAY_NAMES, clock, FRENCH_DAY_NAMES } from './local-dates';

export type SubjectCode = 'ar' | 'math' | 'fr' | 'en' | 'isl' | 'sci' | 'hist' | 'civ' | 'pe' | 'art';

export const SUBJECT_NAMES: Record<SubjectCode, string> = {
  ar: 'اللغة العربية',
  math: 'الرياضيات',
  fr: 'اللغة الفرنسية',
  en: 'اللغة الإنجليزية',
  isl: 'التربية الإسلامية',
  sci: 'التربية العلمية',
  hist: 'التاريخ والجغرافيا',
  civ: 'التربية المدنية',
  pe: 'التربية البدنية',
  art: 'التربية الفنية',
};

// Morning 08:00–11:30 with a recess at 09:45, afternoon 13:00–15:00.
const SLOTS = [
  { start: 8 * 60, end: 8 * 60 + 55 },
  { start: 9 * 60, end: 9 * 60 + 45 },
  { start: 10 * 60, end: 10 * 60 + 45 },
  { start: 10 * 60 + 45, end: 11 * 60 + 30 },
  { start: 13 * 60, end: 13 * 60 + 55 },
  { start: 14 * 60 + 5, end: 15 * 60 },
];

// One row per school day, Sunday to Thursday; Tuesday afternoon is free.
const UPPER_WEEK: SubjectCode[][] = [
  ['ar', 'math', 'isl', 'fr', 'sci', 'art'],
  ['math', 'ar', 'fr', 'hist', 'en', 'pe'],
  ['ar', 'math', 'isl', 'fr'],
  ['math', 'ar', 'sci', 'en', 'fr', 'pe'],
  ['ar', 'math', 'hist', 'isl', 'fr', 'art'],
];
// French and English start in the third year.
const LOWER_WEEK: SubjectCode[][] = [
  ['ar', 'math', 'isl', 'ar', 'sci', 'art'],
  ['math', 'ar', 'civ', 'ar', 'math', 'pe'],
  ['ar', 'math', 'isl', 'ar'],
  ['math', 'ar', 'sci', 'isl', 'ar', 'pe'],
  ['ar', 'math', 'civ', 'ar', 'art', 'pe'],
];

export const CLASS_TEACHERS = ['أ. نادية بلعيد', 'أ. فاطمة الزهراء قاسمي', 'أ. خديجة عمراني', 'أ. مريم بن يوسف'];
export const SPECIALISTS: Partial<Record<SubjectCode, { teacher: string; room: string }>> = {
  fr: { teacher: 'أ. سميرة حداد', room: 'قاعة اللغات' },
  en: { teacher: 'أ. أمين بوعلام', room: 'قاعة اللغات' },
  pe: { teacher: 'أ. رضا مسعودي', room: 'الملعب' },
  art: { teacher: '', room: 'قاعة الفنون' },
};

export function isUpperGrade(student: Student): boolean {
  return /الثالثة|الرابعة|الخامسة/.test(student.grade ?? '');
}

export interface Lesson {
  id: number;
  /** Date#getDay() of the lesson, 0 (Sunday) to 4 (Thursday). */
  weekday: number;
  subject: string;
  teacher: string;
  room: string;
  start: number;
  end: number;
}

/** The pupil's weekly timetable, Sunday first, each day in time order. */
export function weekTimetable(student: Student): Lesson[] {
  const week = isUpperGrade(student) ? UPPER_WEEK : LOWER_WEEK;
  const classTeacher = CLASS_TEACHERS[student.id % CLASS_TEACHERS.length];
  const classRoom = `القاعة ${(student.id % 12) + 1}`;
  return week.flatMap((codes, weekday) =>
    codes.map((code, slot) => {
      const specialist = SPECIALISTS[code];
      return {
        id: student.id * 100 + weekday * 10 + slot + 1,
        weekday,
        subject: SUBJECT_NAMES[code],
        teacher: specialist?.teacher || classTeacher,
        room: specialist?.room ?? classRoom,
        start: SLOTS[slot].start,
        end: SLOTS[slot].end,
      };
    }),
  );
}

/** The schedule list: French and English key sets and day names mixed, times with seconds. */
export function schedule(student: Student): JsonObject[] {
  return weekTimetable(student).map((lesson, index): JsonObject => {
    const dayName = (lesson.weekday % 2 === 0 ? FRENCH_DAY_NAMES : ARABIC_DAY_NAMES)[lesson.weekday];
    const start = clock(lesson.start, 0);
    const end = clock(lesson.end, 0);
    return index % 3 === 2
      ? { id: lesson.id, matiere: lesson.subject, enseignant: lesson.teacher, salle: lesson.room, debut: start, fin: end, jour: dayName }
      : { id: lesson.id, subject: lesson.subject, teacher: lesson.teacher, room: lesson.room, start_time: start, end_time: end, day: dayName };
  });
}

/** The one session form the study screen reads; hours and minutes, as it shows them. */
export function sessionView(lesson: Lesson): JsonObject {
  return {
    id: lesson.id,
    subject: lesson.subject,
    teacher: lesson.teacher,
    room: lesson.room,
    start_time: clock(lesson.start),
    end_time: clock(lesson.end),
    day: ARABIC_DAY_NAMES[lesson.weekday],
  };
}
