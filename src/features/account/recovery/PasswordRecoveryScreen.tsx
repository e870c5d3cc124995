import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { looksLikePhone, normalizeIdentifier } from '@/data/identifier';
import { canGoBack, goBack, replaceWith, resetTo } from '@/ui/navigation';
import { useAppServices } from '@/ui/services';
import { showSnackBar } from '@/ui/snack-bar';
import { accountColors, appTextStyle, colors, spacing } from '@/ui/theme';

import { AccountBackButton, AccountIcon, AccountPage, MessageBanner, PromptLink } from '../kit';
import { recoveryPalette } from './palette';
import { RequestStepForm, type StepFormHandle } from './RequestStepForm';
import { ResetStepForm } from './ResetStepForm';
import { StepIndicator, type RecoveryStep } from './StepIndicator';
import { resetMessage, recoveryTexts as t } from './texts';

const SUCCESS_SNACK_MS = 4000;

/** The identifier the screen was opened with (the login page passes what was typed there), or ''. */
function useStartIdentifier(): string {
  const route = useContext(NavigationRouteContext);
  const value = (route?.params as { identifier?: unknown } | undefined)?.identifier;
  return typeof value === 'string' ? value.trim() : '';
}

/** Recovering a forgotten password in two steps: ask for a code, then set a new password with it. */
export function PasswordRecoveryScreen() {
  const { api } = useAppServices();
  const startIdentifier = useStartIdentifier();

  const requestForm = useRef<StepFormHandle>(null);
  const resetForm = useRef<StepFormHandle>(null);
  const [identifier, setIdentifier] = useState(startIdentifier);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [step, setStep] = useState<RecoveryStep>('request');
  const [busy, setBusyState] = useState(false);
  const [phoneMode, setPhoneMode] = useState(() => startIdentifier !== '' && looksLikePhone(startIdentifier));
  const [errorText, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);

  // A second tap can arrive before the first one's state is drawn: the guard is read at once.
  const busyNow = useRef(false);
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  // Answers that arrive after the screen closed are dropped.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onIdentifierChange = (text: string) => {
    setIdentifier(text);
    setPhoneMode(looksLikePhone(text));
  };

  const close = () => {
    // Opened from its address there is no page below: the login page takes its place.
    if (canGoBack()) goBack();
    else replaceWith('/login');
  };

  /** Asks for a code for the identifier of step 1; on success the reset step shows where it went. */
  const sendCode = async () => {
    setBusy(true);
    setErrorText(null);
    setInfoText(null);
    const result = await api.requestPasswordReset(normalizeIdentifier(identifier));
    if (!shown.current) return;
    setBusy(false);
    result.fold(
      (failure) => setErrorText(failure.message),
      (message) => {
        setInfoText(message);
        setStep('reset');
      },
    );
  };

  const submitRequest = () => {
    if (busyNow.current) return;
    Keyboard.dismiss();
    if (!requestForm.current?.validate()) return;
    void sendCode();
  };

  const resendCode = () => {
    // Step 1's identifier was valid when it was sent, and cannot have changed since.
    if (busyNow.current) return;
    void sendCode();
  };

  const submitReset = async () => {
    if (busyNow.current) return;
    Keyboard.dismiss();
    if (!resetForm.current?.validate()) return;
    setBusy(true);
    setErrorText(null);
    setInfoText(null);
    const result = await api.resetPassword(code.trim(), normalizeIdentifier(identifier), newPassword, confirmation);
    if (!shown.current) return;
    setBusy(false);
    result.fold(
      (failure) => setErrorText(failure.message),
      (message) => {
        showSnackBar(message, SUCCESS_SNACK_MS, 'success');
        resetTo('/login');
      },
    );
  };

  const back = () => {
    if (step === 'request') {
      close();
      return;
    }
    // A password change under way must land on the step that asked for it.
    if (busyNow.current) return;
    setStep('request');
    setErrorText(null);
    setInfoText(null);
  };

  // The phone's back key does what the page's back button does: from the code step, to step 1.
  useEffect(() => {
    if (step !== 'reset') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!busyNow.current) {
        setStep('request');
        setErrorText(null);
        setInfoText(null);
      }
      return true;
    });
    return () => subscription.remove();
  }, [step]);

  const errorNotice = errorText ? <MessageBanner text={errorText} color={colors.error} icon="alert-circle-outline" /> : null;

  return (
    <AccountPage
      title={step === 'request' ? t.requestTitle : t.resetTitle}
      message={step === 'request' ? t.requestMessage : resetMessage(normalizeIdentifier(identifier))}
      top={
        <>
          <View style={styles.topBar}>
            <AccountBackButton onPress={back} />
          </View>
          <View style={styles.header}>
            <View style={styles.badge}>
              <AccountIcon name={step === 'request' ? 'key-outline' : 'lock-open-outline'} size={40} color={colors.accent} />
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {t.title}
            </Text>
            <StepIndicator step={step} />
          </View>
        </>
      }
    >
      {step === 'request' ? (
        <>
          <RequestStepForm
            ref={requestForm}
            identifier={identifier}
            onIdentifierChange={onIdentifierChange}
            phoneMode={phoneMode}
            busy={busy}
            onSubmit={submitRequest}
          />
          {errorNotice}
          <PromptLink prompt={t.remembered} linkText={t.backToLogin} onPress={close} />
        </>
      ) : (
        <>
          <ResetStepForm
            ref={resetForm}
            notice={infoText ? <MessageBanner text={infoText} color={recoveryPalette.info} icon="information-circle-outline" /> : null}
            code={code}
            onCodeChange={setCode}
            newPassword={newPassword}
            onNewPasswordChange={setNewPassword}
            confirmation={confirmation}
            onConfirmationChange={setConfirmation}
            busy={busy}
            onSubmit={submitReset}
          />
          {errorNotice}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.resendCode}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={resendCode}
            hitSlop={6}
            style={styles.resend}
          >
            <Text style={[styles.resendText, busy && styles.disabled]}>{t.resendCode}</Text>
          </Pressable>
        </>
      )}
    </AccountPage>
  );
}

const BADGE = 84;

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'flex-start' },
  header: { alignItems: 'center', gap: spacing.md },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.translucentWhite,
    borderWidth: 1,
    borderColor: accountColors.translucentBorder,
  },
  title: appTextStyle(24, { color: colors.white, weight: 800 }),
  resend: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingVertical: spacing.xs },
  resendText: appTextStyle(14, { color: colors.accent, weight: 700 }),
  disabled: { opacity: 0.5 },
});
