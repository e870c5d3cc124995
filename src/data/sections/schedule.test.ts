import { readScheduleSession } from './schedule';

describe('readScheduleSession', () => {
  it('reads the French keys, keeps times as received, and stamps a missing id with the clock', () => {
    const session = readScheduleSession(
      { matiere: 'Maths', enseignant: 'M. Amine', salle: 3, debut: '08:00:00', fin: '09:00', jour: 'Lundi' },
      () => new Date(1_700_000_000_000),
    );
    expect(session).toEqual({
      id: '1700000000000',
      subject: 'Maths',
      teacher: 'M. Amine',
      room: '3',
      startTime: '08:00:00',
      endTime: '09:00',
      day: 'Lundi',
    });
    expect(readScheduleSession({ id: 7 })).toMatchObject({ id: '7', subject: '–', day: '–' });
  });
});
