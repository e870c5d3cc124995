import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { systemClock } from '@/core/clock';
import { keptTimeLabel } from '@/data/day-time';

import { appTextStyle, colors, radii, spacing, withAlpha } from '../theme';
import { kitTexts } from './texts';

export interface OfflineBannerProps {
  /** When the kept copy shown was read (epoch ms). */
  keptAt: number;
  now?: () => Date;
}

/** Above a section shown from its kept copy: offline, and when the copy was read. */
export function OfflineBanner({ keptAt, now = systemClock.now }: OfflineBannerProps) {
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={18} color={colors.text} />
      <View style={styles.texts}>
        <Text style={styles.title}>{kitTexts.offline}</Text>
        <Text style={styles.time}>
          {kitTexts.lastUpdate}
          {keptTimeLabel(keptAt, now())}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: withAlpha(colors.text, 0.12),
    backgroundColor: colors.warningTint,
  },
  texts: { flex: 1 },
  title: appTextStyle(13.5, { color: colors.text, weight: 700 }),
  time: appTextStyle(12, { color: colors.text }),
});
