import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { TripsOperations } from '@/data/api/trips';
import { readTrip } from '@/data/sections/trips';
import { currentSnackBar, hideSnackBar } from '@/ui/snack-bar';
import { fakeClient, type Answer } from '@test/fake-client';
import { deferred, press, renderWithStore, settle } from '@test/screen-support';

import { TripsScreen } from './TripsScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

type Json = Record<string, unknown>;

const trip = (id: number, extra: Json = {}): Json => ({ id, title: `رحلة ${id}`, ...extra });
const tripList = (...trips: Json[]) => jest.fn(async () => right(trips.map(readTrip)));
const pending = (id: number, extra: Json = {}) => trip(id, { can_request: false, registration: { id: 40 + id, status: 'pending' }, ...extra });

/** The real operation over a client that holds its answer until the test lets it through. */
function heldJoin(answer: Answer) {
  const { client, sent } = fakeClient(answer);
  const operations = new TripsOperations(client);
  const gate = deferred<void>();
  const joinTrip = jest.fn(async (tripId: number, studentId: number, note: string) => {
    await gate.promise;
    return operations.joinTrip(tripId, studentId, note);
  });
  return { joinTrip, sent, release: () => act(async () => gate.resolve()) };
}

const colorOf = (text: string, inside = screen.getByText(text)) => StyleSheet.flatten(inside.props.style).color;
const requestButton = () => screen.getByRole('button', { name: 'طلب الالتحاق بالرحلة' });
const sendButton = () => screen.queryByRole('button', { name: 'إرسال الطلب' });

beforeEach(() => {
  jest.clearAllMocks();
  act(() => hideSnackBar());
});

describe('TripsScreen page', () => {
  it('puts each trip under its headings, in list order, a registered trip still open in both', async () => {
    await renderWithStore(<TripsScreen />, {
      getTrips: tripList(
        trip(1, { start_date: '2025-06-01', can_request: true, registration: { id: 9, status: 'approved' } }),
        trip(2, { start_date: '2025-05-10', can_request: '1' }),
        trip(3, { registration: { id: 8, status: 'rejected' } }),
        pending(4),
      ),
    });
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings).toEqual(expect.arrayContaining(['رحلات طفلك المسجّلة', 'التسجيل مفتوح', 'رحلات أخرى']));
    const cardsIn = (group: string) =>
      within(screen.getByTestId(`trip-group-${group}`))
        .getAllByTestId(/^trip-card-/)
        .map((card) => card.props.testID);
    expect(cardsIn('registered')).toEqual(['trip-card-1']);
    expect(cardsIn('open')).toEqual(['trip-card-1', 'trip-card-2', 'trip-card-4']);
    expect(cardsIn('other')).toEqual(['trip-card-3']);
    expect(screen.getByText('ياسمين بن علي')).toBeTruthy();
  });

  it('shows only the lines a trip fills in, the price always', async () => {
    await renderWithStore(<TripsScreen />, {
      getTrips: tripList(
        trip(1, {
          destination: 'تيبازة',
          description: 'زيارة الآثار الرومانية',
          start_date: '2025-05-10',
          departure_time: '7:30:00',
          return_time: '17:00:00',
          price: '1500',
          transport: 'حافلة المدرسة',
          supervisor: 'أ. سليمة',
          remaining_seats: '12',
          registration_deadline: '2025-05-01',
          can_request: true,
        }),
        trip(2, { transport: '  ', can_request: false }),
      ),
    });
    const full = within(screen.getByTestId('trip-card-1'));
    for (const text of ['تيبازة', 'زيارة الآثار الرومانية', '10 ماي 2025', '07:30', '17:00', 'حافلة المدرسة', 'أ. سليمة', '1 ماي 2025']) {
      expect(full.getByText(text)).toBeTruthy();
    }
    expect(colorOf('1,500 دج', full.getByText('1,500 دج'))).toBe('#F2A600');
    expect(colorOf('12', full.getByText('12'))).toBe('#34C759');
    expect(colorOf('التسجيل مفتوح', full.getByText('التسجيل مفتوح'))).toBe('#5B8DEF');

    const bare = within(screen.getByTestId('trip-card-2'));
    expect(colorOf('مجانية', bare.getByText('مجانية'))).toBe('#34C759');
    for (const label of ['تاريخ الذهاب', 'ساعة الانطلاق', 'ساعة العودة', 'وسيلة النقل', 'المشرف', 'المقاعد المتاحة', 'آخر أجل للتسجيل']) {
      expect(bare.queryByText(label)).toBeNull();
    }
    expect(bare.getByText('التسجيل في هذه الرحلة مغلق')).toBeTruthy();
    expect(bare.queryByRole('button')).toBeNull();
  });
});

