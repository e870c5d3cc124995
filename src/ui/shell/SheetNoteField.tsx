import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import { colors } from '../theme';
import { noteFieldStyles, type SheetNoteFieldProps } from './note-field-style';

/** A three-line note inside a bottom sheet, which lifts the sheet above the keyboard. */
export function SheetNoteField({ value, onChangeText, hint, maxLength }: SheetNoteFieldProps) {
  return (
    <BottomSheetTextInput
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={3}
      maxLength={maxLength}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.lightGrey}
      textAlignVertical="top"
      style={noteFieldStyles.note}
    />
  );
}
