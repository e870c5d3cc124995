/*
 * Sets a prompt and a text button side by side in a centred row that may wrap, so the link drops
 * to a second line when both do not fit. The press state comes from the pressable's child
 * function, which dims the link without any state here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, spacing } from '@/ui/theme';

export interface PromptLinkProps {
  prompt: string;
  /**
   * Also read out as the button's label, so it has to make sense without the prompt beside it.
   */
  linkText: string;
  onPress: () => void;
}

/** "Have no account?" followed by a text button. */
export function PromptLink({ prompt, linkText, onPress }: PromptLinkProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={linkText} onPress={onPress} style={styles.target}>
        {({ pressed }) => <Text style={[styles.link, pressed && styles.pressed]}>{linkText}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    direction: 'rtl',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  // The text keeps its size; its touch box is 44 high.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  prompt: appTextStyle(13.5, { color: colors.slateGrey }),
  link: { ...appTextStyle(13.5, { color: colors.accent, weight: 800 }), paddingVertical: spacing.xs },
  pressed: { opacity: 0.6 },
});
