import { StyleSheet, Text, View } from 'react-native';

import { formatClock, formatRecordDate } from '@/data/day-time';
import type { AttendanceRecord } from '@/data/sections';
import { DetailLine, IconBadge, StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { BLUE, GREEN, PURPLE, RED } from '../palette';
import { attendanceTexts as texts } from './texts';

/** One day of the history: its date, the subscription, the state, and the entry time and note when there are. */
export function AttendanceRecordCard({ record }: { record: AttendanceRecord }) {
  const color = record.present ? GREEN : RED;
  const subscription = record.subscriptionName?.trim() ? record.subscriptionName : null;
  // An absent child did not come in, whatever time the answer carries.
  const entry = record.present && record.timeEntered?.trim() ? formatClock(record.timeEntered) : null;
  const note = record.note?.trim() ? record.note : null;
  return (
    <SurfaceCard padding={spacing.md} margin={styles.cardGap}>
      <View style={styles.row}>
        <IconBadge icon={record.present ? 'checkmark' : 'close'} color={color} />
        <View style={styles.texts}>
          <Text style={styles.recordTitle} numberOfLines={1}>
            {formatRecordDate(record.date)}
          </Text>
          {subscription ? (
            <Text style={styles.subscription} numberOfLines={2}>
              {subscription}
            </Text>
          ) : null}
        </View>
        <StatusPill text={record.present ? texts.present : texts.absent} color={color} dot />
      </View>
      {entry !== null || note !== null ? (
        <View style={styles.details}>
          {entry !== null ? <DetailLine icon="time-outline" label={texts.entryTime} value={entry} color={BLUE} /> : null}
          {note !== null ? <DetailLine icon="document-text-outline" label={texts.note} value={note} color={PURPLE} /> : null}
        </View>
      ) : null}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 2 },
  cardGap: { marginBottom: spacing.md },
  recordTitle: appTextStyle(15, { weight: 800 }),
  subscription: appTextStyle(12, { color: colors.grey }),
  details: { marginTop: spacing.sm },
});
