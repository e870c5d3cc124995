/*
 * Collects a name, a birth date and an institution in local state and hands them to the owner as
 * plain strings. The dialog sends nothing itself: the owner makes the request, passes busy while
 * it runs and unmounts the dialog to close it, which also discards what was typed.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { directionProps, inputChrome } from '@/ui/field-platform';
import { appTextStyle, colors } from '@/ui/theme';

import { settingsTexts as texts } from '../texts';
import { BirthDateField } from './BirthDateField';
import { DialogButton } from './DialogButton';
import { FieldFrame } from './FieldFrame';
import { SettingsDialog } from './SettingsDialog';

export interface AddChildDialogProps {
  /**
   * Passed on to the birth-date field, which calls it to work out the range of dates on offer.
   */
  now: () => Date;
  /** Called only with all three fields filled, as typed; the dialog is closed by its owner. */
  onAdd: (name: string, birthDate: string, institution: string) => void;
  /**
   * Runs for the cancel button and for any other way the frame is dismissed. It isn't held back by
   * busy, so the owner must cope with a cancel while its request is under way.
   */
  onCancel: () => void;
  /**
   * Affects the add button alone; the fields stay editable, but what is typed after the tap isn't
   * part of the request already sent.
   */
  busy: boolean;
}

/** Asks for a new link request: the child's name, date of birth and institution. */
export function AddChildDialog({ now, onAdd, onCancel, busy }: AddChildDialogProps) {
  // All three start empty and stay strings, the institution too: the numeric keyboard is only a
  // hint, and the owner turns the text into an id.
  const [name, setName] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [institution, setInstitution] = useState('');
  // One value for both text inputs, so at most one frame is highlighted; the birth date is picked
  // rather than typed and has no entry here.
  const [focused, setFocused] = useState<'name' | 'institution' | null>(null);

  const add = () => {
    // Blanks count as filled: the backend decides what it accepts.
    if (name === '' || birthDate === '' || institution === '') return;
    // Nothing is cleared here, so the typed values remain for as long as the owner keeps the
    // dialog mounted.
    onAdd(name, birthDate, institution);
  };

  return (
    <SettingsDialog
      title={texts.addChild}
      icon="person-add"
      iconColor={colors.accent}
      onDismiss={onCancel}
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={onCancel} />
          <DialogButton label={texts.add} onPress={add} color={colors.accent} onColor={colors.slate} icon="add" busy={busy} />
        </>
      }
    >
      <View style={styles.fields}>
        <FieldFrame icon="person-outline" focused={focused === 'name'}>
          <TextInput
            onFocus={() => setFocused('name')}
            onBlur={() => setFocused(null)}
            accessibilityLabel={texts.childName}
            placeholder={texts.childName}
            placeholderTextColor={colors.lightGrey}
            value={name}
            onChangeText={setName}
            {...directionProps('rtl')}
            style={styles.input}
          />
        </FieldFrame>
        <BirthDateField value={birthDate} onChange={setBirthDate} now={now} />
        <FieldFrame icon="business-outline" focused={focused === 'institution'}>
          <TextInput
            onFocus={() => setFocused('institution')}
            onBlur={() => setFocused(null)}
            accessibilityLabel={texts.institutionId}
            placeholder={texts.institutionId}
            placeholderTextColor={colors.lightGrey}
            keyboardType="numeric"
            value={institution}
            onChangeText={setInstitution}
            {...directionProps('ltr')}
            style={[styles.input, styles.number]}
          />
        </FieldFrame>
      </View>
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  input: { ...appTextStyle(14.5), ...inputChrome, minHeight: 48, paddingVertical: 0, writingDirection: 'rtl', textAlign: 'right' },
  // An identifier reads left to right, still at the start of the field.
  number: { writingDirection: 'ltr' },
});
