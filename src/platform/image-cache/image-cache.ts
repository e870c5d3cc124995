import { Image } from 'expo-image';

/** The calls of the image library that this adapter uses; tests pass their own. */
export type ImageCacheBackend = Pick<typeof Image, 'clearMemoryCache' | 'clearDiskCache'>;

/**
 * Empties the image view's caches, in memory and on disk, which keep every photo by its address
 * (the children's photos among them) until cleared. Never rejects: the session ends either way.
 */
export async function clearImageCache(backend: ImageCacheBackend = Image): Promise<void> {
  await Promise.allSettled([backend.clearMemoryCache(), backend.clearDiskCache()]);
}
