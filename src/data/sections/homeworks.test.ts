import { readHomework } from './homeworks';

describe('readHomework', () => {
  it.each([
    [{ subject_name: 'الرياضيات' }, ['الرياضيات', 'واجب منزلي', '', '']],
    [
      { subject: null, subject_name: 'العلوم', title: 'أجزاء النبتة', content: 'رسم نبتة', date: '2025-01-08' },
      ['العلوم', 'أجزاء النبتة', 'رسم نبتة', '2025-01-08'],
    ],
    [
      { subject: 'العربية', subject_name: 'x', description: 'قراءة', content: 'y', due_date: '2025-01-09T08:00:00', date: 'z' },
      ['العربية', 'واجب منزلي', 'قراءة', '2025-01-09T08:00:00'],
    ],
    [{ title: 12, description: [1, 2] }, ['مادة دراسية', '12', '[1, 2]', '']],
  ])('%j reads as %j', (json, [subject, title, description, dueDate]) => {
    expect(readHomework(json)).toEqual({ subject, title, description, dueDate });
  });
});
