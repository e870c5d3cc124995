/*
 * Exercises the browser adapter with `fetch` and the object-address calls of `URL` replaced, so
 * nothing reaches the network. Tests open sources through `openOne`, which collects what
 * `onChange` reports, let pending work settle with `flush`, then check reports, requests and
 * revoked addresses. The adapter's table of downloads outlives a single test, so tests stay apart
 * by taking a fresh address and giving back what they open.
 */
import { imageSources, type ImageLoad, type ImageSource } from './image-source.web';

// The browser's side: fetch answers what each test sets, object addresses are numbered.
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * Not reset between tests, so no two tests see the same object address.
 */
let made = 0;
const createObjectURL = jest.fn((_object: Blob | MediaSource) => `blob:photo-${++made}`);
const revokeObjectURL = jest.fn((_url: string) => undefined);
const realFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(createObjectURL);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(revokeObjectURL);
});
afterAll(() => {
  // Put back by hand: `fetch` was assigned directly, so `restoreAllMocks` would restore only the
  // `URL` spies.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});
beforeEach(() => {
  // A reset drops the implementation along with the recorded calls, so the default answer has to
  // be set again right after it.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => new Response(new Blob(['jpeg bytes'], { type: 'image/jpeg' })));
  // Clearing keeps the numbering implementation and empties the results, so `results[0]` is the
  // first address made in the current test.
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
});

/**
 * A timer fires after the promise callbacks already queued, which gives the mocked answer, its
 * body and the report to the listeners time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let photoNumber = 0;
/** A fresh address per test: downloads are shared by address and headers across the module. */
function withToken(token = 'secret'): ImageSource {
  photoNumber += 1;
  return { uri: `https://cdn.example/photos/${photoNumber}.jpg`, headers: { Authorization: `Bearer ${token}` } };
}

function openOne(source: ImageSource) {
  const heard: ImageLoad[] = [];
  const release = imageSources.open(source, (load) => heard.push(load));
  return { heard, release };
}

it('draws a source without headers as it is, fetching nothing', () => {
  const source = { uri: 'http://cdn.example/p.jpg' };
  expect(imageSources.peek(source)).toEqual({ status: 'ready', source });
  const { heard, release } = openOne(source);
  release();
  expect(heard).toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
});

it('fetches with the header and without cookies, draws the object address, and revokes it once given back', async () => {
  const source = withToken();
  expect(imageSources.peek(source)).toEqual({ status: 'loading' });
  const { heard, release } = openOne(source);

  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [uri, init] = fetchMock.mock.calls[0];
  expect(uri).toBe(source.uri);
  expect(init).toMatchObject({ headers: { Authorization: 'Bearer secret' }, credentials: 'omit' });

  await flush();
  const objectUrl = createObjectURL.mock.results[0].value as string;
  expect(createObjectURL.mock.calls[0][0]).toBeInstanceOf(Blob);
  expect(heard).toEqual([{ status: 'ready', source: { uri: objectUrl } }]);
  expect(imageSources.peek(source)).toEqual({ status: 'ready', source: { uri: objectUrl } });
  expect(revokeObjectURL).not.toHaveBeenCalled();

  release();
  // The second call must do nothing: counted twice, it would take away a hold that belongs to
  // another view, or revoke the address again.
  release();
  expect(revokeObjectURL.mock.calls).toEqual([[objectUrl]]);
  // Given back, the address is gone: another view fetches again.
  expect(imageSources.peek(source)).toEqual({ status: 'loading' });
});

it('shares one download among the views of an image until the last gives it back; another token is another request', async () => {
  const source = withToken('first');
  const first = openOne(source);
  await flush();
  // A new object with equal content: sharing goes by address and header values, not by object
  // identity.
  const second = openOne({ uri: source.uri, headers: { Authorization: 'Bearer first' } });
  // The second view is told at once: the download had already ended.
  expect(second.heard).toEqual(first.heard);
  expect(fetchMock).toHaveBeenCalledTimes(1);

  const other = openOne({ uri: source.uri, headers: { Authorization: 'Bearer second' } });
  expect(fetchMock).toHaveBeenCalledTimes(2);
  await flush();

  // Two views hold the first token's download, so this release takes it from 2 holders to 1 and
  // the address must stay drawable for the second view.
  first.release();
  expect(revokeObjectURL).not.toHaveBeenCalled();
  second.release();
  expect(revokeObjectURL).toHaveBeenCalledTimes(1);
  other.release();
  expect(revokeObjectURL).toHaveBeenCalledTimes(2);
});

it.each<[string, () => Promise<Response>]>([
  ['a 404 answer', async () => new Response('not found', { status: 404 })],
  ['a 401 answer', async () => new Response('', { status: 401 })],
  ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a body cut short', async () => ({ ok: true, status: 200, blob: () => Promise.reject(new Error('reset')) }) as unknown as Response],
])('reports %s as failed, and tries again for the next view', async (_name, answer) => {
  // Applies to the first request only; the retry below falls back to the photo answer set in
  // `beforeEach`.
  fetchMock.mockImplementationOnce(answer);
  const source = withToken();
  const failed = openOne(source);
  await flush();
  expect(failed.heard).toEqual([{ status: 'failed' }]);
  expect(createObjectURL).not.toHaveBeenCalled();

  // Opened again while the failed view still shows its fallback: a new request, not the failure.
  const retry = openOne(source);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  await flush();
  expect(retry.heard).toEqual([{ status: 'ready', source: { uri: createObjectURL.mock.results[0].value } }]);
  // The failed view still belongs to the download that the retry replaced in the table. Releasing
  // it must leave the newer download and its address alone.
  failed.release();
  expect(revokeObjectURL).not.toHaveBeenCalled();
  retry.release();
  expect(revokeObjectURL).toHaveBeenCalledTimes(1);
});

it('stops a download given back before it ends, and makes no address for it', async () => {
  let answer: (response: Response) => void = () => undefined;
  fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
  const { heard, release } = openOne(withToken());
  release();
  expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);

  // The mocked `fetch` ignores the abort signal, so the body still arrives after the release. The
  // adapter has to check the signal itself before making an address, since no view is left to give
  // one back.
  answer(new Response(new Blob(['late'])));
  await flush();
  expect(heard).toEqual([]);
  expect(createObjectURL).not.toHaveBeenCalled();
});
