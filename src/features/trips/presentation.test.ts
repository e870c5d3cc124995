import { groupTrips, readTrip } from '@/data/sections/trips';

import { priceText, rejectionNotice, tripAction, tripBadge, type TripAction } from './presentation';

type Json = Record<string, unknown>;

const GREEN = '#34C759';
const AMBER = '#FF9F0A';
const RED = '#FF5252';
const BLUE = '#5B8DEF';
const GREY = '#6C7280';

// Read from backend JSON, so the flags go through the same lenient reading as on screen.
const trip = (json: Json) => readTrip({ id: 1, title: 'رحلة', ...json });
const groupsOf = (json: Json) => groupTrips([trip(json)]).map((group) => group.key);

describe('a trip as its card shows it', () => {
  it.each<[string, Json, string[], string, string, TripAction, string | null]>([
    [
      'pending, requests closed',
      { can_request: false, registration: { id: 5, status: 'pending', notes: 'ملاحظة' } },
      ['open'],
      'بانتظار الموافقة',
      AMBER,
      { kind: 'pending', text: 'طلبك بانتظار موافقة المؤسسة' },
      null,
    ],
    [
      'a registration without status counts as pending',
      { registration: { id: 5 } },
      ['open'],
      'بانتظار الموافقة',
      AMBER,
      { kind: 'pending', text: 'طلبك بانتظار موافقة المؤسسة' },
      null,
    ],
    [
      'refused with a reason, requests closed',
      { can_request: false, registration: { id: 5, status: 'rejected', notes: 'لا توجد مقاعد' } },
      ['other'],
      'مرفوض',
      RED,
      { kind: 'closed', text: 'التسجيل في هذه الرحلة مغلق' },
      'سبب الرفض: لا توجد مقاعد',
    ],
    [
      'refused while requests are open: may ask again',
      { can_request: '1', registration: { id: 5, status: 'rejected' } },
      ['open'],
      'مرفوض',
      RED,
      { kind: 'request' },
      null,
    ],
    ['completed, never registered', { status: 'completed' }, ['other'], 'منتهية', GREY, { kind: 'closed', text: 'انتهت هذه الرحلة' }, null],
    ['completed yet still taking requests: blue', { status: 'completed', can_request: 'true' }, ['open'], 'منتهية', BLUE, { kind: 'request' }, null],
    [
      'cancelled by the institution',
      { status: 'cancelled', can_request: 0 },
      ['other'],
      'ملغاة',
      RED,
      { kind: 'closed', text: 'أُلغيت هذه الرحلة' },
      null,
    ],
    [
      'approved and paid, requests open: in both groups',
      { can_request: 1, registration: { id: 5, status: 'approved', is_paid: 1 } },
      ['registered', 'open'],
      'مسجّل',
      GREEN,
      { kind: 'registered', text: 'طفلك مسجّل في هذه الرحلة — تم الدفع' },
      null,
    ],
    [
      'approved, not paid',
      { registration: { id: 5, status: 'approved', is_paid: '0' } },
      ['registered'],
      'مسجّل',
      GREEN,
      { kind: 'registered', text: 'طفلك مسجّل في هذه الرحلة' },
      null,
    ],
    ['open to requests', { can_request: '1' }, ['open'], 'التسجيل مفتوح', BLUE, { kind: 'request' }, null],
    [
      'closed to requests ("yes" is not a yes)',
      { can_request: 'yes' },
      ['other'],
      'التسجيل مغلق',
      GREY,
      { kind: 'closed', text: 'التسجيل في هذه الرحلة مغلق' },
      null,
    ],
    [
      'an unknown registration status',
      { registration: { id: 5, status: 'waitlisted' } },
      ['other'],
      'التسجيل مغلق',
      GREY,
      { kind: 'closed', text: 'التسجيل في هذه الرحلة مغلق' },
      null,
    ],
  ])('%s', (_name, json, groups, label, color, action, notice) => {
    const read = trip(json);
    expect(groupsOf(json)).toEqual(groups);
    expect(tripBadge(read)).toEqual({ label, color });
    expect(tripAction(read, false)).toEqual(action);
    expect(rejectionNotice(read)).toBe(notice);
  });

  it('shows progress instead of any action while a request or cancellation is under way', () => {
    for (const json of [{ can_request: 1 }, { registration: { id: 5, status: 'pending' } }, { registration: { id: 5, status: 'approved' } }]) {
      expect(tripAction(trip(json), true)).toEqual({ kind: 'busy' });
    }
  });
});

describe('priceText', () => {
  it.each<[number, string, string]>([
    [0, 'مجانية', GREEN],
    [-200, 'مجانية', GREEN],
    [1500, '1,500 دج', '#F2A600'],
    [2500.5, '2,500.50 دج', '#F2A600'],
  ])('%p shows %p', (price, text, color) => {
    expect(priceText(price)).toEqual({ text, color });
  });
});
