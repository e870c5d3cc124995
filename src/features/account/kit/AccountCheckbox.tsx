import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, spacing } from '@/ui/theme';

import { AccountIcon } from './AccountIcon';

export interface AccountCheckboxProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** The label takes the rest of the row (a long label wraps beside the box). */
  fill?: boolean;
}

/** A box and its label, tappable as a whole: "تذكرني" on the login page, the terms on the registration. */
export function AccountCheckbox({ label, checked, onToggle, disabled = false, fill = false }: AccountCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxTicked]}>
        {checked ? <AccountIcon name="checkmark" size={15} color={colors.slate} /> : null}
      </View>
      <Text style={[styles.label, fill && styles.fill]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44, minWidth: 44 },
  fill: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: appTextStyle(13.5, { color: colors.slateGrey }),
});
