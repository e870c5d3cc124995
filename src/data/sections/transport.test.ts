import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';

import type { BackendApi } from '../api/backend-api';
import { ParentStore } from '../parent-store';
import { readChild } from './children';
import {
  currentSubscription,
  readTransportData,
  readTransportLine,
  readTransportStop,
  readTransportSubscription,
  stopTimesText,
  type TransportData,
  type TransportLine,
  type TransportSubscription,
} from './transport';

describe('readTransportLine', () => {
  it.each<[string, Record<string, unknown>, Partial<TransportLine>]>([
    ['can_request as the text true', { can_request: 'true' }, { canRequest: false }],
    ['can_request as 1', { can_request: 1 }, { canRequest: false }],
    ['can_request true', { can_request: true }, { canRequest: true }],
    ['a fee as text', { monthly_fee: '1500.50' }, { monthlyFee: 1500.5 }],
    ['a fee that is no number', { monthly_fee: 'abc' }, { monthlyFee: 0 }],
    ['no fee', {}, { monthlyFee: 0, capacity: null, remainingSeats: null }],
    ['a capacity of 0', { capacity: 0, remaining_seats: '3' }, { capacity: 0, remainingSeats: 3 }],
    ['a capacity that is no whole number', { capacity: '12.5', id: true }, { capacity: null, id: 0 }],
    ['an id as text', { id: ' 7 ' }, { id: 7 }],
    ['no name', { name: null }, { name: 'خط نقل' }],
    ['a name kept as sent', { name: '  خط باب الوادي ' }, { name: '  خط باب الوادي ' }],
    ['a blank description', { description: '   ', bus_number: 12 }, { description: null, busNumber: '12' }],
    ['the description "null"', { description: ' null ', driver_phone: ' 0555 12 34 56 ' }, { description: null, driverPhone: '0555 12 34 56' }],
  ])('%s', (_label, json, expected) => {
    expect(readTransportLine(json)).toMatchObject(expected);
  });

  it('keeps the stops in the order received, leaving out any that is not an object', () => {
    const line = readTransportLine({ stops: [{ id: 2, order: 3 }, 5, { id: 1, order: '1' }] });
    expect(line.stops.map((stop) => [stop.id, stop.order])).toEqual([
      [2, 3],
      [1, 1],
    ]);
    expect(readTransportLine({ stops: { id: 1 } }).stops).toEqual([]);
  });
});

describe('readTransportStop', () => {
  it('reads a stop without name or coordinates, and coordinates as text or out of range as they come', () => {
    expect(readTransportStop({})).toEqual({
      id: 0,
      name: '',
      address: null,
      pickupTime: null,
      dropoffTime: null,
      order: 0,
      latitude: null,
      longitude: null,
    });
    expect(readTransportStop({ latitude: '36.7538', longitude: 'east' })).toMatchObject({ latitude: 36.7538, longitude: null });
    expect(readTransportStop({ latitude: 123.4, longitude: 3.05 })).toMatchObject({ latitude: 123.4, longitude: 3.05 });
  });
});

describe('readTransportSubscription', () => {
  it.each<[string, Record<string, unknown>, Partial<TransportSubscription>]>([
    ['no status', {}, { status: 'pending', statusLabel: '', directionLabel: '' }],
    ['a null status', { status: null }, { status: 'pending' }],
    ['a status of its own', { status: 'cancelled', status_label: 'ملغى' }, { status: 'cancelled', statusLabel: 'ملغى' }],
    ['flags as text or 1', { is_running: 'true', is_paid: 1, can_cancel: 'yes' }, { isRunning: false, isPaid: false, canCancel: false }],
    ['flags true', { is_running: true, is_paid: true, can_cancel: true }, { isRunning: true, isPaid: true, canCancel: true }],
    ['a stop that is no object', { stop: 'محطة' }, { stop: null }],
    ['blank notes', { notes: '  ', start_date: 'null' }, { notes: null, startDate: null }],
  ])('%s', (_label, json, expected) => {
    expect(readTransportSubscription({ route: { name: 'خط' }, ...json })).toMatchObject(expected);
  });

  it('is no subscription without a line object', () => {
    expect(readTransportSubscription({ status: 'active', route: null })).toBeNull();
    expect(readTransportSubscription({ status: 'active', route: [{ name: 'خط' }] })).toBeNull();
  });
});

describe('readTransportData', () => {
  it('drops subscriptions without a line and keeps the others in order', () => {
    const data = readTransportData({
      data: [
        { id: 1, route: { id: 10 } },
        { id: 2, route: null },
        { id: 3, route: { id: 11 } },
      ],
      available_routes: [{ id: 10 }, { id: 12 }],
    });
    expect(data.subscriptions.map((subscription) => [subscription.id, subscription.line.id])).toEqual([
      [1, 10],
      [3, 11],
    ]);
    expect(data.lines.map((line) => line.id)).toEqual([10, 12]);
  });

  it.each([[[{ data: [] }]], ['text'], [{ message: 'ok' }], [{ data: {}, available_routes: 'none' }]])('reads %j as empty', (body) => {
    expect(readTransportData(body)).toEqual({ subscriptions: [], lines: [] });
  });

  it.each([[{ data: [{ route: {} }, 3] }], [{ available_routes: [null] }]])('refuses %j, where an element is no object', (body) => {
    expect(() => readTransportData(body)).toThrow(TypeError);
  });
});

