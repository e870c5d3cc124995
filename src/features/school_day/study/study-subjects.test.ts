import { SUBJECT_ICONS as icon, subjectColor, subjectIcon } from './study-subjects';

describe('subject colour and icon', () => {
  it.each([
    ['رياضيات', '#2196F3', icon.math],
    ['فيزياء', '#F2A600', icon.science],
    ['تربية بدنية', '#F2A600', icon.sport],
    ['رياضة', '#FF5252', icon.sport],
    ['اللغة العربية', '#4CAF50', icon.language],
    // "لغة" comes before the foreign languages in the icon table, so it wins there.
    ['اللغة الفرنسية', '#FF9800', icon.language],
    ['إنجليزية', '#FF9800', icon.foreignLanguage],
    ['علوم الطبيعة', '#9C27B0', icon.science],
    ['التربية الإسلامية', '#00897B', icon.religion],
    ['القرآن الكريم', '#F2A600', icon.religion],
    ['التاريخ والجغرافيا', '#795548', icon.historyGeography],
    ['جغرافيا', '#F2A600', icon.historyGeography],
    ['رسم', '#F2A600', icon.arts],
    ['حصة دراسية', '#F2A600', icon.general],
  ])('%p is %p with %p', (subject, color, expectedIcon) => {
    expect([subjectColor(subject), subjectIcon(subject)]).toEqual([color, expectedIcon]);
  });

  it('draws each row of the icon table with its own icon', () => {
    expect(new Set(Object.values(icon)).size).toBe(9);
  });
});
