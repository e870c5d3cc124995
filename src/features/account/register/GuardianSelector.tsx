import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Animated, Easing } from '@/ui/motion';
import { appTextStyle, colors, radii, spacing, withAlpha } from '@/ui/theme';

import { AccountIcon, type AccountIconName } from '../kit';
import { registerTexts as t } from './texts';

/** The value sent as "guardian". */
export type GuardianType = 'father' | 'mother';

const OPTIONS: readonly { value: GuardianType; label: string; icon: AccountIconName }[] = [
  { value: 'father', label: t.father, icon: 'man-outline' },
  { value: 'mother', label: t.mother, icon: 'woman-outline' },
];

const CHANGE_MS = 220;

export interface GuardianSelectorProps {
  value: GuardianType;
  onChange: (value: GuardianType) => void;
}

/** Father or mother: two equal options side by side, the chosen one filled amber. */
export function GuardianSelector({ value, onChange }: GuardianSelectorProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t.guardianCaption} style={styles.box}>
      {OPTIONS.map((option) => (
        <GuardianOption key={option.value} {...option} selected={option.value === value} onPress={() => onChange(option.value)} />
      ))}
    </View>
  );
}

interface GuardianOptionProps {
  label: string;
  icon: AccountIconName;
  selected: boolean;
  onPress: () => void;
}

function GuardianOption({ label, icon, selected, onPress }: GuardianOptionProps) {
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    // Colours and shadows cannot run on the native driver.
    const change = Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [selected, fill]);

  const fillStyle = useMemo(() => ({ opacity: fill }), [fill]);
  const labelStyle = useMemo(() => ({ color: fill.interpolate({ inputRange: [0, 1], outputRange: [colors.grey, colors.slate] }) }), [fill]);
  const content = selected ? colors.slate : colors.grey;

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={styles.option}
    >
      <Animated.View style={[styles.fill, fillStyle]} />
      <AccountIcon name={icon} size={20} color={content} />
      <Animated.Text style={[styles.label, selected && styles.labelSelected, labelStyle]}>{label}</Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    direction: 'rtl',
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.fieldFill,
  },
  option: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.sm + 2,
  },
  // The chosen option's amber ground and its glow, faded in and out as a whole.
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    pointerEvents: 'none',
    borderRadius: radii.sm + 2,
    backgroundColor: colors.accent,
    boxShadow: `0px 4px 14px ${withAlpha(colors.accent, 0.45)}`,
  },
  label: appTextStyle(15, { color: colors.grey, weight: 500 }),
  labelSelected: appTextStyle(15, { color: colors.slate, weight: 700 }),
});
