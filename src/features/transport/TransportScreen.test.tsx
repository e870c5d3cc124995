import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { readTransportData } from '@/data/sections/transport';
import { directionsClient } from '@/platform/directions/directions.fake';
import { mapPosition } from '@/platform/maps/map-position';
import { mapViewRenders, resetFakeMapViews } from '@/platform/maps/map-view.fake';
import { urlLauncher } from '@/platform/url-launcher/url-launcher.fake';
import { pushRoute } from '@/ui/navigation';
import { currentSnackBar, hideSnackBar } from '@/ui/snack-bar';
import { deferred, press, pullToRefresh, renderWithStore, settle } from '@test/screen-support';

import { TransportScreen } from './TransportScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));
jest.mock('@/platform/maps/map-view', () => jest.requireActual('@/platform/maps/map-view.fake'));
jest.mock('@/platform/url-launcher/url-launcher', () => jest.requireActual('@/platform/url-launcher/url-launcher.fake'));

type Json = Record<string, unknown>;

const stop = (id: number, order: number, extra: Json = {}): Json => ({ id, name: `محطة ${id}`, order, ...extra });
const line = (id: number, extra: Json = {}): Json => ({ id, name: `الخط ${id}`, monthly_fee: 0, can_request: true, stops: [], ...extra });
const subscription = (id: number, route: Json, extra: Json = {}): Json => ({ id, status: 'active', route, ...extra });

const answer = (subscriptions: Json[], lines: Json[]) => right(readTransportData({ data: subscriptions, available_routes: lines }));
const transport = (subscriptions: Json[], lines: Json[] = []) => jest.fn(async () => answer(subscriptions, lines));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const lastRender = (testID: string) => [...mapViewRenders].reverse().find((render) => render.testID === testID);

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeMapViews();
  directionsClient.reset();
  urlLauncher.reset();
  act(() => hideSnackBar());
});
afterEach(() => jest.restoreAllMocks());

describe('TransportScreen page', () => {
  it.each([
    ['subscriptions only', [subscription(1, line(10))], [], ['اشتراك طفلك'], ['خطوط النقل المتاحة', 'خطوط أخرى متاحة']],
    ['lines only', [], [line(10), line(11)], ['خطوط النقل المتاحة'], ['اشتراك طفلك', 'خطوط أخرى متاحة']],
    ['both', [subscription(1, line(10))], [line(11)], ['اشتراك طفلك', 'خطوط أخرى متاحة'], ['خطوط النقل المتاحة']],
  ])('with %s shows the right headings and the enquiry block', async (_name, subscriptions, lines, shown, hidden) => {
    await renderWithStore(<TransportScreen />, { getTransport: transport(subscriptions, lines) });
    for (const heading of shown) expect(screen.getByText(heading)).toBeTruthy();
    for (const heading of hidden) expect(screen.queryByText(heading)).toBeNull();
    await press(screen.getByRole('button', { name: 'مراسلة المؤسسة' }));
    expect(pushRoute).toHaveBeenCalledWith('/kids/chat');
  });
});

