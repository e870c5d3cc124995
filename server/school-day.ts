import type { Student } from './state';

/**
 * The school-day data of a pupil, computed from the clock rather than stored, so the demo
 * always shows this week. Everything is a pure function of the pupil (or institution) and
 * local dates: no randomness, so a fixed clock gives the same answers.
 *
 * The wire forms vary on purpose (English and French keys, numbers as texts, several ways of
 * saying "paid" or "present"), as the real school backends do; the app must read them all.
 */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

// ---------------------------------------------------------------------------------------
// Local dates

/** Indexed by Date#getDay(), Sunday first. */
export const ARABIC_DAY_NAMES = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const FRENCH_DAY_NAMES = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
const MONTH_NAMES = [
  'جانفي', 'فيفري', 'مارس', 'أفريل', 'ماي', 'جوان', 'جويلية', 'أوت', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر',
];

// The days are built from calendar fields, never by adding milliseconds, so they stay
// midnight-aligned in any time zone.
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function dateKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Friday and Saturday are the weekend in Algeria. */
export function isSchoolDay(date: Date): boolean {
  return date.getDay() !== 5 && date.getDay() !== 6;
}

function schoolDayOnOrAfter(date: Date): Date {
  let day = startOfDay(date);
  while (!isSchoolDay(day)) day = addDays(day, 1);
  return day;
}

/** Whole days since 1970-01-01 (a Thursday) of the local calendar date. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function clock(minutes: number, seconds?: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const text = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  return seconds === undefined ? text : `${text}:${pad(seconds)}`;
}

/** A stable number in [0, 1) for the given parts (FNV-1a). */
function unitHash(...parts: (string | number)[]): number {
  let hash = 0x811c9dc5;
  for (const char of parts.join('|')) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x1_0000_0000;
}

// ---------------------------------------------------------------------------------------
// Timetable

type SubjectCode = 'ar' | 'math' | 'fr' | 'en' | 'isl' | 'sci' | 'hist' | 'civ' | 'pe' | 'art';

