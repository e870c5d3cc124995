import { firstPresent, readText } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import { sectionRead } from '@/core/network/frames';
import { extractDataList, type JsonMap } from '@/core/network/messages';

import { childSection } from './definition';
import type { OperationContext } from './module';

/** What a homework shows when the backend leaves a field out. */
export const homeworkTexts = {
  defaultHomeworkSubject: 'مادة دراسية',
  defaultHomeworkTitle: 'واجب منزلي',
} as const;

export interface Homework {
  readonly subject: string;
  readonly title: string;
  readonly description: string;
  readonly dueDate: string;
}

export function readHomework(json: JsonMap): Homework {
  const text = (keys: readonly string[], fallback: string) => readText(firstPresent(json, keys)) ?? fallback;
  return {
    subject: text(['subject', 'subject_name'], homeworkTexts.defaultHomeworkSubject),
    title: text(['title'], homeworkTexts.defaultHomeworkTitle),
    description: text(['description', 'content'], ''),
    dueDate: text(['due_date', 'date'], ''),
  };
}

/** The backend operation the section loads: the homeworks as received. */
export interface HomeworksBackend {
  getHomeworks(studentId: number): Promise<Result<JsonMap[]>>;
}

export const homeworksSection = childSection('homeworks', async (api: HomeworksBackend, child) =>
  (await api.getHomeworks(child.studentId)).map((list) => list.map(readHomework)),
);

export const homeworksOperations = ({ client }: OperationContext): HomeworksBackend => ({
  getHomeworks: (studentId) =>
    sectionRead(client, {
      path: `/parent/students/${studentId}/homeworks`,
      read: extractDataList,
      empty: [],
      defaultText: 'خطأ في جلب الواجبات',
    }),
});
