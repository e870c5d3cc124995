import type { Child } from '@/data/sections';

import { shellTexts } from './texts';

/** A child whose name is empty is called by the stand-in name. */
export function childTitle(child: Child): string {
  return child.studentName.trim() === '' ? shellTexts.unnamedChild : child.studentName;
}

/** The institution and the class (or, without one, the grade), leaving out blank parts. */
export function childSubtitle(child: Child): string {
  const level = child.classroom ?? child.grade;
  return [child.institutionName, level].filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(' • ');
}
