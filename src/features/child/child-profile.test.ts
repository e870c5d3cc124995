import { readAttendanceRecord, readChild } from '@/data/sections';

import { childDetailRows, formatBirthDate, genderLabel, registrationNumberOf, todayPresence } from './child-profile';

describe('genderLabel', () => {
  it.each([
    ['M', 'ذكر'],
    ['male', 'ذكر'],
    ['MASCULIN', 'ذكر'],
    ['  Masculin ', 'ذكر'],
    ['ذكر', 'ذكر'],
    ['H', 'ذكر'],
    ['F', 'أنثى'],
    ['femme', 'أنثى'],
    ['Female', 'أنثى'],
    ['أنثى', 'أنثى'],
    ['انثى', 'أنثى'],
    // Only "h" alone stands for a boy; "homme" written out is not one of the known values.
    ['homme', 'homme'],
    ['autre', 'autre'],
  ])('%s → %s', (value, shown) => {
    expect(genderLabel(value)).toBe(shown);
  });
});

describe('formatBirthDate', () => {
  it.each([
    ['2015-03-07', '7 مارس 2015'],
    ['2016-11-30', '30 نوفمبر 2016'],
    ['2016-01-01', '1 جانفي 2016'],
    ['2016-12-31 08:00:00', '31 ديسمبر 2016'],
    // The day as written: neither the zone of the text nor the device's moves it.
    ['2016-11-30T23:30:00Z', '30 نوفمبر 2016'],
    ['2016-11-30T00:30:00+02:00', '30 نوفمبر 2016'],
    ['2016-11-30T00:00:00.000000Z', '30 نوفمبر 2016'],
    ['30/11/2016', '30/11/2016'],
    ['2016-02-30', '2016-02-30'],
    ['قريباً', 'قريباً'],
  ])('%s → %s', (text, shown) => {
    expect(formatBirthDate(text)).toBe(shown);
  });
});

describe('registrationNumberOf', () => {
  it.each([
    ['the registration number', 'INS-2024-17', 'INS-2024-17'],
    ['the student id without one', null, '4521'],
    ['the student id for a blank one', '   ', '4521'],
  ])('%s', (_name, registrationNumber, shown) => {
    expect(registrationNumberOf({ registrationNumber, studentId: 4521 })).toBe(shown);
  });
});

describe('todayPresence', () => {
  // Monday 6 January 2025, 00:20 in Algiers, still Sunday in UTC.
  const now = new Date(2025, 0, 6, 0, 20);
  const record = (date: string, status: string) => readAttendanceRecord({ date, status });

  it.each([
    ['no data', null, 'none'],
    ['an empty list', [], 'none'],
    ['earlier days only', [record('2025-01-05', 'present'), record('2025-01-03', 'absent')], 'none'],
    ['today present', [record('2025-01-06', 'present')], 'inside'],
    ['today absent', [record('2025-01-05', 'present'), record('2025-01-06', 'absent')], 'outside'],
    ['a date-time of today', [record('2025-01-06T07:55:00', 'present')], 'inside'],
    ['the first of two records of today', [record('2025-01-06', 'absent'), record('2025-01-06', 'present')], 'outside'],
    ['a date written otherwise', [record('06/01/2025', 'present')], 'none'],
  ])('%s', (_name, records, presence) => {
    expect(todayPresence(records, now)).toBe(presence);
  });
});

describe('childDetailRows', () => {
  const labels = (json: Record<string, unknown>) => childDetailRows(readChild({ student_id: 9, ...json })).map((row) => `${row.label}: ${row.value}`);

  it('always names the child and the registration number, with a dash for a missing name', () => {
    expect(labels({ student_name: '  ', classroom: ' ', grade: '', date_birth: null })).toEqual(['الاسم: —', 'رقم التسجيل: 9']);
  });

  it('adds class, level, birth date and gender when given, formatted', () => {
    expect(
      labels({ student_name: 'سارة', n_inscription: 'A-12', classroom: '2 أ', grade: 'الثانية ابتدائي', date_birth: '2016-11-30', gender: 'F' }),
    ).toEqual(['الاسم: سارة', 'رقم التسجيل: A-12', 'القسم: 2 أ', 'المستوى: الثانية ابتدائي', 'تاريخ الميلاد: 30 نوفمبر 2016', 'الجنس: أنثى']);
  });
});
