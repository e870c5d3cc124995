import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitTexts, type IconName } from '@/ui/kit';
import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';

import { weekLabel } from './meal-week';
import { cateringTexts as texts } from './texts';

export interface WeekNavigatorProps {
  offset: number;
  loading: boolean;
  onShift: (delta: number) => void;
  onReset: () => void;
}

/** The week shown between the arrows to the previous and next weeks; away from this week, its label leads back. */
export function WeekNavigator({ offset, loading, onShift, onReset }: WeekNavigatorProps) {
  const label = weekLabel(offset);
  const middle = (
    <>
      <Text style={styles.weekLabel} numberOfLines={1}>
        {label}
      </Text>
      {offset !== 0 ? <Text style={styles.weekHint}>{texts.backToThisWeek}</Text> : null}
    </>
  );
  return (
    <View style={styles.navigator}>
      {/* Start side, right to left: the previous week, so the arrow points right. */}
      <WeekArrow icon="chevron-forward" label={texts.previousWeek} disabled={loading} onPress={() => onShift(-1)} />
      {offset === 0 ? (
        <View style={styles.middle}>{middle}</View>
      ) : (
        // Not while a week loads: that load's answer would land under the current week's label.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}${kitTexts.spokenSeparator}${texts.backToThisWeek}`}
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={onReset}
          style={({ pressed }) => [styles.middle, pressed && styles.pressed]}
        >
          {middle}
        </Pressable>
      )}
      <WeekArrow icon="chevron-back" label={texts.nextWeek} disabled={loading} onPress={() => onShift(1)} />
    </View>
  );
}

function WeekArrow({ icon, label, disabled, onPress }: { icon: IconName; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, disabled && styles.arrowDisabled, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={disabled ? colors.lightGrey : colors.slate} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  navigator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...softShadow(),
  },
  arrow: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fieldFill },
  arrowDisabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  weekLabel: { ...appTextStyle(15, { weight: 800 }), textAlign: 'center' },
  weekHint: { ...appTextStyle(11, { color: colors.grey }), textAlign: 'center', marginTop: 2 },
});
