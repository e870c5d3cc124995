import { right } from '@/core/network/either';
import { dataState, errorState, initialState, loadingState, type SectionState } from '@/data/section-state';
import { readTransportData, type TransportData } from '@/data/sections';
import { configureStore, testChild } from '@test/screen-support';

import { refreshDay } from '../dashboard/dashboard';
import { galleryCard, transportCard } from './day-lookups';

const line = { id: 1, name: 'خط الأبيار' };
const stop = (times: Record<string, string>) => ({ id: 5, name: 'ساحة كينيدي', ...times });
const transport = (body: unknown): SectionState<TransportData> => dataState(readTransportData(body));

describe('transportCard', () => {
  it.each<[string, SectionState<TransportData>, ReturnType<typeof transportCard>]>([
    ['loading', loadingState, null],
    ['not loaded', initialState, null],
    ['a school without lines', transport({ data: [], available_routes: [] }), null],
    ['a load that failed', errorState('خطأ في جلب بيانات النقل'), { subtitle: 'تعذّر تحميل بيانات النقل', active: false }],
    ['lines but no subscription', transport({ data: [], available_routes: [line] }), { subtitle: 'طفلك غير مشترك في النقل', active: false }],
    [
      'a pending request with a stop',
      transport({ data: [{ status: 'pending', stop: stop({ pickup_time: '07:10' }), route: line }] }),
      { subtitle: 'طلب الاشتراك قيد المراجعة', active: false },
    ],
    [
      'an active subscription after a refused one',
      transport({
        data: [
          { status: 'rejected', route: line },
          { status: 'active', stop: stop({ pickup_time: '07:10', dropoff_time: '16:30' }), route: line },
        ],
      }),
      { subtitle: 'ساحة كينيدي • الذهاب 07:10  •  الإياب 16:30', active: true },
    ],
    ['a stop without times', transport({ data: [{ status: 'active', stop: stop({}), route: line }] }), { subtitle: 'ساحة كينيدي', active: true }],
    ['no stop: the line', transport({ data: [{ status: 'suspended', route: line }] }), { subtitle: 'خط الأبيار', active: false }],
  ])('%s', (_label, state, expected) => {
    expect(transportCard(state)).toEqual(expected);
  });
});

describe('refreshDay', () => {
  it('loads the transport and the photos with the other sections of the day, and again when forced', async () => {
    const getTransport = jest.fn(async () => right(readTransportData({ available_routes: [line] })));
    const getGallery = jest.fn(async () => right([{ url: 'https://cdn.example/1.jpg' }, { image: 'https://cdn.example/2.jpg' }]));
    const store = configureStore({
      getAttendance: jest.fn(async () => right([])),
      getSchedule: jest.fn(async () => right([])),
      getMealSchedule: jest.fn(async () => right([])),
      getTransport,
      getGallery,
    });
    await refreshDay(store, false);
    await refreshDay(store, false);
    expect(getTransport).toHaveBeenCalledTimes(1);
    expect(getTransport).toHaveBeenCalledWith(testChild.studentId);
    await refreshDay(store, true);
    expect(getTransport).toHaveBeenCalledTimes(2);
    expect(getGallery).toHaveBeenCalledTimes(2);
    expect(transportCard(store.section('transport'))?.subtitle).toBe('طفلك غير مشترك في النقل');
    expect(galleryCard(store.section('gallery'))).toEqual({ title: '2 صورة', subtitle: 'تمت إضافة 2 صورة', count: 2 });
  });
});
