/*
 * Draws one identifier field and a send button as a controlled form: the parent owns the text, and
 * each edit goes back to it through `onIdentifierChange`. The button and the keyboard's done key
 * call the same `onSubmit`, which checks nothing here, so a parent that wants the errors shown
 * must call `validate` on the handle.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme';

import { IdentifierField, SubmitButton, type LabeledFieldHandle } from '../kit';
import { recoveryTexts as t } from './texts';
import { validateIdentifier } from './validators';

/** A step's form: validating shows every field's error and answers whether all are valid. */
export interface StepFormHandle {
  validate(): boolean;
}

export interface RequestStepFormProps {
  identifier: string;
  onIdentifierChange: (text: string) => void;
  phoneMode: boolean;
  busy: boolean;
  onSubmit: () => void;
  ref?: Ref<StepFormHandle>;
}

/** Step 1, under its heading: the account's identifier, to which the code is sent. */
export function RequestStepForm({ identifier, onIdentifierChange, phoneMode, busy, onSubmit, ref }: RequestStepFormProps) {
  const field = useRef<LabeledFieldHandle>(null);
  // The mounted field answers first, because asking it also shows its error. A `false` from it
  // stands, since `??` falls through to the bare validator only on null or undefined.
  useImperativeHandle(ref, () => ({ validate: () => field.current?.validate() ?? validateIdentifier(identifier) === null }), [identifier]);

  return (
    <View style={styles.form}>
      <IdentifierField
        ref={field}
        value={identifier}
        onChangeText={onIdentifierChange}
        label={t.identifierLabel}
        hint={t.identifierHint}
        phone={phoneMode}
        returnKeyType="done"
        validate={validateIdentifier}
        onSubmitEditing={onSubmit}
      />
      <SubmitButton label={t.sendCode} icon="arrow-back" busy={busy} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: spacing.md } });
