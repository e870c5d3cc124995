import { tabs } from './sections';
import { badgeText, tabTapAction } from './tab-rules';

describe('tabTapAction', () => {
  it.each([
    [tabs.more, '/kids/payments', { kind: 'sheet' }],
    [tabs.payments, '/kids/payments', { kind: 'none' }],
    [tabs.payments, '/kids/chat', { kind: 'replace', route: '/kids/payments' }],
    [tabs.home, '/home', { kind: 'reset', route: '/kids' }],
    [tabs.home, '/kids/study', { kind: 'reset', route: '/kids' }],
    [tabs.home, '/kids', { kind: 'none' }],
    [tabs.account, '/kids', { kind: 'replace', route: '/settings' }],
    [tabs.messages, '/kids/notifications', { kind: 'replace', route: '/kids/chat' }],
  ])('the %s tab on %p does %j', (tab, route, expected) => {
    expect(tabTapAction(tab, route)).toEqual(expected);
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