describe('subscription card', () => {
  it.each([
    ['active', '', 'مفعّل', '#34C759', 'اشتراك طفلك مفعّل — تم الدفع'],
    ['pending', '', 'قيد المراجعة', '#FF9F0A', 'طلبك بانتظار موافقة المؤسسة'],
    ['rejected', '', 'مرفوض', '#FF5252', 'لم تُقبل المؤسسة هذا الطلب'],
    ['suspended', '', 'موقوف', '#6C7280', 'الاشتراك موقوف مؤقتاُ، راسل المؤسسة للاستفسار'],
    ['cancelled', '', 'ملغى', '#6C7280', 'الاشتراك موقوف مؤقتاُ، راسل المؤسسة للاستفسار'],
    ['ACTIVE', '', 'ملغى', '#6C7280', 'الاشتراك موقوف مؤقتاُ، راسل المؤسسة للاستفسار'],
    ['pending', 'بانتظار الدفع', 'بانتظار الدفع', '#FF9F0A', 'طلبك بانتظار موافقة المؤسسة'],
  ])('status %s (label "%s") shows the badge %s in %s', async (status, label, badge, color, text) => {
    await renderWithStore(<TransportScreen />, {
      getTransport: transport([subscription(1, line(10), { status, status_label: label, is_paid: true })]),
    });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(colorOf(badge)).toBe(color);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the stop, times, driver, fee and date lines, the reason of a refusal, and highlights the child stop', async () => {
    const stops = [stop(2, 2, { pickup_time: '07:20' }), stop(1, 1, { pickup_time: '07:10', dropoff_time: '16:30' })];
    await renderWithStore(<TransportScreen />, {
      getTransport: transport([
        subscription(1, line(10, { bus_number: '12', plate_number: '01234-116-16', morning_departure_time: '7:05:00', driver_name: 'كريم', stops }), {
          status: 'rejected',
          notes: 'الخط مكتمل',
          stop: stops[1],
          direction_label: 'ذهاب وإياب',
          monthly_fee: 2500,
          is_paid: false,
          start_date: '2025-09-01',
          can_cancel: false,
        }),
      ]),
    });
    // The plate is its own left-to-right run, so its groups keep their order after the Arabic.
    expect(screen.getByText('حافلة 12  •  \u206601234-116-16\u2069')).toBeTruthy();
    expect(screen.getAllByText('محطة 1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('الذهاب 07:10  •  الإياب 16:30').length).toBeGreaterThan(0);
    expect(screen.getByText('07:05')).toBeTruthy();
    expect(screen.getByText('كريم')).toBeTruthy();
    expect(colorOf('2,500 دج')).toBe('#F2A600');
    expect(screen.getByText('1 سبتمبر 2025')).toBeTruthy();
    expect(screen.getByText('سبب الرفض: الخط مكتمل')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف الطلب' })).toBeNull();
    // The timeline runs by order, and the badge sits on the child's stop only.
    const rows = screen.getAllByTestId(/^stop-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['stop-row-1', 'stop-row-2']);
    expect(screen.getByTestId('stop-row-1')).toHaveTextContent(/محطة طفلك/);
    expect(screen.getByTestId('stop-row-2')).not.toHaveTextContent(/محطة طفلك/);
  });

  it('draws the bus map with the bus on the middle stop and the LIVE badge only while running', async () => {
    const stops = [stop(1, 1), stop(2, 2), stop(3, 3), stop(4, 4)];
    await renderWithStore(<TransportScreen />, {
      getTransport: transport([subscription(1, line(10, { stops }), { is_running: true }), subscription(2, line(20), { is_running: false })]),
    });
    const running = lastRender('bus-map-1');
    const third = mapPosition(36.7538 + 0.01, 3.0588 + 0.016);
    expect(running?.camera).toEqual({ target: third, zoom: 13.5 });
    expect(running).toMatchObject({ liteMode: false, zoomControls: true, gestures: true });
    expect(running?.markers.find((marker) => marker.id === 'bus_live')?.position).toEqual(third);
    expect(lastRender('bus-map-2')?.camera.target).toEqual(mapPosition(36.7538, 3.0588));
    expect(screen.getAllByText('LIVE')).toHaveLength(1);
    expect(screen.getByText('تتبع الحافلة')).toBeTruthy();
    expect(screen.getByText('خريطة المسار')).toBeTruthy();
  });
});

describe('line card', () => {
  it.each([
    ['full', { capacity: 30, remaining_seats: 0, can_request: false }, 'مكتمل', 'بلغ هذا الخط سعته القصوى'],
    ['closed without capacity', { remaining_seats: 0, can_request: false }, null, 'التسجيل في هذا الخط مغلق حالياُ'],
    ['full but still open', { capacity: 30, remaining_seats: 0, can_request: true }, 'مكتمل', null],
    ['with seats', { capacity: 30, remaining_seats: 4, can_request: true }, '4 مقعد', null],
  ])('%s', async (_name, extra, badge, notice) => {
    await renderWithStore(<TransportScreen />, { getTransport: transport([], [line(10, extra)]) });
    if (badge !== null) expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText('مكتمل') !== null).toBe(badge === 'مكتمل');
    if (notice !== null) expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'طلب اشتراك في هذا الخط' }) !== null).toBe(notice === null);
    expect(colorOf('مجاني')).toBe('#34C759');
  });

  it('previews the route statically, stops in order, without gestures', async () => {
    const stops = [stop(3, 3), stop(1, 1), stop(2, 2, { pickup_time: '07:20' })];
    await renderWithStore(<TransportScreen />, { getTransport: transport([], [line(10, { stops })]) });
    const preview = lastRender('route-preview-10');
    expect(preview).toMatchObject({ liteMode: true, zoomControls: false, gestures: false });
    expect(preview?.camera).toEqual({ target: mapPosition(36.7538, 3.0588), zoom: 13 });
    expect(preview?.markers.map((marker) => [marker.id, marker.snippet])).toEqual([
      ['preview_stop_1', 'نقطة الانطلاق'],
      ['preview_stop_2', 'الذهاب 07:20'],
      ['preview_stop_3', 'نقطة الوصول'],
    ]);
  });
});

