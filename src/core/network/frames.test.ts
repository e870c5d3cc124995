import { MalformedBodyError, type ApiClient } from './api-client';
import type { Result } from './either';
import { NetworkFailure, UnexpectedFailure } from './failure';
import { failureOf, sectionRead, strictRead, writeRequest } from './frames';
import { NETWORK_ERROR_TEXT, UNEXPECTED_ERROR_TEXT } from './messages';

/** A client that answers every request with `status` and the already decoded `data`. */
const answering = (status: number, data: unknown) => ({ request: async () => ({ status, data }) }) as unknown as ApiClient;

const notAMap = (body: unknown) => {
  if (Array.isArray(body)) throw new TypeError(`element 0 of the list is not a map: ${String(body[0])}`);
  return body;
};

const frames = {
  A: (client: ApiClient) => sectionRead(client, { path: '/a', read: notAMap, empty: [], defaultText: 'خطأ في جلب القسم' }),
  B: (client: ApiClient) => strictRead(client, { path: '/b', read: notAMap, defaultText: 'خطأ في جلب البيانات' }),
  C: (client: ApiClient) =>
    writeRequest(client, { method: 'POST', path: '/c', successStatuses: [200, 204], defaultText: 'فشل الإرسال', read: notAMap }),
};

const outcome = (result: Result<unknown>) =>
  result.fold<unknown[]>(
    (failure) => [failure.kind, failure.message],
    (value) => ['Right', value],
  );

describe('request frames', () => {
  // A reader that throws is a fault of the app: the parent reads Arabic, never the exception.
  it.each([
    ['A', ['NetworkFailure', NETWORK_ERROR_TEXT]],
    ['B', ['UnexpectedFailure', 'خطأ في جلب البيانات']],
    ['C', ['UnexpectedFailure', 'فشل الإرسال']],
  ] as const)('frame %s turns a throwing reader into %j', async (frame, expected) => {
    expect(outcome(await frames[frame](answering(200, [1])))).toEqual(expected);
  });

  it('gives an exception the general text where the operation has none, and still describes HTTP-client exceptions', () => {
    expect(failureOf(new Error('QuotaExceededError: the quota has been exceeded'))).toEqual(new UnexpectedFailure(UNEXPECTED_ERROR_TEXT));
    expect(failureOf(new MalformedBodyError(), 'فشل الإرسال')).toEqual(new NetworkFailure(NETWORK_ERROR_TEXT));
  });

  // The client decodes an empty body (and an HTML page) to null.
  it.each([
    ['A', 200, ['NetworkFailure', NETWORK_ERROR_TEXT]],
    ['B', 200, ['NetworkFailure', NETWORK_ERROR_TEXT]],
    ['C', 200, ['Right', null]],
    ['C', 204, ['Right', null]],
  ] as const)('frame %s answers a %p without a body with %j', async (frame, status, expected) => {
    expect(outcome(await frames[frame](answering(status, null)))).toEqual(expected);
  });
});
