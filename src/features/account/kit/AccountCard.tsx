/*
 * Wraps the form it is given in a rounded, shadowed surface. The gap applies between direct
 * children only: content passed as a single view, as AccountPage does, sets its own spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, softShadow, spacing } from '@/ui/theme';

export interface AccountCardProps {
  children: ReactNode;
}

/** The white card that holds an account form. */
export function AccountCard({ children }: AccountCardProps) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    direction: 'rtl',
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
    gap: spacing.lg,
    ...softShadow({ opacity: 0.28, blur: 40, offsetY: 18 }),
  },
});
