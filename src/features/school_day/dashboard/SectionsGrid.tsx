import { StyleSheet, Text, View , Pressable } from 'react-native';

import { AssetImageWithEmoji } from '../../../ui/kit';
import { pushRoute } from '../../../ui/navigation';
import { appTextStyle, colors, radii, softShadow } from '../../../ui/theme';
import { useParentStore } from '../../../ui/use-parent-store';
import { gridLayout, SECTION_GRID_TILES, tileBadge } from './dashboard';

/** The nine section tiles, sized for the space the home screen gives them. */
export function SectionsGrid({ width, height }: { width: number; height: number }) {
  const store = useParentStore();
  const { tile, side, boxHeight } = gridLayout(width, height, store.selectedChild !== null);
  return (
    <View style={[styles.box, { height: boxHeight }]}>
      <View style={[styles.grid, { width: side, height: side }]}>
        {SECTION_GRID_TILES.map((spec) => {
          const badge = tileBadge(spec, store);
          return (
            <Pressable
              key={spec.route}
              accessibilityRole="button"
              accessibilityLabel={badge ? `${spec.label} (${badge})` : spec.label}
              onPress={() => pushRoute(spec.route)}
              style={({ pressed }) => [styles.tile, { width: tile, height: tile }, pressed && styles.pressed]}
            >
              <AssetImageWithEmoji asset={spec.imageAsset} emoji={spec.emoji} size={tile * 0.46} />
              <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
                {spec.label}
              </Text>
              <View style={styles.accent} />
              {badge ? (
                <View style={styles.badge} pointerEvents="none">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginTop: 4, marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, direction: 'rtl' },
  tile: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 6,
    ...softShadow({ opacity: 0.06, blur: 14, offsetY: 4 }),
  },
  pressed: { opacity: 0.7 },
  label: { ...appTextStyle(13, { weight: 700 }), textAlign: 'center' },
  accent: { width: 22, height: 4, borderRadius: radii.pill, backgroundColor: colors.pillAccent },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    backgroundColor: colors.badge,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...appTextStyle(11, { color: colors.white, weight: 800 }), lineHeight: 14 },
});
