import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthYear } from '@/data/day-time';
import { embed, EmojiCircle, formatAmount, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, spacing, withAlpha } from '@/ui/theme';

import { GREEN, ORANGE } from '../palette';
import { paymentsTexts as texts } from './texts';

export interface BalanceCardProps {
  balance: number;
  /** The nearest due date, as received. */
  deadline: string | null;
  onPayNow: () => void;
}

/** The balance due with its nearest deadline, and "pay now" while something is due. */
export function BalanceCard({ balance, deadline, onPayNow }: BalanceCardProps) {
  const amount = formatAmount(balance);
  return (
    <SurfaceCard>
      <View style={styles.row}>
        <View style={styles.balanceTexts}>
          <Text style={styles.caption}>{texts.balanceCaption}</Text>
          {/* One text, so that figures and unit share the baseline and shrink together. */}
          <Text
            style={styles.balance}
            numberOfLines={2}
            adjustsFontSizeToFit
            accessibilityLabel={`${texts.balanceCaption} ${amount} ${texts.currency}`}
          >
            {embed(amount)}
            <Text style={styles.balanceUnit}>{` ${texts.currency}`}</Text>
          </Text>
          {deadline !== null ? (
            <View style={styles.deadline}>
              <Ionicons name="calendar-outline" size={15} color={ORANGE} aria-hidden />
              <Text style={styles.deadlineText}>{`${texts.deadlinePrefix}${formatDayMonthYear(deadline)}`}</Text>
            </View>
          ) : null}
        </View>
        {balance <= 0 ? (
          <View style={styles.square}>
            <EmojiCircle emoji={texts.nothingDueEmoji} size={52} tint={withAlpha(GREEN, 0.12)} />
            <Text style={styles.nothingDue}>{texts.nothingDue}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.payNow}
            onPress={onPayNow}
            style={({ pressed }) => [styles.square, styles.payNow, pressed && styles.pressed]}
          >
            <Ionicons name="card-outline" size={28} color={colors.slate} aria-hidden />
            <Text style={styles.payNowText}>{texts.payNow}</Text>
          </Pressable>
        )}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  // The square goes under the texts when they would have under 120 across.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  balanceTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0, gap: spacing.xs },
  caption: appTextStyle(13, { color: colors.grey }),
  balance: appTextStyle(32, { weight: 800 }),
  balanceUnit: appTextStyle(16, { color: colors.grey, weight: 700 }),
  deadline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  deadlineText: { ...appTextStyle(12.5, { color: colors.grey }), flexShrink: 1 },
  // Square at the usual size; taller rather than cut when the text grows.
  square: { width: 104, minHeight: 104, borderRadius: 20, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  payNow: { backgroundColor: colors.pillAccent },
  pressed: { opacity: 0.8 },
  payNowText: appTextStyle(14, { color: colors.slate, weight: 800 }),
  nothingDue: appTextStyle(13, { color: GREEN, weight: 800 }),
});
