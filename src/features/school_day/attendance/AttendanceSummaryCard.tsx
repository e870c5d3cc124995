import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceRecord } from '@/data/sections';
import { DetailLine, EmojiCircle, StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { BLUE, GREEN, RED } from '../palette';
import { attendanceSummary } from './attendance-summary';
import { attendanceTexts as texts } from './texts';

/** The rate over all records, its bar, and the present and absent days. */
export function AttendanceSummaryCard({ records }: { records: AttendanceRecord[] }) {
  const summary = attendanceSummary(records);
  const fill = Math.min(1, Math.max(0, summary.rate));
  return (
    <SurfaceCard>
      <View style={styles.row}>
        <EmojiCircle emoji={texts.summaryEmoji} size={48} />
        <View style={styles.texts}>
          <Text style={styles.caption}>{texts.rateCaption}</Text>
          <Text style={styles.percent}>{summary.percentText}</Text>
        </View>
        <StatusPill text={`${summary.total}${texts.recordUnit}`} color={BLUE} />
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={texts.rateCaption}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      >
        <View testID="attendance-progress" style={[styles.bar, { width: `${fill * 100}%` }]} />
      </View>
      <View style={styles.divider} />
      <DetailLine icon="checkmark-circle-outline" label={texts.presentDays} value={`${summary.presentDays}${texts.dayUnit}`} color={GREEN} />
      <DetailLine icon="close-circle-outline" label={texts.absentDays} value={`${summary.absentDays}${texts.dayUnit}`} color={RED} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 2 },
  caption: appTextStyle(13, { color: colors.grey }),
  percent: appTextStyle(26, { weight: 800 }),
  track: { height: 10, borderRadius: radii.pill, backgroundColor: colors.skeleton, overflow: 'hidden', marginTop: spacing.lg },
  bar: { height: '100%', borderRadius: radii.pill, backgroundColor: GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.md },
});
