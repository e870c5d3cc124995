import type { Result } from '@/core/network/either';
import type { ParentApi } from '@/data/api/parent-api';
import { ParentStore } from '@/data/parent-store';
import { readChild } from '@/data/sections/children';
import { currentSubscription, type TransportData } from '@/data/sections/transport';

import type { RunningDemo } from '../server/testing/test-support';
import { demoWithParentApi } from './demo-api';

let demo: RunningDemo;
let api: ParentApi;

beforeEach(async () => {
  ({ demo, api } = await demoWithParentApi());
});
afterEach(() => demo.close());

const valueOf = <T>(result: Result<T>): T =>
  result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${failure.toString()}`);
    },
    (value) => value,
  );

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('transport against the demo backend', () => {
  it("reads the child's transport with the readers' tolerance", async () => {
    const data = valueOf(await api.getTransport(101));
    expect(data.subscriptions.map((item) => [item.status, item.line.name, item.canCancel])).toEqual([
      ['active', 'خط بن عكنون - الأبيار', false],
      ['rejected', 'خط القبة - حسين داي', true],
    ]);
    expect(currentSubscription(data.subscriptions)).toMatchObject({ isRunning: true, isPaid: true, stop: { name: 'ساحة كينيدي' } });
    expect(data.lines.map((line) => [line.id, line.canRequest, line.capacity, line.monthlyFee, line.description])).toEqual([
      [1, false, 30, 2500, 'من بن عكنون إلى المدرسة عبر الأبيار'],
      [2, true, 25, 2000, null],
      [3, true, null, 3000, null],
      [4, false, 20, 2800, 'الحافلة ممتلئة هذا الفصل'],
    ]);
    expect(data.lines[0].stops.map((stop) => stop.order)).toEqual([3, 1, 4, 2]);
    expect(data.lines[2].stops[1].latitude).toBe(123.4);
    expect(valueOf(await api.getTransport(103))).toEqual({ subscriptions: [], lines: [] });
  });

  it('requests a subscription and withdraws it through the store, which reloads after each', async () => {
    const store = new ParentStore(api, { showLinkAccepted: async () => undefined });
    store.selectChild(readChild({ student_id: 101, etablisement_id: 1, student_name: 'ياسين', status: 'linked' }));
    await store.load('transport');
    const transport = () => store.section('transport').data as TransportData;
    const line = transport().lines.find((item) => item.id === 2)!;

    expect(await store.requestTransportSubscription(line, 'evening', '   ', line.stops[1].id)).toEqual({
      message: 'تم إرسال طلب الاشتراك، ستراجعه إدارة المدرسة',
      success: true,
    });
    await settle();
    const request = transport().subscriptions.find((item) => item.line.id === 2)!;
    expect(request).toMatchObject({ status: 'pending', notes: null, directionLabel: 'الإياب فقط', stop: { id: 22 } });
    expect(transport().lines.find((item) => item.id === 2)!.canRequest).toBe(false);

    const again = await store.requestTransportSubscription(line, 'both', '', null);
    expect(again).toEqual({ message: 'لطفلك طلب أو اشتراك قائم في هذا الخط', success: false });

    expect(await store.cancelTransportRequest(request)).toEqual({ message: 'تم سحب طلب الاشتراك', success: true });
    await settle();
    expect(transport().subscriptions.map((item) => item.status)).toEqual(['active', 'rejected']);

    const refused = transport().subscriptions[1];
    expect(await store.cancelTransportRequest(refused)).toEqual({ message: 'تم إلغاء الطلب', success: true });
    // The forced reload shows loading until the fresh data arrives.
    expect(store.section('transport').loading).toBe(true);
    await settle();
    const active = transport().subscriptions[0];
    expect(await store.cancelTransportRequest(active)).toEqual({
      message: 'لا يمكن إلغاء هذا الاشتراك، تواصل مع إدارة المدرسة',
      success: false,
    });
  });

  it('shows the backend’s reason when the load is refused, and the default text without one', async () => {
    demo.faults.set('/parent/students/101/transport', { kind: 'status', status: 403, body: { message: 'الطفل غير مرتبط' } });
    expect(
      (await api.getTransport(101)).fold(
        (failure) => failure.message,
        () => null,
      ),
    ).toBe('الطفل غير مرتبط');
    demo.faults.set('/parent/students/101/transport', { kind: 'status', status: 500, body: {} });
    expect(
      (await api.getTransport(101)).fold(
        (failure) => failure.message,
        () => null,
      ),
    ).toBe('خطأ في جلب بيانات النقل');
    demo.faults.set('/parent/students/101/transport', { kind: 'truncated' });
    expect(
      (await api.getTransport(101)).fold(
        (failure) => [failure.kind, failure.message],
        () => null,
      ),
    ).toEqual(['NetworkFailure', 'خطأ في الشبكة']);
  });
});
