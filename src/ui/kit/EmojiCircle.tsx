import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export interface EmojiCircleProps {
  emoji: string;
  size: number;
  /** A circle unless false, then a rounded square. */
  circular?: boolean;
  tint?: string;
}

/** An emoji centred at half the size on a tinted circle or rounded square. */
export function EmojiCircle({ emoji, size, circular = true, tint = colors.amberTint }: EmojiCircleProps) {
  const emojiSize = size / 2;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.ground, { width: size, height: size, borderRadius: circular ? size / 2 : size * 0.3, backgroundColor: tint }]}
    >
      <Text style={[styles.emoji, { fontSize: emojiSize, lineHeight: emojiSize * 1.25 }]}>{emoji}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  emoji: { textAlign: 'center', includeFontPadding: false },
});
