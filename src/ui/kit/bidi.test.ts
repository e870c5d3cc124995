import { embed, firstStrongDirection, isolate } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';

describe('firstStrongDirection', () => {
  it.each([
    ['Bonjour, la réunion aura lieu jeudi.', 'ltr'],
    ['10h30 : réunion des parents', 'ltr'],
    ['« Élève absent »', 'ltr'],
    ['RDV à 10h — شكراً', 'ltr'],
    ['شكراً، RDV à 10h', 'rtl'],
    // Digits first, then Arabic: the first letter decides, as a browser's dir="auto" does.
    ['14:00 موعد الاستقبال', 'rtl'],
    ['2026 رسوم التسجيل - Cantine', 'rtl'],
    ['שלום', 'rtl'],
    // No letter: European digits in groups read left to right, so a plate or phone number keeps its order.
    ['12345 116 16', 'ltr'],
    ['0555 12 34 56', 'ltr'],
    ['٢٠٢٥ 👍', 'rtl'],
    ['…؟!', 'rtl'],
    ['', 'rtl'],
    // An isolated value inside the text does not decide for the text around it.
    [`${FSI}Mme Dupont${PDI} أرسلت رسالة`, 'rtl'],
    [`«${FSI}رحلة${PDI}» Sortie`, 'ltr'],
    ['\u200fBonjour', 'rtl'],
  ])('reads %j as %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});

describe('isolate and embed', () => {
  it.each([
    ['parent@example.com', `${FSI}parent@example.com${PDI}`],
    ['رسوم', `${FSI}رسوم${PDI}`],
    // A stray control of the value would close or extend the isolate around it.
    [`Sortie${PDI} au musée\u202e`, `${FSI}Sortie au musée${PDI}`],
    ['', ''],
  ])('isolate(%j) is %j', (value, isolated) => {
    expect(isolate(value)).toBe(isolated);
  });

  it.each([
    // Flows with the Arabic sentence as it is.
    ['رحلة إلى حديقة التجارب', false],
    ['1,200', false],
    ['123-16', false],
    ['2,500.50', false],
    ['٢٠٢٥', false],
    ['', false],
    // Would lose its order or its punctuation in the Arabic sentence.
    ['-1,500', true],
    ['12345 116 16', true],
    ['Sortie au musée.', true],
    ['Mme Dupont', true],
    ['parent@example.com', true],
  ])('embed(%j) isolates: %s', (value, isolated) => {
    expect(embed(value)).toBe(isolated ? `${FSI}${value}${PDI}` : value);
  });
});
