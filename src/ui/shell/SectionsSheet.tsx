import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentRouteName, pushRoute } from '../navigation';
import { appTextStyle, colors } from '../theme';
import { AppSheet } from './AppSheet';
import { SHEET_TILES, type TileSpec } from './sections';
import type { SheetModalHandle } from './sheet-modal';
import { shellTexts } from './texts';

/** The "more" sheet: every section, four to a row. */
export const SectionsSheet = forwardRef<SheetModalHandle>(function SectionsSheet(_props, ref) {
  const open = (tile: TileSpec) => {
    const sheet = typeof ref === 'object' ? ref?.current : null;
    sheet?.dismiss();
    if (currentRouteName() !== tile.route) pushRoute(tile.route);
  };
  return (
    <AppSheet ref={ref} title={shellTexts.allSections} testID="sections-sheet">
      <View style={styles.grid}>
        {SHEET_TILES.map((tile) => (
          <Pressable
            key={tile.route}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => open(tile)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <View style={styles.emojiGround}>
              <Text style={styles.emoji}>{tile.emoji}</Text>
            </View>
            <Text style={styles.label} numberOfLines={2}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </AppSheet>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: 4, gap: 6 },
  pressed: { opacity: 0.6 },
  emojiGround: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: colors.amberTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26, lineHeight: 32 },
  label: { ...appTextStyle(12.5, { weight: 700 }), textAlign: 'center' },
});
