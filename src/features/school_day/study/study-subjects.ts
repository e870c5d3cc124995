import type { IconName } from '@/ui/kit';

import { AMBER } from '../palette';
import { BRIGHT_BLUE, BROWN, CORAL, LEAF_GREEN, SEA_GREEN, TANGERINE, VIOLET } from './palette';

type Rule<T> = readonly [words: readonly string[], value: T];

function firstMatch<T>(subject: string, rules: readonly Rule<T>[], fallback: T): T {
  return rules.find(([words]) => words.some((word) => subject.includes(word)))?.[1] ?? fallback;
}

export const SUBJECT_COLORS = {
  math: BRIGHT_BLUE,
  arabic: LEAF_GREEN,
  science: VIOLET,
  foreignLanguage: TANGERINE,
  islamic: SEA_GREEN,
  history: BROWN,
  sport: CORAL,
  other: AMBER,
} as const;

const COLOR_RULES: readonly Rule<string>[] = [
  [['رياضيات'], SUBJECT_COLORS.math],
  [['عربية'], SUBJECT_COLORS.arabic],
  [['علوم'], SUBJECT_COLORS.science],
  [['فرنسية', 'إنجليزية'], SUBJECT_COLORS.foreignLanguage],
  [['إسلامية'], SUBJECT_COLORS.islamic],
  [['تاريخ'], SUBJECT_COLORS.history],
  [['رياضة'], SUBJECT_COLORS.sport],
];

export const SUBJECT_ICONS = {
  math: 'calculator-outline',
  language: 'book-outline',
  science: 'flask-outline',
  foreignLanguage: 'language-outline',
  religion: 'moon-outline',
  historyGeography: 'earth-outline',
  sport: 'football-outline',
  arts: 'color-palette-outline',
  general: 'school-outline',
} as const satisfies Record<string, IconName>;

// Wider than the colour table on purpose: physics or "بدنية" get an icon but keep the default colour.
const ICON_RULES: readonly Rule<IconName>[] = [
  [['رياضيات'], SUBJECT_ICONS.math],
  [['عربية', 'لغة'], SUBJECT_ICONS.language],
  [['علوم', 'فيزياء'], SUBJECT_ICONS.science],
  [['فرنسية', 'إنجليزية'], SUBJECT_ICONS.foreignLanguage],
  [['إسلامية', 'قرآن'], SUBJECT_ICONS.religion],
  [['تاريخ', 'جغرافيا'], SUBJECT_ICONS.historyGeography],
  [['رياضة', 'بدنية'], SUBJECT_ICONS.sport],
  [['رسم', 'فنون'], SUBJECT_ICONS.arts],
];

/** The colour of a subject, by the first word of the table its name contains. */
export function subjectColor(subject: string): string {
  return firstMatch(subject, COLOR_RULES, SUBJECT_COLORS.other);
}

/** The icon of a subject, by the first word of the table its name contains. */
export function subjectIcon(subject: string): IconName {
  return firstMatch<IconName>(subject, ICON_RULES, SUBJECT_ICONS.general);
}
