import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, spacing, strengthColors } from '@/ui/theme';

import { PASSWORD_STRENGTH_LABELS } from './texts';

/**
 * 0–4: a point for 6 characters, another for 10, one for upper and lower case Latin letters together,
 * one for a digit together with any other character than a Latin letter or digit.
 */
export function passwordScore(text: string): number {
  let score = 0;
  if (text.length >= 6) score += 1;
  if (text.length >= 10) score += 1;
  if (/[A-Z]/.test(text) && /[a-z]/.test(text)) score += 1;
  if (/\d/.test(text) && /[^A-Za-z0-9]/.test(text)) score += 1;
  return Math.min(4, Math.max(0, score));
}

/** The level colour of a score, weak to strong; a score of 0 takes the weakest. */
export function strengthColor(score: number): string {
  return strengthColors[Math.min(3, Math.max(0, score - 1))];
}

export interface PasswordStrengthMeterProps {
  password: string;
}

/** Four bars and a word under a new-password field; nothing for an empty password. */
export function PasswordStrengthMeter({ password }: PasswordStrengthMeterProps) {
  if (password === '') return null;
  const score = passwordScore(password);
  const color = strengthColor(score);
  return (
    <View style={styles.row}>
      <View style={styles.bars}>
        {[0, 1, 2, 3].map((index) => (
          <View
            key={index}
            testID={index < score ? 'strength-bar-on' : 'strength-bar-off'}
            style={[styles.bar, { backgroundColor: index < score ? color : colors.skeleton }]}
          />
        ))}
      </View>
      <Text style={[styles.label, appTextStyle(12, { color, weight: 700 })]}>{PASSWORD_STRENGTH_LABELS[score]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  bars: { flex: 1, flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  label: { minWidth: 44 },
});
