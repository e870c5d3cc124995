import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { autofillHint, directionProps, inputChrome, type AutofillHint, type TextDirection } from '@/ui/field-platform';
import { isolate } from '@/ui/kit/bidi';
import { Animated, Easing, type AnimatedValue } from '@/ui/motion';
import { appTextStyle, colors, radii, spacing, withAlpha } from '@/ui/theme';
import type { AccountIconName } from '@/ui/theme/account-glyphs';

import { AccountIcon } from './AccountIcon';

export interface LabeledFieldHandle {
  focus(): void;
  blur(): void;
  /** Shows the field's error from now on, as after an interaction; true when the text is valid. */
  validate(): boolean;
}

export interface LabeledFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  hint?: string;
  icon: AccountIconName;
  /** Answers the error text, or null when the text is valid. */
  validate?: (text: string) => string | null | undefined;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  secureTextEntry?: boolean;
  /** At the end of the field, e.g. a `PasswordToggle`. */
  suffix?: ReactNode;
  /** Identifiers, phone numbers and passwords are written left to right. */
  direction?: TextDirection;
  onSubmitEditing?: () => void;
  /** Every hint that fits; where the platform takes only one, the first counts. */
  autoComplete?: AutofillHint | readonly AutofillHint[];
  maxLength?: number;
  editable?: boolean;
  ref?: Ref<LabeledFieldHandle>;
}

const LABEL_MS = 180;
const PREFIX_MS = 200;
const FOCUS_EASING = Easing.inOut(Easing.quad);

/** A labelled, filled text field with a prefix icon that validates itself once the user has typed in it. */
export function LabeledField({
  value,
  onChangeText,
  label,
  hint,
  icon,
  validate,
  keyboardType = 'default',
  returnKeyType,
  secureTextEntry = false,
  suffix,
  direction = 'rtl',
  onSubmitEditing,
  autoComplete,
  maxLength,
  editable = true,
  ref,
}: LabeledFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      validate: () => {
        setInteracted(true);
        return !validate?.(value);
      },
    }),
    [validate, value],
  );

  const [labelFocus] = useState(() => new Animated.Value(0));
  const [prefixFocus] = useState(() => new Animated.Value(0));
  const shownFocused = useRef(focused);
  useEffect(() => {
    // A field drawn unfocused is already where it belongs.
    if (shownFocused.current === focused) return;
    shownFocused.current = focused;
    // Colours cannot run on the native driver.
    const toFocus = (value: AnimatedValue, duration: number) =>
      Animated.timing(value, { toValue: focused ? 1 : 0, duration, easing: FOCUS_EASING, useNativeDriver: false });
    const change = Animated.parallel([toFocus(labelFocus, LABEL_MS), toFocus(prefixFocus, PREFIX_MS)]);
    change.start();
    return () => change.stop();
  }, [focused, labelFocus, prefixFocus]);

  const labelStyle = useMemo(
    () => ({ color: labelFocus.interpolate({ inputRange: [0, 1], outputRange: [colors.slateGrey, colors.accent] }) }),
    [labelFocus],
  );
  const prefixStyle = useMemo(
    () => ({
      backgroundColor: prefixFocus.interpolate({
        inputRange: [0, 1],
        outputRange: [withAlpha(colors.accent, 0.14), withAlpha(colors.accent, 0.28)],
      }),
    }),
    [prefixFocus],
  );

  const error = interacted && validate ? validate(value) || null : null;

  return (
    <View style={styles.block}>
      <Animated.Text style={[styles.label, labelStyle]}>{label}</Animated.Text>
      <View style={[styles.field, focused && styles.fieldFocused, error !== null && styles.fieldError]}>
        <Animated.View style={[styles.prefix, prefixStyle]}>
          <AccountIcon name={icon} size={18} color={colors.accent} />
        </Animated.View>
        <TextInput
          ref={input}
          value={value}
          onChangeText={(text) => {
            setInteracted(true);
            onChangeText(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          accessibilityLabel={label}
          // An Arabic hint in a left-to-right field ("6 أحرف على الأقل") keeps its own order.
          placeholder={hint !== undefined && direction === 'ltr' ? isolate(hint) : hint}
          placeholderTextColor={colors.lightGrey}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          secureTextEntry={secureTextEntry}
          autoComplete={autofillHint(autoComplete)}
          autoCapitalize={direction === 'ltr' ? 'none' : 'sentences'}
          autoCorrect={direction === 'rtl' && !secureTextEntry}
          maxLength={maxLength}
          editable={editable}
          {...directionProps(direction)}
          style={[styles.input, direction === 'ltr' ? styles.ltr : styles.rtl, inputChrome]}
        />
        {suffix}
      </View>
      {error !== null ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { direction: 'rtl', gap: spacing.xs + 2 },
  label: appTextStyle(13, { color: colors.slateGrey, weight: 700 }),
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 54,
    paddingStart: spacing.sm,
    paddingEnd: spacing.xs,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.fieldFill,
  },
  fieldFocused: { borderColor: colors.accent },
  fieldError: { borderColor: colors.error },
  prefix: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 44,
    ...appTextStyle(15, { color: colors.text }),
    paddingVertical: spacing.md,
  },
  // The field's own writing direction decides which edge its text starts from.
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  error: appTextStyle(12, { color: colors.error }),
});
