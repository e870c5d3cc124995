import { ScrollView, StyleSheet, Text } from 'react-native';

import { appTextStyle, colors, spacing } from '../theme';
import { EmojiCircle } from './EmojiCircle';
import { usePageRefreshControl } from './page-refresh';
import { PrimaryButton } from './PrimaryButton';

interface StatusMessageBlockProps {
  emoji: string;
  tint?: string;
  title: string;
  message: string;
  /** The button under the message; none when absent. */
  action?: { label: string; onPress?: () => void };
}

/** A centred emoji, title and message. Scrollable, so that the page's pull-to-refresh works over it. */
export function StatusMessageBlock({ emoji, tint, title, message, action }: StatusMessageBlockProps) {
  const refreshControl = usePageRefreshControl();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.centre} refreshControl={refreshControl} alwaysBounceVertical>
      <EmojiCircle emoji={emoji} size={96} tint={tint} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {action ? <PrimaryButton label={action.label} icon="refresh" onPress={action.onPress} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  title: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center', marginTop: spacing.sm },
  message: { ...appTextStyle(13.5, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center', marginBottom: spacing.sm },
});
