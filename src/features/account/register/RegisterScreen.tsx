import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { afterSignIn } from '@/data/after-sign-in';
import { normalizeIdentifier, normalizePhone } from '@/data/identifier';
import { haptics } from '@/platform/haptics/haptics';
import { Animated } from '@/ui/motion';
import { resetTo } from '@/ui/navigation';
import { useAppServices } from '@/ui/services';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import {
  AccountBackButton,
  AccountCheckbox,
  AccountPage,
  AppLogo,
  LabeledField,
  LoginBanner,
  OrDivider,
  PasswordField,
  PasswordStrengthMeter,
  PromptLink,
  SubmitButton,
  useCardEntrance,
  useNotice,
  type LabeledFieldHandle,
} from '../kit';
import { GuardianSelector, type GuardianType } from './GuardianSelector';
import { SuccessBanner } from './SuccessBanner';
import { registerTexts as t } from './texts';
import { validateConfirmation, validateEmail, validateFullName, validatePassword, validatePhone } from './validators';

const ENTRANCE_MS = 1000;

export function RegisterScreen() {
  const { api, notifications } = useAppServices();
  const [guardian, setGuardian] = useState<GuardianType>('father');
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [busy, setBusy] = useState(false);
  const refusal = useNotice();
  const success = useNotice();
  const nameField = useRef<LabeledFieldHandle>(null);
  const phoneField = useRef<LabeledFieldHandle>(null);
  const emailField = useRef<LabeledFieldHandle>(null);
  const passwordField = useRef<LabeledFieldHandle>(null);
  const confirmationField = useRef<LabeledFieldHandle>(null);
  // The keyboard's "done" can send again before the disabled button is drawn: one account at a time.
  const sending = useRef(false);
  const mounted = useRef(true);
  const entrance = useEntrance();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const validateConfirmationField = (text: string) => validateConfirmation(text, password);

  const chooseGuardian = (value: GuardianType) => {
    void haptics.selection();
    setGuardian(value);
  };

  const submit = async () => {
    if (sending.current) return;
    Keyboard.dismiss();
    const checks: [RefObject<LabeledFieldHandle | null>, () => boolean][] = [
      [nameField, () => validateFullName(fullName) === null],
      [phoneField, () => validatePhone(phone) === null],
      [emailField, () => validateEmail(email) === null],
      [passwordField, () => validatePassword(password) === null],
      [confirmationField, () => validateConfirmationField(confirmation) === null],
    ];
    // Every field shows its error at once, not only the first refused.
    const valid = checks.map(([field, check]) => field.current?.validate() ?? check());
    if (valid.includes(false)) return;
    if (!termsAccepted) {
      refusal.show(t.termsRequired);
      void haptics.error();
      return;
    }
    sending.current = true;
    setBusy(true);
    refusal.clear();
    success.clear();
    // The address in Latin digits without direction marks, as it was checked; the passwords as typed.
    const address = normalizeIdentifier(email);
    const registered = await api.register(address, guardian, fullName.trim(), password, confirmation, normalizePhone(phone));
    if (!mounted.current) return;
    if (registered.isLeft) {
      sending.current = false;
      setBusy(false);
      refusal.show(registered.value.message);
      return;
    }
    void haptics.mediumImpact();
    success.show(t.created);
    const signedIn = await api.login(address, password, true);
    if (!mounted.current) return;
    sending.current = false;
    setBusy(false);
    // The account exists either way: a refused sign-in leaves the parent to sign in, not an error.
    if (signedIn.isLeft) {
      success.show(t.createdSignInYourself);
      return;
    }
    void afterSignIn(notifications, api);
    resetTo('/home');
  };

  return (
    <AccountPage
      entrance={entrance}
      title={t.heading}
      message={t.headingMessage}
      top={
        <View style={styles.topRow}>
          <AccountBackButton />
          <Animated.Text accessibilityRole="header" style={[styles.title, entrance.title]}>
            {t.title}
          </Animated.Text>
          <AppLogo size={46} />
        </View>
      }
    >
      <View style={styles.guardian}>
        <Text style={styles.caption}>{t.guardianCaption}</Text>
        <GuardianSelector value={guardian} onChange={chooseGuardian} />
      </View>
      <LabeledField
        ref={nameField}
        value={fullName}
        onChangeText={setFullName}
        label={t.fullNameLabel}
        hint={t.fullNameHint}
        icon="person-outline"
        returnKeyType="next"
        direction="rtl"
        autoComplete="name"
        validate={validateFullName}
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <LabeledField
        ref={phoneField}
        value={phone}
        onChangeText={setPhone}
        label={t.phoneLabel}
        hint={t.phoneHint}
        icon="call-outline"
        keyboardType="phone-pad"
        returnKeyType="next"
        direction="ltr"
        autoComplete="tel"
        validate={validatePhone}
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <LabeledField
        ref={emailField}
        value={email}
        onChangeText={setEmail}
        label={t.emailLabel}
        hint={t.emailHint}
        icon="mail-outline"
        keyboardType="email-address"
        returnKeyType="next"
        direction="ltr"
        autoComplete="email"
        validate={validateEmail}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        label={t.passwordLabel}
        hint={t.passwordHint}
        returnKeyType="next"
        autoComplete="new-password"
        validate={validatePassword}
        onSubmitEditing={() => confirmationField.current?.focus()}
      />
      <PasswordStrengthMeter password={password} />
      <PasswordField
        ref={confirmationField}
        value={confirmation}
        onChangeText={setConfirmation}
        label={t.confirmationLabel}
        hint={t.confirmationHint}
        returnKeyType="done"
        autoComplete="new-password"
        validate={validateConfirmationField}
        onSubmitEditing={submit}
      />
      <AccountCheckbox label={t.terms} checked={termsAccepted} onToggle={() => setTermsAccepted((value) => !value)} fill />
      <SubmitButton label={t.submit} icon="person-add-outline" busy={busy} onPress={submit} />
      {success.notice ? <SuccessBanner key={success.notice.key} text={success.notice.text} /> : null}
      {refusal.notice ? <LoginBanner key={refusal.notice.key} text={refusal.notice.text} /> : null}
      <OrDivider />
      <PromptLink prompt={t.haveAccount} linkText={t.signIn} onPress={() => resetTo('/login')} />
    </AccountPage>
  );
}

/** The opening animation, played once: the title and the card fade in, the card rises into place. */
function useEntrance() {
  const { fade, card, onCardLayout } = useCardEntrance({ durationMs: ENTRANCE_MS, riseShare: 0.1 });
  const title = useMemo(() => ({ opacity: fade }), [fade]);
  return { title, card, onCardLayout };
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1, ...appTextStyle(22, { color: colors.white, weight: 800 }), writingDirection: 'rtl' },
  guardian: { gap: spacing.xs + 2 },
  caption: appTextStyle(13, { color: colors.slateGrey, weight: 700 }),
});
