import { clientError, fakeClient, outcome, type Answer } from '@test/fake-client';

import { TransportOperations, type TransportRequest } from './transport';

function transportClient(answer: Answer) {
  const { client, sent } = fakeClient(answer);
  return { operations: new TransportOperations(client), sent };
}

const request = (overrides: Partial<TransportRequest> = {}): TransportRequest => ({
  studentId: 101,
  direction: 'both',
  note: '',
  stopId: null,
  ...overrides,
});

describe('subscribeTransport form', () => {
  it.each<[string, Partial<TransportRequest>, [string, string][]]>([
    [
      'a stop and a note',
      { stopId: 12, direction: 'morning', note: '  يركب مع أخيه  ' },
      [
        ['student_id', '101'],
        ['transport_stop_id', '12'],
        ['direction', 'morning'],
        ['notes', 'يركب مع أخيه'],
      ],
    ],
    [
      'no stop and a blank note',
      { note: ' \n ' },
      [
        ['student_id', '101'],
        ['direction', 'both'],
      ],
    ],
  ])('with %s sends its fields in order', async (_label, overrides, fields) => {
    const { operations, sent } = transportClient({ status: 201 });
    await operations.subscribeTransport(7, request(overrides));
    expect(sent).toEqual([{ method: 'POST', path: '/parent/transport/7/subscribe', fields, contentType: 'application/x-www-form-urlencoded' }]);
  });
});

describe('write texts', () => {
  it.each<[string, Answer, unknown[]]>([
    ['201 with the message OK', { status: 201, data: { message: 'OK' } }, ['Right', 'OK']],
    ['201 with an empty body', { status: 201, data: '' }, ['Right', 'تم إرسال طلب الاشتراك بنجاح']],
    ['200 without a body', { status: 200 }, ['Right', 'تم إرسال طلب الاشتراك بنجاح']],
    ['204 (no success status here)', { status: 204 }, ['ServerFailure', 'تعذّر إرسال الطلب']],
    [
      '422 with the reason',
      { status: 422, data: { message: 'بيانات غير صالحة', errors: { route: ['الخط ممتلئ'] } } },
      ['ServerFailure', 'الخط ممتلئ'],
    ],
    ['500 without a message', { status: 500, data: {} }, ['ServerFailure', 'تعذّر إرسال الطلب']],
    ['a client error without answer', { throws: clientError() }, ['NetworkFailure', 'خطأ في الشبكة']],
    ['a fault of the app', { throws: new RangeError('bad') }, ['UnexpectedFailure', 'تعذّر إرسال الطلب']],
  ])('subscribe: %s', async (_label, answer, expected) => {
    const { operations } = transportClient(answer);
    expect(outcome(await operations.subscribeTransport(7, request()))).toEqual(expected);
  });

  it.each<[string, Answer, unknown[]]>([
    ['204', { status: 204 }, ['Right', 'تم إلغاء الطلب']],
    ['200 with a message', { status: 200, data: { message: 'تم حذف الطلب' } }, ['Right', 'تم حذف الطلب']],
    ['201 (no success status here)', { status: 201 }, ['ServerFailure', 'تعذّر إلغاء الطلب']],
    ['403 with a message', { status: 403, data: { message: 'لا يمكن إلغاء اشتراك نشط' } }, ['ServerFailure', 'لا يمكن إلغاء اشتراك نشط']],
    ['500 without a message', { status: 500 }, ['ServerFailure', 'تعذّر إلغاء الطلب']],
    ['an HTTP-client error', { throws: clientError(404) }, ['ServerFailure', 'المسار غير موجود (404)']],
  ])('cancel: %s', async (_label, answer, expected) => {
    const { operations, sent } = transportClient(answer);
    expect(outcome(await operations.cancelTransportSubscription(31))).toEqual(expected);
    expect(sent.map((item) => [item.method, item.path])).toEqual([['DELETE', '/parent/transport-subscriptions/31']]);
  });
});

describe('getTransport', () => {
  it.each<[string, Answer, unknown[]]>([
    ['404', { status: 404, data: { message: 'غير موجود' } }, ['Right', { subscriptions: [], lines: [] }]],
    ['501', { status: 501 }, ['Right', { subscriptions: [], lines: [] }]],
    ['200 with a list body', { status: 200, data: [] }, ['Right', { subscriptions: [], lines: [] }]],
    ['500 without a message', { status: 500, data: {} }, ['ServerFailure', 'خطأ في جلب بيانات النقل']],
    ['403 with a message', { status: 403, data: { message: 'التلميذ غير مرتبط' } }, ['ServerFailure', 'التلميذ غير مرتبط']],
    ['200 with a number among the subscriptions', { status: 200, data: { data: [4] } }, ['NetworkFailure', 'خطأ في الشبكة']],
    ['200 without a body', { status: 200 }, ['NetworkFailure', 'خطأ في الشبكة']],
    ['a client error', { throws: clientError(500) }, ['NetworkFailure', 'خطأ في الشبكة']],
  ])('%s', async (_label, answer, expected) => {
    const { operations, sent } = transportClient(answer);
    expect(outcome(await operations.getTransport(101))).toEqual(expected);
    expect(sent[0].path).toBe('/parent/students/101/transport');
  });
});
