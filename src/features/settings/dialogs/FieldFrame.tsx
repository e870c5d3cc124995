import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/kit';
import { colors, radii, spacing } from '@/ui/theme';

export interface FieldFrameProps {
  icon: IconName;
  children: ReactNode;
  /** Its field has the focus: the box shows it with an amber border, in place of the browser's ring. */
  focused?: boolean;
}

/** The filled box of a dialog field, with its amber icon at the start. */
export function FieldFrame({ icon, children, focused = false }: FieldFrameProps) {
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Ionicons name={icon} size={20} color={colors.accent} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.fieldFill,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.accent },
  content: { flex: 1, justifyContent: 'center' },
});
