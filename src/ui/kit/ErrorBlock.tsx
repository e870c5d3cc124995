import { ScrollView, StyleSheet, Text } from 'react-native';

import { appTextStyle, colors, spacing } from '../theme';
import { EmojiCircle } from './EmojiCircle';
import { usePageRefreshControl } from './page-refresh';
import { PrimaryButton } from './PrimaryButton';
import { kitTexts } from './texts';

export interface ErrorBlockProps {
  message: string;
  /** Without one the retry button is disabled. */
  onRetry?: () => void;
}

/** A failed load. Scrollable, so that the page's pull-to-refresh works over it. */
export function ErrorBlock({ message, onRetry }: ErrorBlockProps) {
  const refreshControl = usePageRefreshControl();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centre}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      <EmojiCircle emoji="⚠️" size={96} tint={colors.warningTint} />
      <Text style={styles.title}>{kitTexts.errorTitle}</Text>
      <Text style={styles.message}>{message}</Text>
      <PrimaryButton label={kitTexts.retry} icon="refresh" onPress={onRetry} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  title: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center', marginTop: spacing.sm },
  message: { ...appTextStyle(13.5, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center', marginBottom: spacing.sm },
});
