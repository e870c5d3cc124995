import type { Result } from '@/core/network/either';
import { listOf, sectionRead } from '@/core/network/frames';
import type { JsonMap } from '@/core/network/messages';
import { isPresent, textForm } from '@/core/text-form';

import { childSection } from './definition';
import type { OperationContext, SectionModule } from './module';

export const galleryTexts = {
  loadFailed: 'خطأ في جلب الصور',
} as const;

/** One activity photo, kept as the backend sent it: backends name its fields differently. */
export type GalleryPhoto = JsonMap;

const URL_KEYS = ['url', 'image', 'photo', 'path', 'src', 'file'] as const;
const CAPTION_KEYS = ['caption', 'title', 'name', 'description'] as const;

/** The page the gallery asks for; only the first page is ever shown. */
export const GALLERY_QUERY: Readonly<Record<string, string>> = Object.freeze({ page: '1', per_page: '10' });

function firstFilled(photo: GalleryPhoto, keys: readonly string[]): string {
  for (const key of keys) {
    const value = photo[key];
    if (!isPresent(value)) continue;
    const text = textForm(value).trim();
    if (text !== '') return text;
  }
  return '';
}

/** The photo's address, used as it comes (no base address); empty when it has none. */
export function photoUrl(photo: GalleryPhoto): string {
  return firstFilled(photo, URL_KEYS);
}

/** The photo's caption; empty when it has none. */
export function photoCaption(photo: GalleryPhoto): string {
  return firstFilled(photo, CAPTION_KEYS);
}

/** The backend operation the section loads. */
export interface GalleryBackend {
  getGallery(studentId: number): Promise<Result<GalleryPhoto[]>>;
}

export const gallerySection = {
  ...childSection('gallery', (api: GalleryBackend, child) => api.getGallery(child.studentId)),
  // Without a child nothing is sent and the section stays as it is; the screen tells the parent that no child is linked.
  whenNoChild: 'skip' as const,
};

export const galleryOperations = ({ client }: OperationContext): GalleryBackend => ({
  getGallery: (studentId) =>
    // No status means "no photos yet" here: a missing gallery is an error like any other.
    sectionRead<GalleryPhoto[]>(client, {
      path: `/parent/${studentId}/gallery`,
      query: { ...GALLERY_QUERY },
      read: listOf((photo) => photo),
      empty: [],
      defaultText: galleryTexts.loadFailed,
      emptyStatuses: [],
      checksSession: true,
    }),
});

export const galleryModule = {
  key: 'gallery',
  route: '/kids/gallery',
  tile: { label: 'صور', emoji: '🖼\u{FE0F}' },
  grid: { order: 7, image: 'assets/images/sections/gallery.png' },
  sheet: { order: 5 },
  data: [gallerySection],
  sharedLoads: { day: ['gallery'] },
  operations: galleryOperations,
  notifications: { types: ['gallery', 'photo'], color: '#FF8A65' },
} as const satisfies SectionModule;
