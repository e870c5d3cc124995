import { firstStrongDirection } from './text-direction';

describe('firstStrongDirection', () => {
  it.each([
    ['Bonjour, la réunion aura lieu jeudi.', 'ltr'],
    ['10h30 : réunion des parents', 'ltr'],
    ['« Élève absent »', 'ltr'],
    ['RDV à 10h — شكراً', 'ltr'],
    ['شكراً، RDV à 10h', 'rtl'],
    ['14:00 موعد الاستقبال', 'rtl'],
    ['שלום', 'rtl'],
    ['٢٠٢٥ 👍', 'rtl'],
    ['', 'rtl'],
  ])('reads %j as %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});
