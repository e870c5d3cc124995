import type { Student } from '../state';
import type { JsonObject } from './json';
import { addDays, dateKey, dayNumber, schoolDayOnOrAfter, startOfDay, unitHash } from './local-dates';
import { CLASS_TEACHERS, isUpperGrade, SPECIALISTS, SUBJECT_NAMES, type SubjectCode } from './timetable';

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
