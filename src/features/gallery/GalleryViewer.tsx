import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhotoViewer } from '@/ui/kit';
import { appTextStyle, colors } from '@/ui/theme';

import { BrokenImageIcon } from './BrokenImageIcon';
import type { GalleryItem } from './gallery-items';
import { CLOSE_DISC, VIEWER_BACKDROP_OPACITY, VIEWER_BLACK } from './palette';
import { galleryScreenTexts as texts } from './texts';

export interface GalleryViewerProps {
  /** The photo shown; null while closed. */
  item: GalleryItem | null;
  onClose: () => void;
}

const CLOSE_SIZE = 44;

/** One photo of the gallery over the screen, whole and zoomable, with its caption and a close button. */
export function GalleryViewer({ item, onClose }: GalleryViewerProps) {
  const insets = useSafeAreaInsets();
  return (
    <PhotoViewer
      visible={item !== null}
      photo={item?.url}
      onClose={onClose}
      photoLabel={item?.label ?? ''}
      closeLabel={texts.closeViewer}
      // Panning a zoomed photo must not close it: the button does.
      closeOnTap={false}
      backdropOpacity={VIEWER_BACKDROP_OPACITY}
      cornerRadius={0}
      fallback={<BrokenImageIcon testID="gallery-viewer-broken" size={96} color={colors.white} ground={VIEWER_BLACK} />}
    >
      {/* A row, so that its first place is the start edge (the right) on both platforms. */}
      <View pointerEvents="box-none" style={[styles.closeRow, { top: insets.top + 12 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.closeViewer} hitSlop={8} onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={24} color={colors.white} />
        </Pressable>
      </View>
      {item && item.caption !== '' ? <Text style={[styles.caption, { bottom: insets.bottom + 24 }]}>{item.caption}</Text> : null}
    </PhotoViewer>
  );
}

const styles = StyleSheet.create({
  closeRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', paddingHorizontal: 16 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: CLOSE_DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...appTextStyle(15, { color: colors.white, weight: 700 }), position: 'absolute', left: 20, right: 20, textAlign: 'center' },
});
