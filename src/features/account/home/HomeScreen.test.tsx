import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@/core/network/either';
import { ParentStore } from '@/data/parent-store';
import { readChild, readPayment } from '@/data/sections';
import { replayTap } from '@/platform/web-start/drawn-login';
import { takeKeptHome, watchHomeForDrawing } from '@/platform/web-start/kept-home';
import { fakeServices } from '@test/fake-services';
import { configureStore, press, renderScreen, settle } from '@test/screen-support';

import { bellBadge, HomeScreen } from './HomeScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
// The web app's home drawn before it ran, with one tap on it.
jest.mock('@/platform/web-start/kept-home', () => ({
  takeKeptHome: jest.fn(() => [{ role: 'button', label: 'يوم في المؤسسة' }]),
  watchHomeForDrawing: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/web-start/drawn-login', () => ({ replayTap: jest.fn() }));

function setUp(children = [readChild({ student_id: 101, student_name: 'ياسين', etablisement_id: 1 })]) {
  const setup = fakeServices({
    getChildren: jest.fn(async () => right(children)),
    getAttendance: jest.fn(async () => right([])),
    getPayments: jest.fn(async () => right([{ label: 'رسوم', amount: 100, date: null, paid: false }])),
  });
  configureStore(setup.api);
  return setup;
}

const renderHome = (setup: ReturnType<typeof setUp>) => renderScreen(<HomeScreen />, { services: setup.services });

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
  beforeEach(() => {
    for (const mocked of [takeKeptHome, watchHomeForDrawing, replayTap]) jest.mocked(mocked).mockClear();
  });

  it('loads the dashboard once and shows the grid with the payments badge on its tile only', async () => {
    const setup = setUp();
    await renderHome(setup);
    expect(screen.getAllByText('ياسين').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('home-body'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(screen.getByRole('button', { name: 'مدفوعات، 1' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'المدفوعات' })).toBeTruthy();
    expect(setup.services.history.load).toHaveBeenCalledWith(true);

    // A second opening finds everything loaded and sends nothing.
    screen.unmount();
    await renderHome(setup);
    expect(setup.api.getChildren).toHaveBeenCalledTimes(1);
    expect(setup.api.getPayments).toHaveBeenCalledTimes(1);
  });

  it('loads the badges of the child the parent switches to', async () => {
    const children = [101, 102].map((id) => readChild({ student_id: id, student_name: `طفل ${id}`, etablisement_id: 1 }));
    const setup = setUp(children);
    // One payment due for the first child, two for the second.
    setup.api.getPayments.mockImplementation(async (id: number) =>
      right(Array.from({ length: id - 100 }, () => readPayment({ label: 'رسوم', amount: 100, is_paid: false }))),
    );
    await renderHome(setup);
    fireEvent(screen.getByTestId('home-body'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(screen.getByRole('button', { name: 'مدفوعات، 1' })).toBeTruthy();

    act(() => ParentStore.instance.selectChild(children[1]));
    await settle();
    expect(screen.getByRole('button', { name: 'مدفوعات، 2' })).toBeTruthy();
    expect(setup.api.getPayments).toHaveBeenCalledTimes(2);
  });

  it('takes the home drawn ahead over once its grid is drawn, answers its taps, and keeps the page as drawn', async () => {
    const setup = setUp();
    const keepHomeDrawing = jest.fn();
    await renderScreen(<HomeScreen />, { services: { ...setup.services, keepHomeDrawing } });
    // The children are shown, the grid not yet: the drawing stays.
    expect(takeKeptHome).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('home-body'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(takeKeptHome).toHaveBeenCalledTimes(1);
    expect(watchHomeForDrawing).toHaveBeenCalledWith(expect.anything(), keepHomeDrawing);
    expect(replayTap).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(replayTap).toHaveBeenCalledWith({ role: 'button', label: 'يوم في المؤسسة' });
  });

  it('tells a parent without children so, and "تحديث" loads again', async () => {
    const setup = setUp([]);
    const keepHomeDrawing = jest.fn();
    await renderScreen(<HomeScreen />, { services: { ...setup.services, keepHomeDrawing } });
    // A home drawn with children would mislead the next start.
    expect(keepHomeDrawing).toHaveBeenCalledWith(null);
    expect(takeKeptHome).toHaveBeenCalled();
    expect(screen.getByText('لا يوجد طفل مرتبط')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'تحديث' }));
    expect(setup.api.getChildren).toHaveBeenCalledTimes(2);
  });
});
