import { describeHttpError, extractDataList, extractServerMessage } from './messages';

describe('describeHttpError', () => {
  const withStatus = (status: number | undefined, data?: unknown) => ({ response: status === undefined ? undefined : { status, data } });

  it.each([
    [401, undefined, 'غير مصرح. الرجاء تسجيل الدخول.'],
    [403, undefined, 'ممنوع (403)'],
    [404, undefined, 'المسار غير موجود (404)'],
    [409, undefined, 'البريد الإلكتروني مسجل مسبقاً'],
    [500, undefined, 'خطأ HTTP 500'],
    [422, 'plain text', 'بيانات غير صالحة (422)'],
    [422, { errors: { email: ['الأول', 'الثاني'] } }, 'الأول'],
    [422, { errors: { email: 'نص' }, message: 'الرسالة' }, 'الرسالة'],
    [422, { errors: { email: 'نص' } }, 'بيانات غير صالحة (422)'],
    [422, { errors: { email: [] }, message: 12 }, '12'],
    [422, { errors: {}, message: null }, 'بيانات غير صالحة (422)'],
  ])('status %p with body %j gives %p', (status, data, expected) => {
    expect(describeHttpError(withStatus(status, data))).toBe(expected);
  });

  it('gives the network text when there was no response', () => {
    expect(describeHttpError({})).toBe('خطأ في الشبكة');
  });
});

describe('extractServerMessage', () => {
  it.each([
    ['  رسالة  ', 'رسالة'],
    ['   ', null],
    [{ errors: { phone: 'نص عادي' } }, 'نص عادي'],
    [{ errors: { phone: ['أول', 'ثاني'] } }, 'أول'],
    [{ errors: { phone: [] } }, '[]'],
    [{ errors: { phone: { a: 1 } } }, '{a: 1}'],
    [{ errors: { phone: null }, message: 'احتياط' }, 'احتياط'],
    [{ message: '   ', error: ' خطأ ' }, 'خطأ'],
    [{ message: 42 }, null],
    [{ msg: 'm', detail: 'd' }, 'm'],
    [{ detail: 'd' }, 'd'],
    [[1, 2], null],
    [null, null],
    [7, null],
  ])('%j gives %p', (body, expected) => {
    expect(extractServerMessage(body)).toBe(expected);
  });
});

describe('extractDataList', () => {
  it.each([
    [[{ a: 1 }], [{ a: 1 }]],
    [{ data: [{ a: 1 }] }, [{ a: 1 }]],
    [{ data: { a: 1 } }, []],
    [[], []],
    ['text', []],
    [null, []],
  ])('%j gives %j', (body, expected) => {
    expect(extractDataList(body)).toEqual(expected);
  });

  it('throws on an element that is not a map', () => {
    expect(() => extractDataList({ data: [{ a: 1 }, 3] })).toThrow();
  });
});
