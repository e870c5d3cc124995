import { Image, type ImageSource } from 'expo-image';
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { afterNextFrame } from '../after-start';
import { loadBundledImage, type AssetLoader } from './bundled-images';

/** Per asset path, for the whole process: could it be loaded? Each path is tried once. */
const assetLoaded = new Map<string, boolean>();
const loadedSources = new Map<string, number | ImageSource>();
const pending = new Map<string, Promise<void>>();

export function isAssetKnown(path: string): boolean | undefined {
  return assetLoaded.get(path);
}

function record(path: string, source: number | ImageSource | null): void {
  assetLoaded.set(path, source !== null);
  if (source !== null) loadedSources.set(path, source);
  else loadedSources.delete(path);
}

function ensureLoaded(path: string, load: AssetLoader): Promise<void> {
  let loading = pending.get(path);
  if (!loading) {
    let started: Promise<number | ImageSource>;
    try {
      started = load(path);
    } catch (error) {
      started = Promise.reject(error);
    }
    loading = started
      .then(
        (source) => record(path, source),
        () => record(path, null),
      )
      .finally(() => pending.delete(path));
    pending.set(path, loading);
  }
  return loading;
}

export interface AssetImageWithEmojiProps {
  /** A path such as "assets/images/sections/school.png"; empty shows the emoji. */
  asset: string;
  emoji: string;
  size: number;
  loadAsset?: AssetLoader;
}

/** An image asset of the app, shown as its emoji until it is known to load, and for good when it does not. */
export function AssetImageWithEmoji({ asset, emoji, size, loadAsset = loadBundledImage }: AssetImageWithEmojiProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (asset === '' || assetLoaded.has(asset)) return;
    let shown = true;
    // Once the page's frame is out: the emoji draws with it, and fetching and decoding the
    // picture never holds that frame back.
    const cancel = afterNextFrame(() => {
      void ensureLoaded(asset, loadAsset).then(() => {
        if (shown) rerender();
      });
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [asset, loadAsset]);

  const source = asset !== '' && assetLoaded.get(asset) === true ? loadedSources.get(asset) : undefined;

  return (
    <View style={[styles.square, { width: size, height: size }]}>
      {source !== undefined ? (
        <Image
          testID="asset-image"
          source={source}
          contentFit="contain"
          // Decorative: the label beside it says what it shows ("" is the web's empty alt).
          accessible={false}
          accessibilityLabel=""
          style={{ width: size, height: size }}
          onError={() => {
            // It will not draw now either; later instances go straight to the emoji.
            record(asset, null);
            rerender();
          }}
        />
      ) : (
        <Text importantForAccessibility="no" aria-hidden style={[styles.emoji, { fontSize: size * 0.78, lineHeight: size * 0.78 }]}>
          {emoji}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  emoji: { textAlign: 'center', includeFontPadding: false },
});
