import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';

import type { BackendApi } from '../api/backend-api';
import { ParentStore } from '../parent-store';
import { readChild } from './children';
import { groupTrips, readTrip, readTripRegistration, sortTrips, type Trip } from './trips';

describe('readTrip', () => {
  it('reads every field, with the variants backends send', () => {
    expect(
      readTrip({
        id: '12',
        title: ' Sortie au musée ',
        description: '  ',
        destination: 'الجزائر العاصمة',
        start_date: '2025-05-10',
        departure_time: '08:00:00',
        return_time: null,
        price: '1500.50',
        remaining_seats: '3',
        registration_deadline: '2025-05-01',
        transport: 'حافلة المدرسة',
        supervisor: 'أ. سليمة',
        status: 'published',
        can_request: '1',
        registration: { id: 4, status: 'approved', notes: '', is_paid: 1, source: 'parent', amount_paid: 1500 },
        end_date: '2025-05-10',
        capacity: 40,
      }),
    ).toEqual<Trip>({
      id: 12,
      title: ' Sortie au musée ',
      description: null,
      destination: 'الجزائر العاصمة',
      startDate: '2025-05-10',
      departureTime: '08:00:00',
      returnTime: null,
      price: 1500.5,
      remainingSeats: 3,
      registrationDeadline: '2025-05-01',
      transportMode: 'حافلة المدرسة',
      supervisor: 'أ. سليمة',
      status: 'published',
      canRequest: true,
      registration: { id: 4, status: 'approved', notes: null, isPaid: true },
    });
  });

  it('falls back for an empty object', () => {
    expect(readTrip({})).toMatchObject({
      id: 0,
      title: 'رحلة',
      price: 0,
      remainingSeats: null,
      status: 'published',
      canRequest: false,
      registration: null,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<Trip>]>([
    ['a decimal id', { id: 12.5 }, { id: 0 }],
    ['an id with letters', { id: '12a' }, { id: 0 }],
    ['a price that does not parse', { price: '1 500' }, { price: 0 }],
    ['a price as a number', { price: 2000 }, { price: 2000 }],
    ['seats that are not whole', { remaining_seats: '2.5' }, { remainingSeats: null }],
    ['no seats left', { remaining_seats: 0 }, { remainingSeats: 0 }],
    ['a registration that is a list', { registration: [{ id: 1 }] }, { registration: null }],
    ['a title given as a number', { title: 2025 }, { title: '2025' }],
  ])('%s', (_label, json, expected) => {
    expect(readTrip(json)).toMatchObject(expected);
  });

  it('counts a registration without a status as pending', () => {
    expect(readTripRegistration({ id: 3 })).toEqual({ id: 3, status: 'pending', notes: null, isPaid: false });
  });
});

const trip = (id: number, fields: Record<string, unknown> = {}) => readTrip({ id, ...fields });

describe('sortTrips', () => {
  it('puts the latest date first, trips without a date last, and keeps the order of equal dates', () => {
    const sorted = sortTrips([
      trip(1, { start_date: '2025-05-10' }),
      trip(2),
      trip(3, { start_date: '2025-06-01' }),
      trip(4, { start_date: '2025-05-10' }),
      trip(5, { start_date: '  ' }),
    ]);
    expect(sorted.map((item) => item.id)).toEqual([3, 1, 4, 2, 5]);
  });
});

describe('groupTrips', () => {
  it('sorts the trips into their groups, a trip both registered and open in both', () => {
    const trips = [
      trip(1, { registration: { status: 'approved' } }),
      trip(2, { can_request: true }),
      trip(3, { registration: { status: 'pending' } }),
      trip(4, { registration: { status: 'rejected', notes: 'لا توجد مقاعد' } }),
      trip(5, { status: 'completed' }),
      trip(6, { can_request: true, registration: { status: 'approved' } }),
      trip(7, { can_request: true, registration: { status: 'rejected' } }),
      trip(8, { registration: { status: 'waiting_list' } }),
    ];
    expect(groupTrips(trips).map((group) => [group.key, group.trips.map((item) => item.id)])).toEqual([
      ['registered', [1, 6]],
      ['open', [2, 3, 6, 7]],
      ['other', [4, 5, 8]],
    ]);
  });

  it('leaves out the groups without trips', () => {
    expect(groupTrips([trip(1, { status: 'cancelled' })]).map((group) => group.key)).toEqual(['other']);
  });
});

describe('trips and the gallery in the store', () => {
  const child = readChild({ student_id: 101, etablisement_id: 1, student_name: 'ياسين', status: 'linked' });
  const pending = trip(5, { title: 'رحلة', registration: { id: 31, status: 'pending' } });

  function setUp(operations: Partial<BackendApi>, children = [child]) {
    const api = {
      getChildren: jest.fn(async () => right(children)),
      getTrips: jest.fn(async (): Promise<Result<Trip[]>> =>
        right([trip(1, { start_date: '2025-05-10' }), trip(2, { start_date: '2025-06-01' }), pending]),
      ),
      getGallery: jest.fn(async () => right([{ url: 'https://cdn.example/1.jpg' }])),
      ...operations,
    };
    const store = new ParentStore(api as unknown as BackendApi, { showLinkAccepted: async () => undefined });
    return { api, store };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads the trips latest first', async () => {
    const { store } = setUp({});
    await store.load('trips');
    expect(store.section('trips').data?.map((item) => item.id)).toEqual([2, 1, 5]);
  });

  it('sends a request for the selected child with the note, then reloads the trips', async () => {
    const joinTrip = jest.fn(async (): Promise<Result<string>> => right('تم إرسال طلب الالتحاق بنجاح'));
    const { api, store } = setUp({ joinTrip });
    await store.load('trips');
    expect(await store.requestTripRegistration(trip(2), ' ملاحظة ')).toEqual({ message: 'تم إرسال طلب الالتحاق بنجاح', success: true });
    expect(joinTrip).toHaveBeenCalledWith(2, 101, ' ملاحظة ');
    await settle();
    expect(api.getTrips).toHaveBeenCalledTimes(2);
  });

  it('answers a refusal with its text and keeps the trips as they were', async () => {
    const joinTrip = jest.fn(async (): Promise<Result<string>> => left(new ServerFailure('التسجيل في هذه الرحلة مغلق')));
    const { api, store } = setUp({ joinTrip });
    await store.load('trips');
    const before = store.section('trips');
    expect(await store.requestTripRegistration(trip(2), '')).toEqual({ message: 'التسجيل في هذه الرحلة مغلق', success: false });
    await settle();
    expect(api.getTrips).toHaveBeenCalledTimes(1);
    expect(store.section('trips')).toBe(before);
  });

  it('withdraws the registration by its id, and sends nothing for a trip without one', async () => {
    const cancelTripRegistration = jest
      .fn<Promise<Result<string>>, [number]>()
      .mockResolvedValueOnce(right('تم إلغاء الطلب'))
      .mockRejectedValueOnce(new Error('socket'));
    const { api, store } = setUp({ cancelTripRegistration });
    await store.load('trips');
    expect(await store.cancelTripRequest(trip(2))).toEqual({ message: 'لا يوجد طلب لإلغائه', success: false });
    expect(cancelTripRegistration).not.toHaveBeenCalled();
    expect(await store.cancelTripRequest(pending)).toEqual({ message: 'تم إلغاء الطلب', success: true });
    expect(cancelTripRegistration).toHaveBeenCalledWith(31);
    await settle();
    expect(api.getTrips).toHaveBeenCalledTimes(2);
    expect(await store.cancelTripRequest(pending)).toEqual({ message: 'تعذّر إلغاء الطلب', success: false });
  });

  it('without a child: the trips say why, the gallery is left as it was and nothing is asked', async () => {
    const joinTrip = jest.fn();
    const { api, store } = setUp({ joinTrip }, []);
    await store.load('trips');
    await store.load('gallery');
    expect(store.section('trips')).toMatchObject({ error: 'لا يوجد طفل مرتبط بحسابك' });
    expect(store.section('gallery')).toEqual({ data: null, error: null, loading: false });
    expect(await store.requestTripRegistration(trip(2), '')).toEqual({ message: 'لا يوجد طفل مرتبط بحسابك', success: false });
    expect(api.getTrips).not.toHaveBeenCalled();
    expect(api.getGallery).not.toHaveBeenCalled();
    expect(joinTrip).not.toHaveBeenCalled();
  });
});