describe('registration request', () => {
  it('sends the child and the trimmed note, shows progress meanwhile, then the success and a fresh list', async () => {
    const held = heldJoin({ status: 201, data: { message: 'تم إرسال طلبك' } });
    const getTrips = tripList(trip(3, { title: 'Sortie au musée', price: 800, can_request: true }));
    await renderWithStore(<TripsScreen />, { getTrips, joinTrip: held.joinTrip });

    await press(requestButton());
    const sheet = within(screen.getByTestId('trip-request-sheet'));
    expect(sheet.getByText('Sortie au musée')).toBeTruthy();
    expect(sheet.getByText('تكلفة المشاركة 800 دج، تُسدَّد لدى إدارة المؤسسة.')).toBeTruthy();
    expect(screen.getByLabelText('ملاحظة للمؤسسة (اختياري)').props.maxLength).toBe(500);
    fireEvent.changeText(screen.getByLabelText('ملاحظة للمؤسسة (اختياري)'), '  يحتاج دواء الربو  ');
    await press(sendButton()!);

    expect(screen.getByTestId('trip-busy-3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'طلب الالتحاق بالرحلة' })).toBeNull();
    await held.release();
    await settle();
    expect(held.sent.map(({ path, fields }) => [path, fields])).toEqual([
      [
        '/parent/trips/3/join',
        [
          ['student_id', '7'],
          ['notes', 'يحتاج دواء الربو'],
        ],
      ],
    ]);
    expect(currentSnackBar()).toMatchObject({ text: 'تم إرسال طلبك', tone: 'success', durationMs: 4000, background: '#34C759' });
    expect(getTrips).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal on red and leaves the card as it was, without reloading', async () => {
    const held = heldJoin({ status: 422, data: { message: 'انتهى أجل التسجيل' } });
    const getTrips = tripList(trip(3, { can_request: true }));
    await renderWithStore(<TripsScreen />, { getTrips, joinTrip: held.joinTrip });
    await press(requestButton());
    await press(sendButton()!);
    await held.release();
    await settle();
    expect(currentSnackBar()).toMatchObject({ text: 'انتهى أجل التسجيل', tone: 'error', durationMs: 4000, background: '#FF5252' });
    expect(held.sent[0].fields).toEqual([['student_id', '7']]);
    expect(requestButton()).toBeTruthy();
    expect(within(screen.getByTestId('trip-card-3')).getByText('التسجيل مفتوح')).toBeTruthy();
    expect(getTrips).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the cancel button', () => press(screen.getByRole('button', { name: 'إلغاء' }))],
    ['a drag down', () => act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss())],
  ])('sends nothing when closed by %s, and opens afresh next time', async (_name, close) => {
    const joinTrip = jest.fn(async (): Promise<Result<string>> => right('تم'));
    await renderWithStore(<TripsScreen />, { getTrips: tripList(trip(3, { can_request: true })), joinTrip });
    await press(requestButton());
    // A free trip has no price line in the sheet.
    expect(screen.queryByText(/تُسدَّد لدى إدارة المؤسسة/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('ملاحظة للمؤسسة (اختياري)'), 'نص');
    await close();
    expect(sendButton()).toBeNull();
    expect(joinTrip).not.toHaveBeenCalled();

    await press(requestButton());
    expect(screen.getByLabelText('ملاحظة للمؤسسة (اختياري)').props.value).toBe('');
    await press(sendButton()!);
    expect(joinTrip).toHaveBeenCalledWith(3, 7, '');
  });
});

describe('cancellation', () => {
  it('asks first, then withdraws the registration, not the trip, and reports', async () => {
    const cancelTripRegistration = jest.fn(async (): Promise<Result<string>> => right('تم إلغاء الطلب'));
    const getTrips = tripList(pending(3, { title: 'رحلة إلى تيبازة' }));
    await renderWithStore(<TripsScreen />, { getTrips, cancelTripRegistration });
    const card = within(screen.getByTestId('trip-card-3'));
    expect(card.getByText('بانتظار الموافقة')).toBeTruthy();
    expect(card.getByText('طلبك بانتظار موافقة المؤسسة')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    expect(screen.getByText('هل تريد إلغاء طلب التحاق طفلك بـ«رحلة إلى تيبازة»؟')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'تراجع' }));
    expect(screen.queryByRole('button', { name: 'تأكيد الإلغاء' })).toBeNull();
    expect(cancelTripRegistration).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    await press(screen.getByRole('button', { name: 'تأكيد الإلغاء' }));
    expect(cancelTripRegistration).toHaveBeenCalledWith(43);
    expect(currentSnackBar()).toMatchObject({ text: 'تم إلغاء الطلب', tone: 'success', durationMs: 4000 });
    expect(getTrips).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal on red and keeps the pending card', async () => {
    const cancelTripRegistration = jest.fn(async () => left(new ServerFailure('لا يمكن الإلغاء')));
    await renderWithStore(<TripsScreen />, { getTrips: tripList(pending(3)), cancelTripRegistration });
    await press(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    await press(screen.getByRole('button', { name: 'تأكيد الإلغاء' }));
    expect(currentSnackBar()).toMatchObject({ text: 'لا يمكن الإلغاء', tone: 'error' });
    expect(screen.getByRole('button', { name: 'إلغاء الطلب' })).toBeTruthy();
  });
});

describe('one action per trip at a time', () => {
  const doubleTap = (name: string) =>
    act(async () => {
      const button = screen.getByRole('button', { name });
      fireEvent.press(button);
      fireEvent.press(button);
    });

  it('a double tap on send makes one request, and the card offers nothing while it is under way', async () => {
    const held = heldJoin({ status: 201 });
    await renderWithStore(<TripsScreen />, { getTrips: tripList(trip(3, { can_request: true })), joinTrip: held.joinTrip });
    await press(requestButton());
    await doubleTap('إرسال الطلب');
    await settle();
    expect(screen.getByTestId('trip-busy-3')).toBeTruthy();
    expect(within(screen.getByTestId('trip-card-3')).queryByRole('button')).toBeNull();
    await held.release();
    await settle();
    expect(held.joinTrip).toHaveBeenCalledTimes(1);
  });

  it('a double tap on the confirmation makes one cancellation', async () => {
    const answer = deferred<Result<string>>();
    const cancelTripRegistration = jest.fn(() => answer.promise);
    await renderWithStore(<TripsScreen />, { getTrips: tripList(pending(3)), cancelTripRegistration });
    await press(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    await doubleTap('تأكيد الإلغاء');
    await settle();
    expect(screen.getByTestId('trip-busy-3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إلغاء الطلب' })).toBeNull();
    await act(async () => answer.resolve(right('تم إلغاء الطلب')));
    await settle();
    expect(cancelTripRegistration).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after the screen closed shows nothing', async () => {
    const held = heldJoin({ status: 201, data: { message: 'تم إرسال طلبك' } });
    await renderWithStore(<TripsScreen />, { getTrips: tripList(trip(3, { can_request: true })), joinTrip: held.joinTrip });
    await press(requestButton());
    await press(sendButton()!);
    screen.unmount();
    await held.release();
    await settle();
    expect(held.joinTrip).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toBeNull();
  });
});
