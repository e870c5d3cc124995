import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, softShadow } from '../theme';
import { badgedLabel } from './badged-label';
import type { IconName } from './icon-name';

export interface IconBadgeButtonProps {
  icon: IconName;
  onPress: () => void;
  /** Read out by screen readers; the icon alone says nothing. */
  accessibilityLabel: string;
  color?: string;
  /** A count or short text in a red circle over the top corner. */
  badge?: string;
  /** Shows a spinner in place of the icon and ignores taps. */
  busy?: boolean;
  size?: number;
}

/** A white rounded square with a faint shadow holding one icon. */
export function IconBadgeButton({ icon, onPress, accessibilityLabel, color = colors.slate, badge, busy = false, size = 44 }: IconBadgeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badgedLabel(accessibilityLabel, badge ?? null)}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.square, { width: size, height: size, borderRadius: size * 0.32 }, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.accent} /> : <Ionicons name={icon} size={size * 0.5} color={color} />}
      {badge ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...softShadow({ opacity: 0.07, blur: 10, offsetY: 3 }),
  },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: -6,
    end: -6,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...appTextStyle(10, { color: colors.white, weight: 700 }), lineHeight: 13, includeFontPadding: false },
});
