import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../../ui/kit';
import { SurfaceCard } from '../../../ui/kit';
import { appTextStyle, colors, spacing, withAlpha } from '../../../ui/theme';

const DETAIL_AMBER = '#F2A600';

/** An icon on a pale ground of its own colour: circular, or a rounded square. */
export function IconBadge({ icon, color, square = false }: { icon: IconName; color: string; square?: boolean }) {
  return (
    <View style={[styles.iconBadge, { backgroundColor: withAlpha(color, 0.13), borderRadius: square ? 14 : 22 }]}>
      <Ionicons name={icon} size={22} color={color} />
    </View>
  );
}

/** Icon, grey label, and the value in bold at the far end. */
export function DetailLine({ icon, label, value, color = DETAIL_AMBER }: { icon: IconName; label: string; value: string; color?: string }) {
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={17} color={color} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={2} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** The bold line that opens a list. */
export function ListTitle({ title }: { title: string }) {
  return (
    <Text style={styles.listTitle} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** The small round check shown on a card whose state is good. */
export function CheckBadge({ size = 22 }: { size?: number }) {
  return (
    <View style={[styles.check, { width: size, height: size, borderRadius: size / 2 }]} accessibilityLabel="تم">
      <Ionicons name="checkmark" size={size * 0.64} color={colors.white} />
    </View>
  );
}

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
    <SurfaceCard onPress={onPress} accessibilityLabel={shownSubtitle ? `${title}، ${shownSubtitle}` : title} padding={spacing.md}>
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
  iconBadge: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  detail: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  detailLabel: appTextStyle(13, { color: colors.grey }),
  detailValue: { ...appTextStyle(13.5, { weight: 700 }), marginStart: 'auto', flexShrink: 1 },
  listTitle: { ...appTextStyle(16, { weight: 800 }), marginTop: spacing.sm },
  check: { backgroundColor: colors.success, alignItems: 'center', justifyContent: 'center' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  summaryTexts: { flex: 1, gap: 2 },
  summaryTitle: appTextStyle(15, { weight: 800 }),
  summarySubtitle: appTextStyle(12.5, { color: colors.grey }),
});
