import { flattenMeals, readMealDay } from './meals';

describe('meals', () => {
  it('flattens the days of a plan, joins named dishes and drops days with nothing planned', () => {
    const answer = [
      {
        days: [{ day: 'Lundi', menu: { lunch: [{ name: 'Couscous' }, { name: '  ' }, 'Salade'] } }, { day: 'Mardi' }],
      },
    ];
    expect(flattenMeals(answer)).toEqual([{ day: 'Lundi', breakfast: '-', lunch: 'Couscous + Salade', snack: '-', date: null }]);
  });

  it.each([
    [{ lunch: { name: '  ', label: 'ignored' }, dejeuner: 'شوربة' }, 'شوربة'],
    [{ lunch: { title: 'عدس' } }, 'عدس'],
    [{ lunch: [], repas: ' لوبيا ' }, 'لوبيا'],
    [{ lunch: 12 }, '12'],
    [{ déjeuner: 'كسكس' }, 'كسكس'],
  ])('picks the lunch of %j as %p', (menu, lunch) => {
    expect(readMealDay({ day: 'الأحد', menu }).lunch).toBe(lunch);
  });

  it('reads a plan object without a day list as one day, and its trimmed date', () => {
    expect(flattenMeals([{ day: 'الخميس', date: ' 2025-01-09 ', snack: 'ياغورت' }])).toEqual([
      { day: 'الخميس', breakfast: '-', lunch: '-', snack: 'ياغورت', date: '2025-01-09' },
    ]);
  });
});
