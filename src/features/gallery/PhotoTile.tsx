import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarSource, useImageSource } from '@/ui/kit';
import { appTextStyle, colors, radii } from '@/ui/theme';

import { BrokenImageIcon } from './BrokenImageIcon';
import type { GalleryItem } from './gallery-items';
import { BROKEN_ICON, CAPTION_SHADE, PROGRESS_ORANGE, TILE_GROUND } from './palette';

export interface PhotoTileProps {
  item: GalleryItem;
  onOpen: (item: GalleryItem) => void;
}

const ICON = 36;

function BrokenGround() {
  return (
    <View testID="photo-tile-broken" style={[StyleSheet.absoluteFill, styles.ground]}>
      <BrokenImageIcon size={ICON} color={BROKEN_ICON} ground={TILE_GROUND} />
    </View>
  );
}

/** A square of the grid: the photo cropped to fill it, its caption over a shade at the bottom. */
export function PhotoTile({ item, onOpen }: PhotoTileProps) {
  // A web address as it comes, without the session's header: the backend may list photos on any host.
  const source = avatarSource(item.url, null);
  const image = useImageSource(source);
  const drawn = image?.status === 'ready' ? image.source : null;
  // Per address: a refreshed list may put another photo in this place.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  if (item.url === '') {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={item.label} style={styles.tile}>
        <BrokenGround />
      </View>
    );
  }

  const broken = source === null || image?.status === 'failed' || failedUri === source.uri;
  const loaded = source !== null && loadedUri === source.uri;

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={() => onOpen(item)} style={styles.tile}>
      {broken ? (
        <BrokenGround />
      ) : (
        <>
          {loaded ? null : (
            // The tile's own label names the photo; its spinner is not read apart from it.
            <View style={[StyleSheet.absoluteFill, styles.ground]} importantForAccessibility="no-hide-descendants" aria-hidden>
              <ActivityIndicator testID="photo-tile-loading" size="small" color={PROGRESS_ORANGE} />
            </View>
          )}
          {drawn !== null ? (
            <Image
              testID="photo-tile-image"
              source={drawn}
              contentFit="cover"
              transition={150}
              accessible={false}
              accessibilityLabel=""
              style={StyleSheet.absoluteFill}
              onLoad={() => setLoadedUri(source.uri)}
              onError={() => setFailedUri(source.uri)}
            />
          ) : null}
          {item.caption !== '' ? (
            <LinearGradient colors={CAPTION_SHADE} style={styles.shade}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.caption}>
                {item.caption}
              </Text>
            </LinearGradient>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: radii.md, overflow: 'hidden', backgroundColor: TILE_GROUND },
  ground: { backgroundColor: TILE_GROUND, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingTop: 28, paddingHorizontal: 10, paddingBottom: 8 },
  caption: appTextStyle(12.5, { color: colors.white, weight: 700 }),
});
