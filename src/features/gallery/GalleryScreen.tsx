import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorState, loadingState, noChildState, type SectionState } from '@/data/section-state';
import type { Child, GalleryPhoto } from '@/data/sections';
import { PageScrollView, SectionPage, SectionStateBlock, useChildLoad } from '@/ui/kit';
import { spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { galleryItems, rowsOfTwo, type GalleryItem } from './gallery-items';
import { GalleryViewer } from './GalleryViewer';
import { PhotoTile } from './PhotoTile';
import { galleryScreenTexts as texts } from './texts';

/**
 * What the page shows. Without a child the load sends nothing and leaves the section as it is,
 * so the children's outcome is shown instead: still loading, their failure, or no child linked.
 */
function visibleState(gallery: SectionState<GalleryPhoto[]>, children: SectionState<Child[]>, hasChild: boolean): SectionState<GalleryPhoto[]> {
  if (hasChild) return gallery;
  if (children.data !== null) return noChildState;
  if (children.error !== null) return errorState(children.error);
  return loadingState;
}

/** The activity photos the institution published for the selected child, and a viewer for each. */
export function GalleryScreen() {
  const store = useParentStoreActions();
  const gallery = useParentStore((state) => state.section('gallery'));
  const children = useParentStore((state) => state.children);
  const child = useParentStore((state) => state.selectedChild);
  const [viewed, setViewed] = useState<GalleryItem | null>(null);

  useChildLoad(useCallback(() => store.load('gallery'), [store]));
  // Also the retry after a failed children load: the store loads the children first.
  const reload = useCallback(() => store.load('gallery', true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={child?.studentName.trim() || texts.subtitle} onRefresh={reload}>
      <SectionStateBlock
        state={visibleState(gallery, children, child !== null)}
        renderContent={(photos) => <GalleryGrid photos={photos} onOpen={setViewed} />}
        onRetry={() => void reload()}
        emptyEmoji={texts.emptyEmoji}
        emptyTitle={texts.emptyTitle}
        emptyMessage={texts.emptyMessage}
      />
      {/* No shared-element transitions in this navigator: the viewer fades in over the grid. */}
      <GalleryViewer item={viewed} onClose={() => setViewed(null)} />
    </SectionPage>
  );
}

function GalleryGrid({ photos, onOpen }: { photos: GalleryPhoto[]; onOpen: (item: GalleryItem) => void }) {
  return (
    <PageScrollView contentContainerStyle={styles.grid}>
      {rowsOfTwo(galleryItems(photos)).map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((item) => (
            <View key={item.key} style={styles.cell}>
              <PhotoTile item={item} onOpen={onOpen} />
            </View>
          ))}
          {/* A lone last photo keeps the width of a column. */}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </PageScrollView>
  );
}

const GAP = 12;

const styles = StyleSheet.create({
  grid: { padding: spacing.lg, paddingTop: spacing.xs, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, aspectRatio: 1 },
});
