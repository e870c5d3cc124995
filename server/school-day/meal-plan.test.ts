import { at, dateKey, DAY_NAMES, first, schoolDayDemo, type Row } from '../testing/school-day-support';

const { start, get } = schoolDayDemo();

describe('GET /parent/:institution/:student/meal-schedule', () => {
  const WEDNESDAY = at(15, 12);
  const weekOf = async (offset: number) => {
    const query = offset === 0 ? '' : `?week_offset=${offset}`;
    return get(`/parent/1/101/meal-schedule${query}`);
  };
  const MEAL_KEYS = [['breakfast'], ['lunch', 'dejeuner'], ['snack', 'gouter']];
  const isPlanned = (value: unknown) => value != null && value !== '-';

  it.each([-4, -3, -2, -1, 0, 1, 2, 4])('answers week %i, Sunday to Thursday', async (offset) => {
    await start(WEDNESDAY);
    const { status, body } = await weekOf(offset);
    expect(status).toBe(200);
    expect(body).toHaveLength(1);
    // Week 0 runs from Sunday 12 October; the others are whole weeks away.
    const sunday = new Date(2025, 9, 12 + 7 * offset);
    expect(body[0].week_start).toBe(dateKey(sunday));
    const days = body[0].days as Row[];
    expect(days.map((day) => [day.day, day.date])).toEqual(
      [0, 1, 2, 3, 4].map((index) => [DAY_NAMES[index][0], dateKey(new Date(2025, 9, 12 + 7 * offset + index))]),
    );

    // Exactly one day has nothing planned (the app drops it); the others serve something.
    const planned = days.map((day) => {
      const menu = (day.menu ?? {}) as Row;
      return MEAL_KEYS.some((keys) => isPlanned(first(menu, ...keys)));
    });
    expect(planned.filter((served) => !served)).toHaveLength(1);
  });

  it('varies the forms of the menu across weeks', async () => {
    await start(WEDNESDAY);
    const menus: Row[] = [];
    for (const offset of [-4, -3, -2, -1, 0, 1, 2, 4]) {
      for (const day of (await weekOf(offset)).body[0].days as Row[]) if (day.menu) menus.push(day.menu as Row);
    }
    expect(menus.some((menu) => Array.isArray(menu.lunch) && (menu.lunch as Row[]).every((dish) => typeof dish.name === 'string'))).toBe(true);
    expect(menus.some((menu) => typeof menu.lunch === 'string' && menu.lunch !== '-')).toBe(true);
    expect(menus.some((menu) => typeof menu.dejeuner === 'string' && typeof menu.gouter === 'string')).toBe(true);
    expect(menus.some((menu) => Object.keys(menu).join() === 'snack')).toBe(true);
  });

  it.each([
    ['3, not published yet', '?week_offset=3', 404],
    ['5', '?week_offset=5', 422],
    ['-5', '?week_offset=-5', 422],
    ['1.5', '?week_offset=1.5', 422],
    ['a text', '?week_offset=abc', 422],
  ])('answers week %s with its status', async (_label, query, status) => {
    await start(WEDNESDAY);
    const answer = await get(`/parent/1/101/meal-schedule${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('knows the child only at its own institution', async () => {
    await start();
    expect((await get('/parent/2/101/meal-schedule')).status).toBe(404);
  });
});
