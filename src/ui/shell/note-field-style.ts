import { StyleSheet } from 'react-native';

import { appTextStyle, colors, radii, spacing } from '../theme';

export interface SheetNoteFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The hint, also what a screen reader says for the field. */
  hint: string;
  maxLength: number;
}

export const noteFieldStyles = StyleSheet.create({
  note: {
    ...appTextStyle(13),
    minHeight: 84,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.fieldFill,
    textAlign: 'right',
  },
});
