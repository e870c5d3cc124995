import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Child } from '../../data/sections/children';
import { kitTexts, PrimaryButton } from '../../ui/kit';
import { appTextStyle, colors, radii, softShadow, spacing } from '../../ui/theme';
import { LinkRequestCard } from './LinkRequestCard';
import { AMBER_TINT } from './palette';
import { settingsTexts as texts } from './texts';

export interface LinkRequestListProps {
  /** Null while the list is being fetched; 'failed' when it could not be. */
  requests: readonly Child[] | 'failed' | null;
  onDelete: (request: Child) => void;
  /** Reads the list again after a failure. */
  onRetry: () => void;
}

/**
 * The parent's link requests in the answer's order; the invitation to add a child only when the
 * backend answered an empty list, never when the list could not be read.
 */
export function LinkRequestList({ requests, onDelete, onRetry }: LinkRequestListProps) {
  if (requests === 'failed') {
    return (
      <View style={[styles.card, styles.empty]}>
        <View style={styles.emptyIcon}>
          <Ionicons name="cloud-offline-outline" size={30} color={colors.accent} />
        </View>
        <Text style={styles.emptyTitle}>{texts.childrenFailed}</Text>
        <PrimaryButton label={kitTexts.retry} onPress={onRetry} />
      </View>
    );
  }
  if (requests === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="link-requests-loading" size="large" color={colors.accent} />
      </View>
    );
  }
  if (requests.length === 0) {
    return (
      <View style={[styles.card, styles.empty]}>
        <View style={styles.emptyIcon}>
          <Ionicons name="people-outline" size={30} color={colors.accent} />
        </View>
        <Text style={styles.emptyTitle}>{texts.emptyTitle}</Text>
        <Text style={styles.emptyMessage}>{texts.emptyMessage}</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {requests.map((request, index) => (
        // The id may be missing: the position keeps the keys apart then.
        <LinkRequestCard key={`${request.id ?? 'none'}-${index}`} request={request} onDelete={onDelete} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xxl, alignItems: 'center' },
  list: { gap: spacing.sm },
  card: { borderRadius: radii.lg, backgroundColor: colors.surface, ...softShadow() },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg },
  emptyIcon: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: AMBER_TINT },
  emptyTitle: { ...appTextStyle(15, { weight: 700 }), textAlign: 'center' },
  emptyMessage: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center' },
});
