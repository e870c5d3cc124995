import { badgeText, tabTapAction } from './tab-rules';

describe('tabTapAction', () => {
  it.each([
    [4, '/kids/payments', { kind: 'sheet' }],
    [1, '/kids/payments', { kind: 'none' }],
    [1, '/kids/chat', { kind: 'replace', route: '/kids/payments' }],
    [2, '/home', { kind: 'reset', route: '/kids' }],
    [2, '/kids/study', { kind: 'reset', route: '/kids' }],
    [2, '/kids', { kind: 'none' }],
    [0, '/kids', { kind: 'replace', route: '/settings' }],
    [3, '/kids/notifications', { kind: 'replace', route: '/kids/chat' }],
  ])('tab %p on %p does %j', (index, route, expected) => {
    expect(tabTapAction(index, route)).toEqual(expected);
  });
});

describe('badgeText', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [150, '150'],
  ])('%p shows %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

