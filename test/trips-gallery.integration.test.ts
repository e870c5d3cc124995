import type { Result } from '@/core/network/either';
import type { ParentApi } from '@/data/api/parent-api';
import { ParentStore } from '@/data/parent-store';
import { readChild } from '@/data/sections/children';
import { photoCaption, photoUrl } from '@/data/sections/gallery';
import { groupTrips, type Trip } from '@/data/sections/trips';

import type { RunningDemo } from '../server/testing/test-support';
import { demoWithParentApi } from './demo-api';

let demo: RunningDemo;
let api: ParentApi;

beforeEach(async () => {
  ({ demo, api } = await demoWithParentApi());
});
afterEach(() => demo.close());

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

function storeForYassine(): ParentStore {
  const store = new ParentStore(api, { showLinkAccepted: async () => undefined });
  store.selectChild(readChild({ student_id: 101, etablisement_id: 1, student_name: 'ياسين', status: 'linked' }));
  return store;
}

const failureOf = (result: Result<unknown>) =>
  result.fold(
    (failure) => [failure.kind, failure.message],
    () => null,
  );

describe('trips against the demo backend', () => {
  it('reads every trip, latest first, with the loose forms the backend sends', async () => {
    const store = storeForYassine();
    await store.load('trips');
    const trips = store.section('trips').data as Trip[];
    expect(trips.map((trip) => trip.id)).toEqual([12, 15, 11, 14, 13, 17, 16, 18]);
    const byId = new Map(trips.map((trip) => [trip.id, trip]));
    expect(byId.get(12)).toMatchObject({ title: 'Sortie au musée du Bardo', canRequest: true, price: 0 });
    expect(byId.get(11)).toMatchObject({ canRequest: true, remainingSeats: 3, price: 1200 });
    expect(byId.get(13)).toMatchObject({ price: 1500, registration: { status: 'approved', isPaid: true } });
    expect(byId.get(15)?.registration).toMatchObject({ status: 'rejected', notes: expect.any(String) });
    expect(byId.get(18)).toMatchObject({ startDate: null, price: 0, canRequest: false });
    expect(groupTrips(trips).map((group) => [group.key, group.trips.map((trip) => trip.id)])).toEqual([
      ['registered', [13]],
      ['open', [12, 11, 14]],
      ['other', [15, 17, 16, 18]],
    ]);
  });

  it('joins a trip and withdraws the request through the store, which reloads after each', async () => {
    const store = storeForYassine();
    await store.load('trips');
    const trip = (id: number) => (store.section('trips').data as Trip[]).find((item) => item.id === id)!;

    expect(await store.requestTripRegistration(trip(11), '  يحمل دواء الربو  ')).toEqual({
      message: 'تم إرسال طلبك، ستراجعه إدارة المؤسسة',
      success: true,
    });
    await settle();
    expect(trip(11)).toMatchObject({ canRequest: false, remainingSeats: 3, registration: { status: 'pending', notes: 'يحمل دواء الربو' } });
    expect(await store.requestTripRegistration(trip(11), '')).toEqual({ message: 'لطفلك طلب قائم لهذه الرحلة', success: false });

    expect(await store.cancelTripRequest(trip(11))).toEqual({ message: 'تم سحب طلب الالتحاق', success: true });
    await settle();
    expect(trip(11)).toMatchObject({ canRequest: true, registration: null });

    expect(await store.requestTripRegistration(trip(16), '')).toEqual({ message: 'التسجيل في هذه الرحلة مغلق', success: false });
    expect(await store.cancelTripRequest(trip(13))).toEqual({ message: 'لا يمكن إلغاء هذا الطلب، تواصل مع إدارة المؤسسة', success: false });
  });

  it("shows the backend's reason for a refused load, and the default text without one", async () => {
    demo.faults.set('/parent/students/101/trips', { kind: 'status', status: 403, body: { message: 'الطفل غير مرتبط' } });
    expect(failureOf(await api.getTrips(101))).toEqual(['ServerFailure', 'الطفل غير مرتبط']);
    demo.faults.set('/parent/students/101/trips', { kind: 'status', status: 500, body: {} });
    expect(failureOf(await api.getTrips(101))).toEqual(['ServerFailure', 'خطأ في جلب الرحلات']);
    demo.faults.set('/parent/students/101/trips', { kind: 'status', status: 404, body: {} });
    expect(await api.getTrips(101)).toEqual(expect.objectContaining({ value: [] }));
  });
});

describe('the gallery against the demo backend', () => {
  it('reads the whole album of the first page, with its addresses and captions under their keys', async () => {
    const store = storeForYassine();
    await store.load('gallery');
    const photos = store.section('gallery').data!;
    expect(photos).toHaveLength(25);
    expect(photos.filter((photo) => photoUrl(photo) === '')).toHaveLength(1);
    expect(photoCaption(photos[4])).toBe('Sortie au Jardin d’Essai');
    const addresses = photos.map(photoUrl).filter((url) => url !== '');
    const answers = await Promise.all(addresses.map((url) => fetch(url).then((response) => response.status)));
    expect(answers.filter((status) => status === 404)).toHaveLength(1);
    expect(answers.filter((status) => status === 200)).toHaveLength(23);
  });

  it('shows the fixed text for any refusal, a missing gallery included', async () => {
    demo.faults.set('/parent/101/gallery', { kind: 'status', status: 404, body: { message: 'غير موجود' } });
    expect(failureOf(await api.getGallery(101))).toEqual(['ServerFailure', 'خطأ في جلب الصور']);
  });
});
