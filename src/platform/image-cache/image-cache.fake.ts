/**
 * Counts the clearings. In a test:
 *
 *   jest.mock('@/platform/image-cache/image-cache', () => jest.requireActual('@/platform/image-cache/image-cache.fake'));
 */
export const imageCacheClears = { count: 0 };

export async function clearImageCache(): Promise<void> {
  imageCacheClears.count += 1;
}
