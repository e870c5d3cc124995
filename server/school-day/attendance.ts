import type { Student } from '../state';
import type { JsonObject } from './json';
import { addDays, clock, dateKey, dayNumber, isSchoolDay, modulo, startOfDay, unitHash } from './local-dates';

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
