import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { left } from '@/core/network/either';
import { NetworkFailure } from '@/core/network/failure';
import { NETWORK_ERROR_TEXT } from '@/core/network/messages';
import { afterSignIn } from '@/data/after-sign-in';
import { looksLikePhone, normalizeIdentifier } from '@/data/identifier';
import type { ParentProfile } from '@/data/parent-profile';
import { loginDrawnAhead } from '@/platform/web-start/drawn-login';
import { Animated } from '@/ui/motion';
import { pushRoute, resetTo } from '@/ui/navigation';
import { useAppServices } from '@/ui/services';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import {
  AccountCheckbox,
  AccountPage,
  AppLogo,
  IdentifierField,
  LoginBanner,
  OrDivider,
  PasswordField,
  PromptLink,
  SubmitButton,
  useCardEntrance,
  useNotice,
  type LabeledFieldHandle,
} from '../kit';
import { loginTexts as t } from './texts';
import { useDrawnLoginTakeover } from './use-drawn-login';
import { validateIdentifier, validatePassword } from './validators';

const ENTRANCE_MS = 1200;

export function LoginScreen() {
  const { api, session, notifications } = useAppServices();
  // Drawn before the app ran (the web's login.html): the page is on screen already, and its page
  // holds no store yet, so nothing is remembered.
  const [drawnAhead] = useState(loginDrawnAhead);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [rememberMe, setRememberMe] = useState(!drawnAhead);
  const [phoneLike, setPhoneLike] = useState(false);
  const refusal = useNotice();
  const identifierField = useRef<LabeledFieldHandle>(null);
  const passwordField = useRef<LabeledFieldHandle>(null);
  const mounted = useRef(true);
  // What the parent typed or ticked before the remembered sign-in was read stays as they left it.
  const edited = useRef({ identifier: false, rememberMe: false });
  const entrance = useEntrance(drawnAhead);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      try {
        const [saved, remembered] = await Promise.all([session.readSavedIdentifier(), session.readRememberMe()]);
        if (!mounted.current) return;
        // Not urgent: the page's first frame goes out before the form is drawn again with them.
        startTransition(() => {
          if (saved && !edited.current.identifier) {
            setIdentifier(saved);
            setPhoneLike(looksLikePhone(saved));
          }
          if (!edited.current.rememberMe) setRememberMe(remembered);
        });
      } catch {
        // Nothing remembered: the form stays empty.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [session]);

  const onIdentifierChange = (text: string) => {
    edited.current.identifier = true;
    setIdentifier(text);
    setPhoneLike(looksLikePhone(text));
  };
  const toggleRememberMe = () => {
    edited.current.rememberMe = true;
    setRememberMe((value) => !value);
  };
  useDrawnLoginTakeover({
    onIdentifier: onIdentifierChange,
    onPassword: setPassword,
    fields: { identifier: identifierField, password: passwordField },
  });

  const submit = async () => {
    if (busy) return;
    Keyboard.dismiss();
    const identifierOk = identifierField.current?.validate() ?? validateIdentifier(identifier) === null;
    const passwordOk = passwordField.current?.validate() ?? validatePassword(password) === null;
    if (!identifierOk || !passwordOk) return;
    setBusy(true);
    refusal.clear();
    // The identifier goes in Latin digits without direction marks, so it is also remembered so;
    // the password goes as typed: it was registered as typed, blanks included. Before start-up
    // has run, the login waits for its code, whose failed fetch is the network's failure.
    const result = await api
      .login(normalizeIdentifier(identifier), password, rememberMe)
      .catch(() => left<ParentProfile>(new NetworkFailure(NETWORK_ERROR_TEXT)));
    if (!mounted.current) return;
    setBusy(false);
    result.fold(
      (failure) => refusal.show(failure.message),
      () => {
        void afterSignIn(notifications, api);
        resetTo('/home');
      },
    );
  };

  return (
    <AccountPage
      centred
      entrance={entrance}
      title={t.title}
      message={t.welcome}
      top={
        <>
          <Animated.View style={entrance.logo}>
            <AppLogo size={92} />
          </Animated.View>
          <Animated.View style={[styles.brand, entrance.brand]}>
            <Text style={styles.brandName}>{t.brand}</Text>
            <View style={styles.tagline}>
              <Text style={styles.taglineText}>{t.tagline}</Text>
            </View>
          </Animated.View>
        </>
      }
    >
      <IdentifierField
        ref={identifierField}
        value={identifier}
        onChangeText={onIdentifierChange}
        label={t.identifierLabel}
        hint={t.identifierHint}
        phone={phoneLike}
        returnKeyType="next"
        validate={validateIdentifier}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        label={t.passwordLabel}
        hint={t.passwordHint}
        returnKeyType="done"
        autoComplete="current-password"
        validate={validatePassword}
        onSubmitEditing={submit}
      />
      <View style={styles.row}>
        <AccountCheckbox label={t.rememberMe} checked={rememberMe} disabled={busy} onToggle={toggleRememberMe} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.forgotPassword}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => pushRoute('/forgot-password', { identifier: normalizeIdentifier(identifier) })}
          style={styles.linkTarget}
        >
          <Text style={[styles.forgot, busy && styles.disabled]}>{t.forgotPassword}</Text>
        </Pressable>
      </View>
      <SubmitButton label={t.submit} icon="arrow-back" busy={busy} onPress={submit} />
      {refusal.notice ? <LoginBanner key={refusal.notice.key} text={refusal.notice.text} /> : null}
      <OrDivider />
      <PromptLink prompt={t.noAccount} linkText={t.createAccount} onPress={() => pushRoute('/register')} />
    </AccountPage>
  );
}

/** The opening animation, played once: the logo grows in, the brand fades in, the card rises. */
function useEntrance(shown: boolean) {
  const { fade, grow, card, onCardLayout } = useCardEntrance({ durationMs: ENTRANCE_MS, riseShare: 0.12, withGrow: true, shown });
  // The grow overshoots past 1 and the ranges extend with it: the logo swells slightly, then settles.
  const logo = useMemo(
    () => ({ opacity: fade, transform: [{ scale: grow.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }] }),
    [fade, grow],
  );
  const brand = useMemo(() => ({ opacity: fade }), [fade]);
  return { logo, brand, card, onCardLayout };
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: spacing.sm },
  brandName: { ...appTextStyle(34, { color: colors.white, weight: 800 }), letterSpacing: 6, writingDirection: 'ltr' },
  tagline: { backgroundColor: colors.accent, borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: 5 },
  taglineText: appTextStyle(12.5, { color: colors.slate, weight: 700 }),
  // Wraps when large text no longer fits both on one line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: spacing.sm },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  forgot: { ...appTextStyle(13.5, { color: colors.accent, weight: 700 }), flexShrink: 1 },
  disabled: { opacity: 0.5 },
});
