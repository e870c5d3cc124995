import { TextInput } from 'react-native';

import { colors } from '../theme';
import { noteFieldStyles, type SheetNoteFieldProps } from './note-field-style';

// The sheet's own field asks the focused input of the native text-input registry when it loses
// focus, which the web form lacks (it throws); a browser has no keyboard to lift the sheet over.
export function SheetNoteField({ value, onChangeText, hint, maxLength }: SheetNoteFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={3}
      maxLength={maxLength}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.lightGrey}
      style={noteFieldStyles.note}
    />
  );
}
