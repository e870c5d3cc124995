import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/data/sections/children';
import { kitTexts, PrimaryButton } from '@/ui/kit';
import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';

import { AMBER_TINT } from '../palette';
import { settingsTexts as texts } from '../texts';
import { LinkRequestCard } from './LinkRequestCard';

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
      <NoticeCard icon="cloud-offline-outline" title={texts.childrenFailed}>
        <PrimaryButton label={kitTexts.retry} onPress={onRetry} />
      </NoticeCard>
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
      <NoticeCard icon="people-outline" title={texts.emptyTitle}>
        <Text style={styles.emptyMessage}>{texts.emptyMessage}</Text>
      </NoticeCard>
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

/** A card in place of the list: its icon, its title and what follows them. */
function NoticeCard({ icon, title, children }: { icon: ComponentProps<typeof Ionicons>['name']; title: string; children: ReactNode }) {
  return (
    <View style={[styles.card, styles.empty]}>
      <View style={styles.emptyIcon}>
        <Ionicons name={icon} size={30} color={colors.accent} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      {children}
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
