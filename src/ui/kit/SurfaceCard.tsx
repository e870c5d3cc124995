import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, softShadow, spacing } from '../theme';

export interface SurfaceCardProps {
  children: ReactNode;
  color?: string;
  /** `softShadow()` unless given; null draws none. */
  shadow?: ViewStyle | null;
  /** Makes the whole card tappable. */
  onPress?: () => void;
  /** Read out when the card is tappable. */
  accessibilityLabel?: string;
  /** Inner spacing. */
  padding?: number;
  /** Outer margins, e.g. `{ marginBottom: 12 }`. */
  margin?: StyleProp<ViewStyle>;
}

const DEFAULT_SHADOW = softShadow();

/** A white rounded rectangle with a soft shadow. */
export function SurfaceCard({
  children,
  color = colors.surface,
  shadow = DEFAULT_SHADOW,
  onPress,
  accessibilityLabel,
  padding = spacing.lg,
  margin,
}: SurfaceCardProps) {
  const look = [styles.card, { backgroundColor: color, padding }, shadow, margin];
  if (!onPress) return <View style={look}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.lg },
  pressed: { opacity: 0.85 },
});