describe('subscription request', () => {
  const stops = [stop(5, 2, { pickup_time: '07:20' }), stop(4, 1)];

  it('sends the line, the chosen direction, the note and the first stop as received, then says so', async () => {
    const sent = deferred<Result<string>>();
    const subscribeTransport = jest.fn(() => sent.promise);
    await renderWithStore(<TransportScreen />, { getTransport: transport([], [line(10, { stops, monthly_fee: 1500 })]), subscribeTransport });

    await press(screen.getByRole('button', { name: 'طلب اشتراك في هذا الخط' }));
    expect(screen.getByText('طلب اشتراك في النقل')).toBeTruthy();
    expect(screen.getByText('الاشتراك الشهري 1,500 دج، يُسدَّد لدى إدارة المؤسسة.')).toBeTruthy();
    expect(screen.getByText('محطة 5 — الذهاب 07:20')).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'الإياب فقط' }));
    fireEvent.changeText(screen.getByLabelText('ملاحظة للمؤسسة (اختياري)'), 'قرب المسجد');
    await press(screen.getByRole('button', { name: 'إرسال الطلب' }));

    expect(subscribeTransport).toHaveBeenCalledWith(10, { studentId: 7, direction: 'evening', note: 'قرب المسجد', stopId: 5 });
    // While it is under way the button gives way to the progress indicator: no second request.
    expect(screen.queryByRole('button', { name: 'طلب اشتراك في هذا الخط' })).toBeNull();
    expect(screen.getByTestId('transport-busy')).toBeTruthy();

    await act(async () => sent.resolve(right('تم إرسال طلب الاشتراك بنجاح')));
    await settle();
    expect(currentSnackBar()).toMatchObject({ text: 'تم إرسال طلب الاشتراك بنجاح', tone: 'success', durationMs: 4000, background: '#34C759' });
    expect(subscribeTransport).toHaveBeenCalledTimes(1);
  });

  it('sends no stop for a line without stops, and a refusal on red', async () => {
    const subscribeTransport = jest.fn(async () => left(new ServerFailure('الخط مغلق')));
    await renderWithStore(<TransportScreen />, { getTransport: transport([], [line(10)]), subscribeTransport });
    await press(screen.getByRole('button', { name: 'طلب اشتراك في هذا الخط' }));
    expect(screen.queryByLabelText('اختيار محطة الصعود')).toBeNull();
    await press(screen.getByRole('button', { name: 'إرسال الطلب' }));
    expect(subscribeTransport).toHaveBeenCalledWith(10, { studentId: 7, direction: 'both', note: '', stopId: null });
    expect(currentSnackBar()).toMatchObject({ text: 'الخط مغلق', tone: 'error', background: '#FF5252' });
    expect(screen.getByRole('button', { name: 'طلب اشتراك في هذا الخط' })).toBeTruthy();
  });

  it.each([
    ['the cancel button', () => press(screen.getByRole('button', { name: 'إلغاء' }))],
    ['a drag down', () => act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss())],
  ])('sends nothing when closed by %s, and opens afresh next time', async (_name, close) => {
    const subscribeTransport = jest.fn(async () => right('تم'));
    await renderWithStore(<TransportScreen />, { getTransport: transport([], [line(10, { stops })]), subscribeTransport });
    await press(screen.getByRole('button', { name: 'طلب اشتراك في هذا الخط' }));
    fireEvent.changeText(screen.getByLabelText('ملاحظة للمؤسسة (اختياري)'), 'نص');
    await close();
    expect(subscribeTransport).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: 'طلب اشتراك في هذا الخط' }));
    expect(screen.getByLabelText('ملاحظة للمؤسسة (اختياري)').props.value).toBe('');
    await press(screen.getByRole('button', { name: 'إرسال الطلب' }));
    expect(subscribeTransport).toHaveBeenCalledWith(10, { studentId: 7, direction: 'both', note: '', stopId: 5 });
  });
});

describe('cancellation', () => {
  it('asks first, then withdraws once and reports; a refusal keeps the card', async () => {
    const held = deferred<Result<string>>();
    const cancelTransportSubscription = jest.fn(() => held.promise);
    await renderWithStore(<TransportScreen />, {
      getTransport: transport([subscription(3, line(10), { status: 'pending', can_cancel: true })]),
      cancelTransportSubscription,
    });

    await press(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    expect(screen.getByText('هل تريد إلغاء طلب اشتراك طفلك في «الخط 10»؟')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'تراجع' }));
    expect(cancelTransportSubscription).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    await press(screen.getByRole('button', { name: 'تأكيد الإلغاء' }));
    expect(cancelTransportSubscription).toHaveBeenCalledWith(3);
    expect(screen.queryByRole('button', { name: 'إلغاء الطلب' })).toBeNull();

    await act(async () => held.resolve(left(new ServerFailure('تعذّر إلغاء الطلب'))));
    await settle();
    expect(cancelTransportSubscription).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toMatchObject({ text: 'تعذّر إلغاء الطلب', tone: 'error' });
    expect(screen.getByRole('button', { name: 'إلغاء الطلب' })).toBeTruthy();
  });

  it('offers deletion of a refused request that may be cancelled', async () => {
    const cancelTransportSubscription = jest.fn(async () => right('تم إلغاء الطلب'));
    await renderWithStore(<TransportScreen />, {
      getTransport: transport([subscription(3, line(10), { status: 'rejected', can_cancel: true })]),
      cancelTransportSubscription,
    });
    await press(screen.getByRole('button', { name: 'حذف الطلب' }));
    await press(screen.getByRole('button', { name: 'تأكيد الإلغاء' }));
    expect(cancelTransportSubscription).toHaveBeenCalledWith(3);
    expect(currentSnackBar()).toMatchObject({ text: 'تم إلغاء الطلب', tone: 'success' });
  });
});

