import { StyleSheet } from 'react-native';

import { appTextStyle, colors, radii, spacing, withAlpha } from '@/ui/theme';

/** Frosted white on the lesson cards' dark gradients. */
export const GLASS = withAlpha(colors.white, 0.18);

/** What the current and the next lesson's cards share. */
export const sessionCardStyles = StyleSheet.create({
  fill: { flex: 1 },
  sessionCard: { borderRadius: radii.xl, padding: spacing.lg, gap: spacing.sm },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
  glassChip: { backgroundColor: GLASS },
  chipText: appTextStyle(11.5, { color: colors.white, weight: 700 }),
  cardTime: appTextStyle(13, { color: colors.white, weight: 600 }),
  cardSubject: appTextStyle(22, { color: colors.white, weight: 800 }),
  cardDetails: appTextStyle(13, { color: withAlpha(colors.white, 0.85) }),
  cardCaption: appTextStyle(12.5, { color: withAlpha(colors.white, 0.85) }),
});
