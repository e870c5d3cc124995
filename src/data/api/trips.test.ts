import { clientError, fakeClient, outcome, type Answer } from '@test/fake-client';

import { galleryOperations } from '../sections/gallery';
import { TripsOperations } from './trips';

const trips = (answer: Answer) => {
  const { client, sent } = fakeClient(answer);
  return { operations: new TripsOperations(client), sent };
};

describe('getTrips', () => {
  it.each<[string, Answer, unknown[]]>([
    [
      'a list in "data"',
      { status: 200, data: { data: [{ id: '12', title: 'رحلة الربيع' }] } },
      ['Right', [expect.objectContaining({ id: 12, title: 'رحلة الربيع' })]],
    ],
    ['a bare list', { status: 200, data: [{ id: 1 }] }, ['Right', [expect.objectContaining({ id: 1, title: 'رحلة' })]]],
    ['404: no trips', { status: 404, data: { message: 'غير موجود' } }, ['Right', []]],
    ['501: no trips', { status: 501 }, ['Right', []]],
    ['a refusal with a message', { status: 403, data: { message: 'غير مسموح' } }, ['ServerFailure', 'غير مسموح']],
    ['a refusal without one', { status: 500 }, ['ServerFailure', 'خطأ في جلب الرحلات']],
    ['an element that is no object', { status: 200, data: { data: [{ id: 1 }, 'x'] } }, ['NetworkFailure', 'خطأ في الشبكة']],
    ['an empty body', { status: 200 }, ['NetworkFailure', 'خطأ في الشبكة']],
    ['a client error', { throws: clientError(500) }, ['NetworkFailure', 'خطأ في الشبكة']],
  ])('%s', async (_label, answer, expected) => {
    const { operations, sent } = trips(answer);
    expect(outcome(await operations.getTrips(101))).toEqual(expected);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/parent/students/101/trips' });
  });
});

describe('joinTrip and cancelTripRegistration', () => {
  it('sends the child and the trimmed note as a form, and no note when blank', async () => {
    const { operations, sent } = trips({ status: 201 });
    await operations.joinTrip(7, 101, '  يحتاج وجبة خاصة  ');
    await operations.joinTrip(7, 101, ' \n ');
    expect(sent.map(({ method, path, fields, contentType }) => ({ method, path, fields, contentType }))).toEqual([
      {
        method: 'POST',
        path: '/parent/trips/7/join',
        fields: [
          ['student_id', '101'],
          ['notes', 'يحتاج وجبة خاصة'],
        ],
        contentType: 'application/x-www-form-urlencoded',
      },
      { method: 'POST', path: '/parent/trips/7/join', fields: [['student_id', '101']], contentType: 'application/x-www-form-urlencoded' },
    ]);
  });

  it.each<[string, Answer, unknown[]]>([
    ['201 with a message', { status: 201, data: { message: 'تم إرسال طلبك' } }, ['Right', 'تم إرسال طلبك']],
    ['200 without one', { status: 200 }, ['Right', 'تم إرسال طلب الالتحاق بنجاح']],
    ['422 with the reason', { status: 422, data: { message: 'التسجيل مغلق' } }, ['ServerFailure', 'التسجيل مغلق']],
    ['409 without a message: the text alone', { status: 409 }, ['ServerFailure', 'تعذّر إرسال الطلب']],
    ['an HTTP-client error', { throws: clientError(404) }, ['ServerFailure', 'المسار غير موجود (404)']],
    ['another exception', { throws: new TypeError('boom') }, ['UnexpectedFailure', 'تعذّر إرسال الطلب']],
  ])('join: %s', async (_label, answer, expected) => {
    expect(outcome(await trips(answer).operations.joinTrip(7, 101, ''))).toEqual(expected);
  });

  it.each<[string, Answer, unknown[]]>([
    ['204 without a body', { status: 204 }, ['Right', 'تم إلغاء الطلب']],
    ['200 with a message', { status: 200, data: { message: 'تم سحب الطلب' } }, ['Right', 'تم سحب الطلب']],
    ['201 is no success here', { status: 201 }, ['ServerFailure', 'تعذّر إلغاء الطلب']],
    ['422 with the reason', { status: 422, data: { message: 'لا يمكن الإلغاء' } }, ['ServerFailure', 'لا يمكن الإلغاء']],
  ])('cancel: %s', async (_label, answer, expected) => {
    const { operations, sent } = trips(answer);
    expect(outcome(await operations.cancelTripRegistration(31))).toEqual(expected);
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: '/parent/trip-registrations/31' });
  });
});

describe('getGallery', () => {
  const photos = Array.from({ length: 25 }, (_, index) => ({ url: `https://cdn.example/${index}.jpg` }));

  it.each<[string, Answer, unknown[]]>([
    ['every photo of the answer, not only ten', { status: 200, data: { data: photos, meta: { last_page: 3 } } }, ['Right', photos]],
    ['404 is an error, not an empty gallery', { status: 404, data: { message: 'غير موجود' } }, ['ServerFailure', 'خطأ في جلب الصور']],
    ['501 likewise', { status: 501 }, ['ServerFailure', 'خطأ في جلب الصور']],
    ["a refusal's own message is not used", { status: 403, data: { message: 'ممنوع' } }, ['ServerFailure', 'خطأ في جلب الصور']],
    ['an element that is no object', { status: 200, data: { data: ['x'] } }, ['NetworkFailure', 'خطأ في الشبكة']],
    ['no connection', { throws: clientError() }, ['NetworkFailure', 'خطأ في الشبكة']],
  ])('%s', async (_label, answer, expected) => {
    const { client, sent } = fakeClient(answer);
    expect(outcome(await galleryOperations({ client, now: () => new Date() }).getGallery(101))).toEqual(expected);
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', path: '/parent/101/gallery', query: { page: '1', per_page: '10' } })]);
  });
});
