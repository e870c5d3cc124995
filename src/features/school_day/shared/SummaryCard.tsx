import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SurfaceCard, type IconName } from '../../../ui/kit';
import { appTextStyle, colors, spacing } from '../../../ui/theme';
import { IconBadge } from './IconBadge';
import { sharedTexts } from './texts';

export interface SummaryCardProps {
  icon: IconName;
  color: string;
  title: string;
  subtitle?: string | null;
  extra?: ReactNode;
  status?: ReactNode;
  onPress?: () => void;
}

/** A white card: icon badge, title, optional subtitle, and up to two trailing elements. */
export function SummaryCard({ icon, color, title, subtitle, extra, status, onPress }: SummaryCardProps) {
  const shownSubtitle = subtitle && subtitle.trim() !== '' ? subtitle : null;
  return (
    <SurfaceCard
      onPress={onPress}
      accessibilityLabel={shownSubtitle ? `${title}${sharedTexts.spokenSeparator}${shownSubtitle}` : title}
      padding={spacing.md}
    >
      <View style={styles.summaryRow}>
        <IconBadge icon={icon} color={color} />
        <View style={styles.summaryTexts}>
          <Text style={styles.summaryTitle} numberOfLines={1}>
            {title}
          </Text>
          {shownSubtitle ? (
            <Text style={styles.summarySubtitle} numberOfLines={2}>
              {shownSubtitle}
            </Text>
          ) : null}
        </View>
        {extra}
        {status}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  summaryTexts: { flex: 1, gap: 2 },
  summaryTitle: appTextStyle(15, { weight: 800 }),
  summarySubtitle: appTextStyle(12.5, { color: colors.grey }),
});
