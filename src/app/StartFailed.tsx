/*
 * Draws a full-page error with one button and keeps no state of its own. In main.tsx the button
 * runs showApp again with the same start, and since loadAppRoot forgets a failed load, that makes
 * a new import.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../core/network/messages';
import { kitTexts } from '../ui/kit/texts';
import { appTextStyle, colors, radii, spacing } from '../ui/theme';

/**
 * The navigator's code did not arrive (the network dropped while the app opened). Drawn with
 * plain views: the page kit travels with the navigator.
 */
export function StartFailed({ onRetry }: { onRetry: () => void }) {
  // This page stays up while the retry loads, as the stage changes only when the load settles: to
  // the app, or to 'failed' again with a fresh retry.
  return (
    <View style={styles.page}>
      <Text style={styles.emoji} accessible={false}>
        ⚠️
      </Text>
      <Text style={styles.title} accessibilityRole="header">
        {kitTexts.errorTitle}
      </Text>
      <Text style={styles.message}>{NETWORK_ERROR_TEXT}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={kitTexts.retry} onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{kitTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page sets its own right-to-left direction because it is drawn without AppRoot's root view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.pageBackground, direction: 'rtl' },
  emoji: { fontSize: 40, marginBottom: spacing.md },
  title: { ...appTextStyle(16, { weight: 800 }), color: colors.text, textAlign: 'center' },
  message: { ...appTextStyle(13, { weight: 400 }), color: colors.text, textAlign: 'center', marginTop: spacing.sm },
  button: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
  },
  buttonText: { ...appTextStyle(14, { weight: 700 }), color: colors.text },
});
