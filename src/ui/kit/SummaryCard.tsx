import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, spacing } from '../theme';
import { ownDirection } from './bidi-style';
import type { IconName } from './icon-name';
import { IconBadge } from './IconBadge';
import { SurfaceCard } from './SurfaceCard';
import { kitTexts } from './texts';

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
      accessibilityLabel={shownSubtitle ? `${title}${kitTexts.spokenSeparator}${shownSubtitle}` : title}
      padding={spacing.md}
    >
      <View style={styles.summaryRow}>
        <IconBadge icon={icon} color={color} />
        <View style={styles.summaryTexts}>
          {/* Two lines: cut on one, a label mixing scripts can lose the middle of a number. */}
          <Text style={[ownDirection(title), styles.summaryTitle]} numberOfLines={2}>
            {title}
          </Text>
          {shownSubtitle ? (
            <Text style={[ownDirection(shownSubtitle), styles.summarySubtitle]} numberOfLines={2}>
              {shownSubtitle}
            </Text>
          ) : null}
        </View>
        {extra || status ? (
          <View style={styles.trailing}>
            {extra}
            {status}
          </View>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  // The trailing elements go under the texts when the row has no room for them (a large text
  // size in a narrow window).
  summaryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  summaryTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 90, minWidth: 0, gap: 2 },
  // As tall as the row, so that a pill keeps to its top as it did beside the texts.
  trailing: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: spacing.md },
  summaryTitle: appTextStyle(15, { weight: 800 }),
  summarySubtitle: appTextStyle(12.5, { color: colors.grey }),
});