const SUBJECT_NAMES: Record<SubjectCode, string> = {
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

const CLASS_TEACHERS = ['أ. نادية بلعيد', 'أ. فاطمة الزهراء قاسمي', 'أ. خديجة عمراني', 'أ. مريم بن يوسف'];
const SPECIALISTS: Partial<Record<SubjectCode, { teacher: string; room: string }>> = {
  fr: { teacher: 'أ. سميرة حداد', room: 'قاعة اللغات' },
  en: { teacher: 'أ. أمين بوعلام', room: 'قاعة اللغات' },
  pe: { teacher: 'أ. رضا مسعودي', room: 'الملعب' },
  art: { teacher: '', room: 'قاعة الفنون' },
};

function isUpperGrade(student: Student): boolean {
  return /الثالثة|الرابعة|الخامسة/.test(student.grade);
}

interface Lesson {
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
function weekTimetable(student: Student): Lesson[] {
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
function sessionView(lesson: Lesson): JsonObject {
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

/**
 * Which lesson runs now and which comes next. A lesson runs from its start up to, not
 * including, its end minute; in a break, after school and on the weekend nothing runs and
 * the next lesson may be on the next school day.
 */
export function studyOverview(student: Student, now: Date): JsonObject {
  const lessons = weekTimetable(student);
  const minute = now.getHours() * 60 + now.getMinutes();
  const today = lessons.filter((lesson) => lesson.weekday === now.getDay());
  const current = today.find((lesson) => lesson.start <= minute && minute < lesson.end) ?? null;
  const later = today.filter((lesson) => lesson.start > minute);
  let next: Lesson | null = later[0] ?? null;
  for (let ahead = 1; next === null && ahead <= 7; ahead += 1) {
    const weekday = addDays(now, ahead).getDay();
    next = lessons.find((lesson) => lesson.weekday === weekday) ?? null;
  }
  return {
    date: dateKey(now),
    day: ARABIC_DAY_NAMES[now.getDay()],
    current_session: current && sessionView(current),
    next_session: next && sessionView(next),
    previous_sessions: today.filter((lesson) => lesson.end <= minute).map(sessionView),
    today_sessions: today.map(sessionView),
    upcoming_sessions: later.slice(1).map(sessionView),
    homeworks: homeworks(student, now),
    timetable_rows: lessons.map(sessionView),
  };
}

// ---------------------------------------------------------------------------------------
// Homeworks

interface HomeworkIdea {
  subject: SubjectCode;
  title: string;
  description: string;
}

const UPPER_HOMEWORKS: HomeworkIdea[] = [
  { subject: 'math', title: 'جمع الأعداد ذات ثلاثة أرقام', description: 'حل التمرينين 2 و3 صفحة 48 من كتاب الرياضيات.' },
  { subject: 'ar', title: 'قراءة نص «الفلاح النشيط»', description: 'قراءة النص مرتين والإجابة عن أسئلة الفهم في الكراس.' },
  { subject: 'fr', title: 'Les articles : le, la, les', description: 'كتابة خمس جمل باستعمال أدوات التعريف في كراس القسم.' },
  { subject: 'isl', title: 'حفظ سورة الفيل', description: 'حفظ السورة وكتابتها في كراس التربية الإسلامية.' },
  { subject: 'sci', title: 'أجزاء النبتة', description: 'رسم نبتة وكتابة أسماء أجزائها: الجذر، الساق، الأوراق.' },
  { subject: 'hist', title: 'الاتجاهات الأربعة', description: 'تحديد الاتجاهات الأربعة انطلاقاً من باب المدرسة على ورقة رسم.' },
  { subject: 'en', title: 'Colours and numbers', description: 'تلوين الصفحة 12 وحفظ الأعداد من 1 إلى 10.' },
];

const LOWER_HOMEWORKS: HomeworkIdea[] = [
  { subject: 'ar', title: 'كتابة حرف الباء', description: 'كتابة حرف الباء في أوضاعه المختلفة سطراً كاملاً.' },
  { subject: 'math', title: 'العد إلى 20', description: 'إكمال السلسلة العددية في الصفحة 21.' },
  { subject: 'isl', title: 'حفظ سورة الفاتحة', description: 'ترديد السورة مع الأولياء وحفظها.' },
  { subject: 'sci', title: 'الحواس الخمس', description: 'إلصاق صور لأعضاء الحواس في الكراس.' },
  { subject: 'art', title: 'رسم عائلتي', description: 'رسم أفراد العائلة وتلوينهم بالألوان الخشبية.' },
  { subject: 'civ', title: 'قواعد النظافة', description: 'ذكر ثلاث قواعد للنظافة اليومية مع الأهل.' },
];

/**
 * One homework due on each of the next school days. Each is picked by its due date, so a
 * homework stays the same from the day it is set until it is due.
 */
export function homeworks(student: Student, now: Date): JsonObject[] {
  const ideas = isUpperGrade(student) ? UPPER_HOMEWORKS : LOWER_HOMEWORKS;
  const count = isUpperGrade(student) ? 4 : 3;
  const classTeacher = CLASS_TEACHERS[student.id % CLASS_TEACHERS.length];
  const list: JsonObject[] = [];
  const used = new Set<number>();
  let due = startOfDay(now);
  for (let index = 0; index < count; index += 1) {
    due = schoolDayOnOrAfter(addDays(due, 1));
    let pick = Math.floor(unitHash(student.id, 'homework', dateKey(due)) * ideas.length);
    while (used.has(pick)) pick = (pick + 1) % ideas.length;
    used.add(pick);
    const idea = ideas[pick];
    const subject = SUBJECT_NAMES[idea.subject];
    list.push({
      id: dayNumber(due) * 100 + pick,
      // Some backends name the subject, the text or the due date differently.
      ...(index === 1 ? { subject_name: subject } : { subject }),
      title: idea.title,
      ...(index === 2 ? { content: idea.description } : { description: idea.description }),
      ...(index === count - 1 ? { date: dateKey(due) } : { due_date: dateKey(due) }),
      teacher: SPECIALISTS[idea.subject]?.teacher || classTeacher,
    });
  }
  return list;
}

// ---------------------------------------------------------------------------------------
// Attendance

const ATTENDANCE_DAYS_BACK = 35;
const LATE_NOTES = ['تأخر بسبب الطبيب', 'تأخر بسبب زحمة المرور'];

/**
 * Every school day of the last five weeks, oldest first; today once the school has taken the
 * register at 08:00 (a late pupil's once arrived). Absences recur every few days by the
 * calendar, so every five-week window holds at least one.
 */
export function attendance(student: Student, now: Date): JsonObject[] {
  const today = startOfDay(now);
  const registerTaken = now > new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8);
  const absenceEvery = student.id % 2 === 1 ? 11 : 17;
  const records: JsonObject[] = [];
  for (let back = ATTENDANCE_DAYS_BACK; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    if (!isSchoolDay(day) || (back === 0 && !registerTaken)) continue;
    const key = dateKey(day);
    const roll = (salt: string) => unitHash(student.id, 'attendance', key, salt);
    const record: JsonObject = { id: dayNumber(day) * 1000 + student.id, date: key };

    if (modulo(dayNumber(day) + student.id, absenceEvery) === 0) {
      record.status = roll('form') < 0.5 ? 'absent' : 'غائب';
      record.time_entered = null;
      if (roll('excuse') < 0.5) record[roll('key') < 0.5 ? 'note' : 'notes'] = 'غياب مبرر بشهادة طبية';
    } else {
      const late = roll('late') < 0.08;
      const minute = late ? 8 * 60 + 10 + Math.floor(roll('minute') * 25) : 7 * 60 + 40 + Math.floor(roll('minute') * 20);
      const second = Math.floor(roll('second') * 60);
      // A pupil who is late today has no record until arriving.
      if (back === 0 && now < new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute, second)) continue;
      record.status = roll('form') < 0.5 ? 'present' : 'حاضر';
      record.time_entered = clock(minute, second);
      if (late) record[roll('key') < 0.5 ? 'note' : 'notes'] = LATE_NOTES[Math.floor(roll('why') * LATE_NOTES.length)];
    }
    if (roll('plan') < 0.6) record.abonnementName = 'الدوام الكامل';
    records.push(record);
  }
  return records;
}

// ---------------------------------------------------------------------------------------
// Payments

const SCHOOL_FEE = 8500;
const CANTEEN_FEE = 3500;
const TRANSPORT_FEE = 2500;
const INSURANCE_FEE = 500;

const SUMMER_MONTHS = [6, 7];

/** The first day of the month `back` school months before this one; July and August have no fees. */
function schoolMonth(today: Date, back: number): Date {
  let month = new Date(today.getFullYear(), today.getMonth(), 1);
  for (let left = back; left > 0; ) {
    month = new Date(month.getFullYear(), month.getMonth() - 1, 1);
    if (!SUMMER_MONTHS.includes(month.getMonth())) left -= 1;
  }
  return month;
}

/**
 * Fees of the last school months are settled (on the first school day from the 3rd of the
 * month), this month's are due in the coming weeks.
 */
export function payments(student: Student, now: Date): JsonObject[] {
  const today = startOfDay(now);
  const settledOn = (back: number) => dateKey(schoolDayOnOrAfter(addDays(schoolMonth(today, back), 2)));
  const dueIn = (days: number) => dateKey(schoolDayOnOrAfter(addDays(today, days)));
  const id = (index: number) => student.id * 100 + index;
  // In the summer the due is the enrolment for the coming year.
  const fee = (back: number) =>
    back === 0 && SUMMER_MONTHS.includes(today.getMonth())
      ? 'رسوم التسجيل للموسم الدراسي الجديد'
      : `رسوم التمدرس - ${MONTH_NAMES[schoolMonth(today, back).getMonth()]}`;

  if (student.id === 101) {
    return [
      { id: id(1), label: fee(2), amount: SCHOOL_FEE, date: settledOn(2), is_paid: true },
      { id: id(2), title: 'التأمين المدرسي', montant: INSURANCE_FEE.toFixed(2), payment_date: settledOn(2), status: 'مدفوع' },
      { id: id(3), label: fee(1), amount: SCHOOL_FEE.toFixed(2), payment_date: settledOn(1), is_paid: 1 },
      { id: id(4), type: 'الإطعام المدرسي', montant: CANTEEN_FEE, date: settledOn(1), status: 'paid' },
      { id: id(5), label: fee(0), amount: SCHOOL_FEE, date: dueIn(10), is_paid: false },
      { id: id(6), type: 'الإطعام المدرسي', amount: CANTEEN_FEE.toFixed(2), payment_date: dueIn(10), status: 'غير مدفوع' },
      { id: id(7), title: 'النقل المدرسي', montant: TRANSPORT_FEE.toFixed(2), date: dueIn(24), is_paid: 0 },
    ];
  }
  // Any other child is up to date but for this month's fee.
  return [
    { id: id(1), title: fee(2), amount: SCHOOL_FEE, date: settledOn(2), status: 'paid' },
    { id: id(2), label: 'التأمين المدرسي', amount: INSURANCE_FEE, payment_date: settledOn(2), is_paid: true },
    { id: id(3), label: fee(1), montant: SCHOOL_FEE.toFixed(2), date: settledOn(1), is_paid: 1 },
    { id: id(4), type: 'الإطعام المدرسي', amount: CANTEEN_FEE.toFixed(2), date: settledOn(1), status: 'مدفوع' },
    { id: id(5), title: fee(0), amount: SCHOOL_FEE, payment_date: dueIn(7), status: 'unpaid' },
  ];
}

// ---------------------------------------------------------------------------------------
// Meal plan

const BREAKFASTS = ['حليب وخبز بالزبدة', 'حليب بالشوكولاتة وبريوش', 'عصير برتقال وخبز بالمربى', 'حليب وكعك'];
const LUNCHES: [string, string][] = [
  ['كسكس بالخضر', 'سلطة'],
  ['شوربة فريك', 'دجاج مشوي'],
  ['عدس بالخضر', 'سلطة خضراء'],
  ['لوبيا بالصلصة', 'أرز'],
  ['مقرونة باللحم المفروم', 'سلطة'],
  ['رشتة بالدجاج', 'فاكهة'],
  ['حمص بالكمون', 'بيض مسلوق'],
  ['بطاطا مرقة', 'سمك مقلي'],
];
const SNACKS = ['ياغورت', 'فاكهة موسمية', 'حليب وخبز', 'موز', 'برتقالة', 'كعك بالتمر'];

/** Weeks run Sunday to Thursday; week 0 is the one holding today (Friday and Saturday close it). */
export function mealWeek(institutionId: number, now: Date, offset: number): JsonObject {
  const start = addDays(startOfDay(now), 7 * offset - now.getDay());
  // 1970-01-04 was the first Sunday.
  const week = (dayNumber(start) - 3) / 7;
  // Each week has one day without canteen and, every other week, a Thursday with a snack only.
  const closedDay = modulo(week, 4);
  const thursdaySnackOnly = modulo(week, 2) === 0;
  const days: JsonObject[] = [];
  for (let weekday = 0; weekday < 5; weekday += 1) {
    const day: JsonObject = { day: ARABIC_DAY_NAMES[weekday], date: dateKey(addDays(start, weekday)) };
    const turn = week * 5 + weekday + institutionId;
    const snack = SNACKS[modulo(turn, SNACKS.length)];
    if (weekday === closedDay) {
      if (modulo(week, 3) !== 0) day.menu = { breakfast: '-', lunch: '-', snack: '-' };
    } else if (weekday === 4 && thursdaySnackOnly) {
      day.menu = { snack };
    } else {
      const breakfast = BREAKFASTS[modulo(turn, BREAKFASTS.length)];
      const [main, side] = LUNCHES[modulo(turn * 3, LUNCHES.length)];
      switch (modulo(week + weekday, 3)) {
        case 0:
          day.menu = { breakfast, lunch: [{ name: main }, { name: side }], snack };
          break;
        case 1:
          day.menu = { breakfast, dejeuner: `${main} + ${side}`, gouter: snack };
          break;
        default:
          day.menu = { breakfast, lunch: `${main} مع ${side}`, snack };
      }
    }
    days.push(day);
  }
  return { week_start: dateKey(start), days };
}
