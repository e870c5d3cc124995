import { photoCaption, photoUrl, type GalleryPhoto } from '@/data/sections';

import { galleryScreenTexts as texts } from './texts';

/** One photo as the grid and the viewer show it. */
export interface GalleryItem {
  /** Its place in the list: photos carry no identifier the app can rely on. */
  readonly key: string;
  /** Empty when the photo has no address. */
  readonly url: string;
  readonly caption: string;
  /** What a screen reader says for it: the caption, else its number. */
  readonly label: string;
}

export function galleryItems(photos: readonly GalleryPhoto[]): GalleryItem[] {
  return photos.map((photo, index) => {
    const caption = photoCaption(photo);
    return { key: String(index), url: photoUrl(photo), caption, label: caption || texts.photoNumbered(index + 1) };
  });
}

/** The grid's rows, two tiles each, in list order; the last row may hold one. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
