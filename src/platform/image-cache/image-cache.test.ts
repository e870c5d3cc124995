/*
 * Clears through a backend that records which cache was asked to empty and can make either one
 * reject.
 */
import { clearImageCache, type ImageCacheBackend } from './image-cache';

jest.mock('expo-image', () => ({ Image: {} }));

describe('clearing the image cache', () => {
  it.each([
    ['both caches clear', null],
    ['the disk cache fails', 'disk'],
    ['the memory cache fails', 'memory'],
  ])('empties memory and disk, and never rejects, when %s', async (_name, failing) => {
    const cleared: string[] = [];
    const clear = (which: string) => async () => {
      // Recorded before the throw, so a clearing that fails still counts as attempted.
      cleared.push(which);
      if (which === failing) throw new Error('cache busy');
      return true;
    };
    const backend: ImageCacheBackend = { clearMemoryCache: clear('memory'), clearDiskCache: clear('disk') };
    await expect(clearImageCache(backend)).resolves.toBeUndefined();
    // Sorted because the order of the two clearings is not promised.
    expect(cleared.sort()).toEqual(['disk', 'memory']);
  });
});
