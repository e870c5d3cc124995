import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { right } from '@/core/network/either';
import type { Child } from '@/data/sections';
import { childNumbered, storeWith as storeWithApi } from '@test/screen-support';

import { replaceWith, resetTo } from '../navigation';
import { childSubtitle } from './child-lines';
import { ChildPicker } from './ChildPicker';
import { ChildTabBar } from './ChildTabBar';
import { tabs } from './sections';

jest.mock('../navigation', () => ({
  pushRoute: jest.fn(),
  resetTo: jest.fn(),
  replaceWith: jest.fn(),
  currentRouteName: jest.fn(() => '/kids/chat'),
}));

const child = childNumbered;

const storeWith = (children: Child[]) => storeWithApi({}, children);

beforeEach(() => jest.clearAllMocks());

describe('childSubtitle', () => {
  it.each([
    [{ classroom: '3أ', grade: 'السنة الثالثة' }, 'مدرسة الأمل • 3أ'],
    [{ grade: 'السنة الثالثة' }, 'مدرسة الأمل • السنة الثالثة'],
    [{}, 'مدرسة الأمل'],
    [{ etablisement_name: '  ', grade: 'السنة الأولى' }, 'السنة الأولى'],
    [{ etablisement_name: null }, ''],
  ])('%j reads %p', (extra, expected) => {
    expect(childSubtitle(child(1, extra))).toBe(expected);
  });
});

describe('ChildPicker', () => {
  it('switches to another child and leaves the selected one alone', async () => {
    const store = await storeWith([child(1), child(2)]);
    await store.loadChildSection('gallery', false, async () => right([{ url: 'p' }]));
    render(<ChildPicker />);
    fireEvent.press(screen.getByRole('button', { name: 'طفل 1' }));
    expect(store.section('gallery').data).toEqual([{ url: 'p' }]);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'طفل 2' })));
    expect(store.selectedChild?.studentId).toBe(2);
    expect(store.section('gallery').data).toBeNull();
  });
});

describe('ChildTabBar', () => {
  it('shows the unread count in full on the messages tab', async () => {
    const store = await storeWith([child(1)]);
    store.unreadCount = 150;
    store.unreadCountLoaded = true;
    render(<ChildTabBar currentTab={tabs.home} />);
    expect(screen.getByRole('tab', { name: 'الرسائل، 150' })).toBeTruthy();
    expect(screen.getByText('150')).toBeTruthy();
  });

  it.each([
    ['المدفوعات', replaceWith, '/kids/payments'],
    ['الرئيسية', resetTo, '/kids'],
  ] as const)('moves with "%s" by the tab rule', async (label, action, route) => {
    await storeWith([child(1)]);
    render(<ChildTabBar currentTab={tabs.messages} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(action).toHaveBeenCalledWith(route);
  });

  it.each([
    [true, 'المدفوعات، 2'],
    [false, 'المدفوعات'],
  ])('follows a payments load with its count (shown: %p)', async (shown, label) => {
    const store = await storeWithApi(
      { getPayments: async () => right([false, false, true].map((paid) => ({ label: 'x', amount: 1, date: null, paid }))) },
      [child(1)],
    );
    render(<ChildTabBar currentTab={tabs.home} showPaymentsBadge={shown} />);
    expect(screen.getByRole('tab', { name: 'المدفوعات' })).toBeTruthy();
    await act(() => store.load('payments'));
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  });

  it('marks the current tab as selected', async () => {
    await storeWith([child(1)]);
    render(<ChildTabBar currentTab={tabs.payments} />);
    expect(screen.getByRole('tab', { name: 'المدفوعات' }).props.accessibilityState).toEqual({ selected: true });
  });
});
