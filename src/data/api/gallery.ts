import type { ApiClient } from '../../core/network/api-client';
import type { Result } from '../../core/network/either';
import { listOf, sectionRead } from '../../core/network/frames';
import { GALLERY_QUERY, galleryTexts, type GalleryBackend, type GalleryPhoto } from '../sections/gallery';

/** The activity photos: the first page only, in the backend's order. */
export class GalleryOperations implements GalleryBackend {
  constructor(private readonly client: ApiClient) {}

  getGallery(studentId: number): Promise<Result<GalleryPhoto[]>> {
    // No status means "no photos yet" here: a missing gallery is an error like any other.
    return sectionRead<GalleryPhoto[]>(this.client, {
      path: `/parent/${studentId}/gallery`,
      query: { ...GALLERY_QUERY },
      read: listOf((photo) => photo),
      empty: [],
      defaultText: galleryTexts.loadFailed,
      emptyStatuses: [],
      checksSession: true,
    });
  }
}
