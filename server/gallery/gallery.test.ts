import { STUDENT_NOT_FOUND_MESSAGE } from '../routes/school-day';
import { getJson, signIn, startDemo, type RunningDemo } from '../testing/test-support';
import { DRAWN_PHOTO_COUNT, photoSize, photoSvg } from './drawing';
import { ALBUM_SIZE } from './seed';

type Photo = Record<string, unknown>;

let demo: RunningDemo;
let token: string;
beforeEach(async () => {
  demo = await startDemo();
  token = await signIn(demo.api);
});
afterEach(() => demo.close());

async function gallery(student: number | string, query = '?page=1&per_page=10', as: string | null = token) {
  const response = await getJson(`${demo.api}/parent/${student}/gallery${query}`, as ?? undefined);
  return { status: response.status, body: (await response.json()) as { data: Photo[]; meta: Record<string, number>; message?: string } };
}

// The keys a parent's app tries, in its order: the first one holding more than blanks counts.
const ADDRESS_KEYS = ['url', 'image', 'photo', 'path', 'src', 'file'];
const CAPTION_KEYS = ['caption', 'title', 'name', 'description'];
const firstFilled = (photo: Photo, keys: string[]) => keys.find((key) => typeof photo[key] === 'string' && (photo[key] as string).trim() !== '');

describe('GET /parent/:student/gallery', () => {
  it.each([101, 102])('serves the whole album of child %i on the first page, whatever per_page asks', async (student) => {
    const { status, body } = await gallery(student);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(ALBUM_SIZE);
    expect(body.meta).toEqual({ current_page: 1, last_page: 1, per_page: ALBUM_SIZE, total: ALBUM_SIZE });
    expect((await gallery(student, '?page=2&per_page=10')).body.data).toEqual([]);
  });

  it('gives each child an album of its own', async () => {
    const addresses = async (student: number) => (await gallery(student)).body.data.map((photo) => photo.url);
    expect(await addresses(101)).not.toEqual(await addresses(102));
  });

  it('writes addresses and captions under the keys schools use, with one entry without any address', async () => {
    const photos = (await gallery(101)).body.data;
    const addressKeys = photos.map((photo) => firstFilled(photo, ADDRESS_KEYS));
    expect(new Set(addressKeys)).toEqual(new Set(['url', 'image', 'photo', 'path', undefined]));
    expect(addressKeys.filter((key) => key === 'url').length).toBeGreaterThan(ALBUM_SIZE / 2);
    // Only blanks under "url" where the address is under "image".
    for (const photo of photos.filter((item) => firstFilled(item, ADDRESS_KEYS) === 'image')) expect(photo.url).toMatch(/^\s+$/);

    const bare = photos.filter((photo) => ADDRESS_KEYS.every((key) => !(key in photo)));
    expect(bare).toHaveLength(1);

    const captionKeys = photos.map((photo) => firstFilled(photo, CAPTION_KEYS));
    expect(new Set(captionKeys)).toEqual(new Set(['caption', 'title', 'name', undefined]));
    expect(photos.some((photo) => photo.caption === undefined && /^Sortie\b/.test(String(photo.title)))).toBe(true);
  });

  it('points every address at this server: drawings in both shapes, and one that answers 404', async () => {
    const photos = (await gallery(101)).body.data;
    const addresses = photos.map((photo) => firstFilled(photo, ADDRESS_KEYS)).flatMap((key, i) => (key ? [String(photos[i][key])] : []));
    expect(addresses).toHaveLength(ALBUM_SIZE - 1);
    const shapes = new Set<string>();
    const missing: string[] = [];
    for (const address of addresses) {
      expect(address.startsWith(`${demo.origin}/api/media/gallery/`)).toBe(true);
      // Image views send no token.
      const response = await fetch(address);
      if (response.status === 404) {
        missing.push(address);
        continue;
      }
      expect([response.status, response.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^image\/svg\+xml/)]);
      const [, width, height] = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(await response.text()) ?? [];
      shapes.add(`${width}x${height}`);
    }
    expect(missing).toHaveLength(1);
    expect(shapes).toEqual(new Set(['800x600', '600x800']));
  });

  it.each([
    ['a child whose link is still pending', 103],
    ['a pupil of no one', 999],
    ['an id that is not a number', 'abc'],
  ])('hides %s', async (_label, student) => {
    expect(await gallery(student)).toEqual({ status: 404, body: { message: STUDENT_NOT_FOUND_MESSAGE } });
  });

  it('refuses a caller without a token', async () => {
    expect((await gallery(101, '', null)).status).toBe(401);
  });
});

describe('GET /media/gallery/:n.svg', () => {
  it.each(['0', String(DRAWN_PHOTO_COUNT + 1), 'abc'])('answers 404 for photo %s', async (n) => {
    expect((await fetch(`${demo.api}/media/gallery/${n}.svg`)).status).toBe(404);
  });

  it('draws a different, complete picture for every number, of the size it says', () => {
    const drawings = Array.from({ length: DRAWN_PHOTO_COUNT }, (_, i) => photoSvg(i + 1));
    expect(new Set(drawings).size).toBe(DRAWN_PHOTO_COUNT);
    drawings.forEach((svg, i) => {
      const { width, height } = photoSize(i + 1);
      expect(svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`)).toBe(
        true,
      );
      expect(svg.endsWith('</svg>')).toBe(true);
      expect(svg).not.toMatch(/NaN|undefined|Infinity/);
    });
  });
});
