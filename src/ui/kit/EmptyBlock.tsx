import { ScrollView, StyleSheet, Text } from 'react-native';

import { appTextStyle, colors, spacing } from '../theme';
import { EmojiCircle } from './EmojiCircle';
import { usePageRefreshControl } from './page-refresh';
import { PrimaryButton } from './PrimaryButton';
import { kitTexts } from './texts';

export interface EmptyBlockProps {
  emoji: string;
  title: string;
  message: string;
  /** Shows a "تحديث" button only when given. */
  onRefresh?: () => void;
}

/** Nothing to show yet. Scrollable, so that the page's pull-to-refresh works over it. */
export function EmptyBlock({ emoji, title, message, onRefresh }: EmptyBlockProps) {
  const refreshControl = usePageRefreshControl();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centre}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      <EmojiCircle emoji={emoji} size={96} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {onRefresh ? <PrimaryButton label={kitTexts.refresh} icon="refresh" onPress={onRefresh} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  title: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center', marginTop: spacing.sm },
  message: { ...appTextStyle(13.5, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center', marginBottom: spacing.sm },
});