describe('currentSubscription', () => {
  const subscription = (id: number, status: string) => readTransportSubscription({ id, status, route: {} })!;
  it.each([
    ['pending 1, active 2, active 3', [subscription(1, 'pending'), subscription(2, 'active'), subscription(3, 'active')], 2],
    ['rejected 1, pending 2', [subscription(1, 'rejected'), subscription(2, 'pending')], 1],
    ['"Active" 1, "active " 2 (not exactly active)', [subscription(1, 'Active'), subscription(2, 'active ')], 1],
    ['an empty list', [], null],
  ])('of %s is %p', (_label, list, id) => {
    expect(currentSubscription(list)?.id ?? null).toBe(id);
  });

  it('is none while the section holds no data', () => {
    expect(currentSubscription(null)).toBeNull();
  });
});

describe('stopTimesText', () => {
  it.each([
    [{ pickup_time: '07:10', dropoff_time: '16:30' }, 'الذهاب 07:10  •  الإياب 16:30'],
    [{ dropoff_time: '16:30' }, 'الإياب 16:30'],
    [{ pickup_time: '7h10', dropoff_time: '  ' }, 'الذهاب 7h10'],
    [{}, ''],
  ])('of %j is %p', (json, text) => {
    expect(stopTimesText(readTransportStop(json))).toBe(text);
  });
});

describe('transport in the store', () => {
  const child = readChild({ student_id: 101, etablisement_id: 1, student_name: 'ياسين', status: 'linked' });
  const line = readTransportLine({ id: 7, name: 'خط القبة' });
  const pending = readTransportSubscription({ id: 31, status: 'pending', can_cancel: true, route: { id: 7 } })!;
  const withRequest: TransportData = { subscriptions: [pending], lines: [line] };

  function setUp(operations: Partial<BackendApi>, children = [child]) {
    const api = {
      getChildren: jest.fn(async () => right(children)),
      getTransport: jest.fn(async (): Promise<Result<TransportData>> => right(withRequest)),
      ...operations,
    };
    const store = new ParentStore(api as unknown as BackendApi, { showLinkAccepted: async () => undefined });
    const states: unknown[] = [];
    store.subscribe(() => states.push(store.section('transport')));
    return { api, store, states };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the request for the selected child, then reloads the section through loading', async () => {
    const subscribeTransport = jest.fn(async (): Promise<Result<string>> => right('OK'));
    const { api, store, states } = setUp({ subscribeTransport });
    await store.loadChildren();
    await store.load('transport');
    states.length = 0;

    expect(await store.requestTransportSubscription(line, 'evening', ' ملاحظة ', null)).toEqual({ message: 'OK', success: true });
    expect(subscribeTransport).toHaveBeenCalledWith(7, { studentId: 101, direction: 'evening', note: ' ملاحظة ', stopId: null });
    await settle();
    expect(api.getTransport).toHaveBeenCalledTimes(2);
    expect(states).toEqual([
      { data: null, error: null, loading: true },
      { data: withRequest, error: null, loading: false },
    ]);
  });

  it('answers a refusal with its text and leaves the section as it was', async () => {
    const cancelTransportSubscription = jest.fn(async (): Promise<Result<string>> => left(new ServerFailure('لا يمكن إلغاء هذا الاشتراك')));
    const { api, store } = setUp({ cancelTransportSubscription });
    await store.load('transport');
    expect(await store.cancelTransportRequest(pending)).toEqual({ message: 'لا يمكن إلغاء هذا الاشتراك', success: false });
    await settle();
    expect(cancelTransportSubscription).toHaveBeenCalledWith(31);
    expect(api.getTransport).toHaveBeenCalledTimes(1);
    expect(store.section('transport').data).toBe(withRequest);
  });

  it('reloads after a cancellation, and turns a thrown call into a failed result', async () => {
    const cancelTransportSubscription = jest
      .fn<Promise<Result<string>>, [number]>()
      .mockResolvedValueOnce(right('تم إلغاء الطلب'))
      .mockRejectedValueOnce(new Error('socket'));
    const { api, store } = setUp({ cancelTransportSubscription });
    await store.load('transport');
    expect(await store.cancelTransportRequest(pending)).toEqual({ message: 'تم إلغاء الطلب', success: true });
    await settle();
    expect(api.getTransport).toHaveBeenCalledTimes(2);
    expect(await store.cancelTransportRequest(pending)).toEqual({ message: 'تعذّر إلغاء الطلب', success: false });
  });

  it('without a selected child sends no request and the section says why', async () => {
    const subscribeTransport = jest.fn();
    const { api, store } = setUp({ subscribeTransport }, []);
    expect(await store.requestTransportSubscription(line, 'both', '', 3)).toEqual({ message: 'لا يوجد طفل مرتبط بحسابك', success: false });
    await store.load('transport');
    expect(subscribeTransport).not.toHaveBeenCalled();
    expect(api.getTransport).not.toHaveBeenCalled();
    expect(store.section('transport').error).toBe('لا يوجد طفل مرتبط بحسابك');
  });

  it('shows a refused load and drops the data shown before', async () => {
    const getTransport = jest
      .fn<Promise<Result<TransportData>>, [number]>()
      .mockResolvedValueOnce(right(withRequest))
      .mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب بيانات النقل')));
    const { store } = setUp({ getTransport });
    await store.load('transport');
    await store.load('transport');
    expect(getTransport).toHaveBeenCalledTimes(1);
    await store.load('transport', true);
    expect(store.section('transport')).toEqual({ data: null, error: 'خطأ في جلب بيانات النقل', loading: false });
  });
});
