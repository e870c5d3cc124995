import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServices } from '../../../../test/fake-services';
import { right } from '../../../core/network/either';
import { readChild } from '../../../data/child';
import { ParentStore } from '../../../data/parent-store';
import { ServicesProvider } from '../../../ui/services';
import { bellBadge, HomeScreen } from './HomeScreen';

jest.mock('../../../ui/navigation', () => ({ pushRoute: jest.fn(), resetTo: jest.fn(), replaceWith: jest.fn(), currentRouteName: jest.fn() }));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp(children = [readChild({ student_id: 101, student_name: 'ياسين', etablisement_id: 1 })]) {
  const setup = fakeServices({
    getChildren: jest.fn(async () => right(children)),
    getAttendance: jest.fn(async () => right([])),
    getPayments: jest.fn(async () => right([{ label: 'رسوم', amount: 100, date: null, paid: false }])),
  });
  ParentStore.resetInstance();
  ParentStore.configure({ api: setup.api, notifier: { showLinkAccepted: async () => undefined } });
  return setup;
}

async function renderHome(setup: ReturnType<typeof setUp>) {
  render(
    <ServicesProvider services={setup.services}>
      <HomeScreen />
    </ServicesProvider>,
  );
  await settle();
}

describe('bellBadge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%p unread shows %p', (unread, expected) => {
    expect(bellBadge(unread)).toBe(expected);
  });
});

describe('HomeScreen', () => {
  it('loads the dashboard once and shows the grid with the payments badge on its tile only', async () => {
    const setup = setUp();
    await renderHome(setup);
    expect(screen.getAllByText('ياسين').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('home-body'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(screen.getByRole('button', { name: 'مدفوعات (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'المدفوعات' })).toBeTruthy();
    expect(setup.services.history.load).toHaveBeenCalledWith(true);

    // A second opening finds everything loaded and sends nothing.
    screen.unmount();
    await renderHome(setup);
    expect(setup.api.getChildren).toHaveBeenCalledTimes(1);
    expect(setup.api.getPayments).toHaveBeenCalledTimes(1);
  });

  it('tells a parent without children so, and "تحديث" loads again', async () => {
    const setup = setUp([]);
    await renderHome(setup);
    expect(screen.getByText('لا يوجد طفل مرتبط')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
    await settle();
    expect(setup.api.getChildren).toHaveBeenCalledTimes(2);
  });
});