describe('road routes', () => {
  const stops = [stop(1, 1), stop(2, 2), stop(3, 3)];
  const road = [mapPosition(36.1, 3.1), mapPosition(36.2, 3.2), mapPosition(36.3, 3.3), mapPosition(36.4, 3.4)];

  it('are fetched once per line, shared by the preview and the bus map, and kept across a refresh', async () => {
    directionsClient.answer({ points: road, error: '' });
    const getTransport = transport([subscription(1, line(10, { stops }))], [line(10, { stops }), line(20, { stops: [stop(7, 1)] })]);
    await renderWithStore(<TransportScreen />, { getTransport });

    // Line 20 has a single stop: nothing to route.
    expect(directionsClient.requests).toHaveLength(1);
    expect(directionsClient.requests[0].waypoints).toHaveLength(1);
    expect(lastRender('route-preview-10')?.polylines.map((polyline) => [polyline.id, polyline.points])).toEqual([
      ['preview_border', road],
      ['preview_main', road],
    ]);
    expect(lastRender('bus-map-1')?.polylines.map((polyline) => [polyline.id, polyline.width, polyline.points])).toEqual([
      ['route_border', 7, road],
      ['route_main', 4, road],
    ]);

    await pullToRefresh();
    expect(getTransport).toHaveBeenCalledTimes(2);
    expect(directionsClient.requests).toHaveLength(1);
    expect(lastRender('bus-map-1')?.polylines[1].points).toEqual(road);
  });

  it.each([
    ['an error answer', { points: [], error: 'Unknown error occurred' }, 'تعذر جلب مسار الطريق - Unknown error occurred'],
    ['a lost connection', new Error('offline'), 'حدث خطأ أثناء جلب مسار الطريق'],
  ])('after %s say so on red and keep the straight lines', async (_name, reply, message) => {
    directionsClient.answer(reply);
    await renderWithStore(<TransportScreen />, { getTransport: transport([], [line(10, { stops })]) });
    expect(currentSnackBar()).toMatchObject({ text: message, tone: 'error' });
    const straight = lastRender('route-preview-10')?.markers.map((marker) => marker.position);
    expect(lastRender('route-preview-10')?.polylines[0].points).toEqual(straight);
  });

  it('show no message once the screen is closed', async () => {
    const held = deferred<{ points: never[]; error: string }>();
    directionsClient.answer(held.promise);
    await renderWithStore(<TransportScreen />, { getTransport: transport([], [line(10, { stops })]) });
    screen.unmount();
    await act(async () => held.resolve({ points: [], error: 'No routes found' }));
    await settle();
    expect(currentSnackBar()).toBeNull();
  });
});

describe('bus map actions', () => {
  it('opens the bus position in the maps app, or says it cannot', async () => {
    await renderWithStore(<TransportScreen />, { getTransport: transport([subscription(1, line(10), { is_running: true })]) });
    await press(screen.getByRole('button', { name: 'فتح في Google Maps' }));
    expect(urlLauncher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=36.76,3.07']);

    urlLauncher.deviceCanOpen = false;
    await press(screen.getByRole('button', { name: 'فتح في Google Maps' }));
    expect(currentSnackBar()).toMatchObject({ text: 'تعذر فتح خرائط جوجل', tone: 'error', background: '#FF5252' });
  });

  it('enlarges the map around the bus and closes it; refresh reloads the section', async () => {
    const getTransport = transport([subscription(1, line(10))]);
    await renderWithStore(<TransportScreen />, { getTransport });
    expect(screen.queryByTestId('enlarged-map')).toBeNull();
    await press(screen.getByRole('button', { name: 'تكبير الخريطة' }));
    const enlarged = lastRender('enlarged-map-1');
    expect(enlarged?.camera).toEqual({ target: mapPosition(36.7538, 3.0588), zoom: 14 });
    expect(enlarged?.markers.map((marker) => marker.id)).toEqual(['bus_live']);
    await press(screen.getByRole('button', { name: 'إغلاق الخريطة' }));
    expect(screen.queryByTestId('enlarged-map')).toBeNull();

    await press(screen.getByRole('button', { name: 'تحديث الموقع' }));
    expect(getTransport).toHaveBeenCalledTimes(2);
  });
});
