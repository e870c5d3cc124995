import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImageWithEmoji } from '@/ui/kit';
import { pushRoute } from '@/ui/navigation';
import type { GridTile } from '@/ui/shell/sections';
import { badgedLabel } from '@/ui/shell/tab-rules';
import { appTextStyle, colors, radii, softShadow } from '@/ui/theme';
import { useParentStore } from '@/ui/use-parent-store';

import { tileBadge } from './dashboard';

/** One tile of the home grid; it alone re-renders when its count changes. */
export function SectionTile({ spec, size }: { spec: GridTile; size: number }) {
  const badge = useParentStore((store) => tileBadge(spec, store));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badgedLabel(spec.label, badge)}
      onPress={() => pushRoute(spec.route)}
      style={({ pressed }) => [styles.tile, { width: size, minHeight: size }, pressed && styles.pressed]}
    >
      <AssetImageWithEmoji asset={spec.imageAsset} emoji={spec.emoji} size={size * 0.46} />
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
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    // Square unless the label needs more: a wrapped label at a large text size makes it taller.
    paddingVertical: 6,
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
