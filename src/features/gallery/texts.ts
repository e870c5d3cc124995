/** Every text the gallery shows. */
export const galleryScreenTexts = {
  title: 'معرض الصور',
  /** Under the title when no child is selected. */
  subtitle: 'صور الأنشطة',
  emptyEmoji: '🖼️',
  emptyTitle: 'لا توجد صور',
  emptyMessage: 'لم تنشر المؤسسة أي صور للأنشطة حتى الآن.',

  // Spoken by screen readers.
  /** A photo without a caption, by its place in the grid (from 1). */
  photoNumbered: (n: number) => `صورة ${n}`,
  closeViewer: 'إغلاق',
} as const;
