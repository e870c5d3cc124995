import type { Child } from '../../data/child';

/** "طفلي" stands in for a child whose name is empty. */
export function childTitle(child: Child): string {
  return child.studentName.trim() === '' ? 'طفلي' : child.studentName;
}

/** The institution and the class (or, without one, the grade), leaving out blank parts. */
export function childSubtitle(child: Child): string {
  const level = child.classroom ?? child.grade;
  return [child.institutionName, level]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' • ');
}
