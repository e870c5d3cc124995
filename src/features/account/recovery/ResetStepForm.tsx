import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme';

import { LabeledField, PasswordField, PasswordStrengthMeter, SubmitButton, type LabeledFieldHandle } from '../kit';
import type { StepFormHandle } from './RequestStepForm';
import { recoveryTexts as t } from './texts';
import { validateConfirmation, validateNewPassword, validateResetCode } from './validators';

export interface ResetStepFormProps {
  code: string;
  onCodeChange: (text: string) => void;
  newPassword: string;
  onNewPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  busy: boolean;
  onSubmit: () => void;
  /** Above the code field, under the heading: the notice saying where the code went. */
  notice?: ReactNode;
  ref?: Ref<StepFormHandle>;
}

const CODE_MAX_LENGTH = 60;

/** Step 2, under its heading: the code received and the new password, twice. */
export function ResetStepForm(props: ResetStepFormProps) {
  const { code, newPassword, confirmation, busy, onSubmit, ref } = props;
  const codeField = useRef<LabeledFieldHandle>(null);
  const passwordField = useRef<LabeledFieldHandle>(null);
  const confirmationField = useRef<LabeledFieldHandle>(null);
  const checkConfirmation = (text: string) => validateConfirmation(text, newPassword);

  useImperativeHandle(
    ref,
    () => ({
      // Every field is checked, so that all their errors show at once.
      validate: () =>
        [
          codeField.current?.validate() ?? validateResetCode(code) === null,
          passwordField.current?.validate() ?? validateNewPassword(newPassword) === null,
          confirmationField.current?.validate() ?? validateConfirmation(confirmation, newPassword) === null,
        ].every(Boolean),
    }),
    [code, newPassword, confirmation],
  );

  return (
    <View style={styles.form}>
      {props.notice}
      <LabeledField
        ref={codeField}
        value={code}
        onChangeText={props.onCodeChange}
        label={t.codeLabel}
        hint={t.codeHint}
        icon="keypad-outline"
        returnKeyType="next"
        direction="ltr"
        autoComplete="one-time-code"
        maxLength={CODE_MAX_LENGTH}
        validate={validateResetCode}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <View style={styles.password}>
        <PasswordField
          ref={passwordField}
          value={newPassword}
          onChangeText={props.onNewPasswordChange}
          label={t.newPasswordLabel}
          hint={t.newPasswordHint}
          returnKeyType="next"
          autoComplete="new-password"
          validate={validateNewPassword}
          onSubmitEditing={() => confirmationField.current?.focus()}
        />
        <PasswordStrengthMeter password={newPassword} />
      </View>
      <PasswordField
        ref={confirmationField}
        value={confirmation}
        onChangeText={props.onConfirmationChange}
        label={t.confirmationLabel}
        hint={t.confirmationHint}
        returnKeyType="done"
        autoComplete="new-password"
        validate={checkConfirmation}
        onSubmitEditing={onSubmit}
      />
      <SubmitButton label={t.changePassword} icon="checkmark-circle-outline" busy={busy} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  password: { gap: spacing.sm },
});
