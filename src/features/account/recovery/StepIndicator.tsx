import { StyleSheet, Text, View } from 'react-native';

import { accountColors, appTextStyle, colors, spacing } from '@/ui/theme';

import { recoveryTexts as t } from './texts';

export type RecoveryStep = 'request' | 'reset';

export interface StepIndicatorProps {
  step: RecoveryStep;
}

/** Two numbered circles joined by a bar; everything up to the current step is amber. */
export function StepIndicator({ step }: StepIndicatorProps) {
  const second = step === 'reset';
  return (
    <View style={styles.row}>
      <StepCircle number="1" caption={t.stepCode} reached />
      <View testID="step-bar" style={[styles.bar, second ? styles.barReached : styles.barFaint]} />
      <StepCircle number="2" caption={t.stepPassword} reached={second} />
    </View>
  );
}

function StepCircle({ number, caption, reached }: { number: string; caption: string; reached: boolean }) {
  return (
    <View testID={`step-${number}`} accessibilityLabel={`${number} ${caption}`} accessibilityState={{ selected: reached }} style={styles.step}>
      <View style={[styles.circle, reached ? styles.circleReached : styles.circleFaint]}>
        <Text style={[styles.number, reached ? styles.numberReached : styles.numberFaint]}>{number}</Text>
      </View>
      <Text style={[styles.caption, reached ? styles.captionReached : styles.captionFaint]}>{caption}</Text>
    </View>
  );
}

const CIRCLE = 34;

const styles = StyleSheet.create({
  row: { direction: 'rtl', flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: spacing.sm },
  step: { alignItems: 'center', gap: spacing.xs, minWidth: 72 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  circleReached: { backgroundColor: colors.accent, borderColor: colors.accent },
  circleFaint: { backgroundColor: accountColors.translucentWhite, borderColor: accountColors.translucentBorder },
  number: appTextStyle(15, { weight: 800 }),
  numberReached: { color: colors.slate },
  numberFaint: { color: colors.white, opacity: 0.6 },
  caption: appTextStyle(12, { weight: 700 }),
  captionReached: { color: colors.accent },
  captionFaint: { color: colors.white, opacity: 0.6 },
  // Level with the circles' centres.
  bar: { width: 36, height: 3, borderRadius: 2, marginTop: CIRCLE / 2 - 1.5 },
  barReached: { backgroundColor: colors.accent },
  barFaint: { backgroundColor: accountColors.translucentBorder },
});
