import { StyleSheet } from 'react-native';

import { appTextStyle, colors, radii, spacing } from '../theme';
import { SheetInput } from './sheet-input';

export interface SheetNoteFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The hint, also what a screen reader says for the field. */
  hint: string;
  maxLength: number;
}

/** A three-line note inside a bottom sheet. */
export function SheetNoteField({ value, onChangeText, hint, maxLength }: SheetNoteFieldProps) {
  return (
    <SheetInput
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={3}
      maxLength={maxLength}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.lightGrey}
      textAlignVertical="top"
      style={styles.note}
    />
  );
}

const styles = StyleSheet.create({
  note: {
    ...appTextStyle(13),
    minHeight: 84,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.fieldFill,
    textAlign: 'right',
  },
});
