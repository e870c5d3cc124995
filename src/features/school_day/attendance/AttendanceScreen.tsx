import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatClock, formatRecordDate } from '../../../data/day-time';
import type { AttendanceRecord } from '../../../data/school-day';
import { EmojiCircle, SectionPage, SectionStateBlock, StatusPill, SurfaceCard, usePageRefreshControl } from '../../../ui/kit';
import { ChildHeader } from '../../../ui/shell/ChildHeader';
import { appTextStyle, colors, radii, spacing } from '../../../ui/theme';
import { useParentStore } from '../../../ui/use-parent-store';
import { attendanceSummary } from './attendance-summary';
import { DetailLine, IconBadge, ListTitle } from '../shared/blocks';
import { BLUE, GREEN, PURPLE, RED } from '../shared/palette';
import { attendanceTexts as texts } from '../shared/texts';

/** The selected child's attendance history: the rate, then every record, newest first. */
export function AttendanceScreen() {
  const store = useParentStore();

  useEffect(() => {
    void store.loadAttendance(false);
  }, [store]);

  const reload = useCallback(() => store.loadAttendance(true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={store.selectedChild?.studentName ?? texts.subtitleWithoutChild} onRefresh={reload}>
      <SectionStateBlock
        state={store.section('attendance')}
        renderContent={(records) => <AttendanceList records={records} />}
        onRetry={() => void reload()}
        emptyEmoji={texts.emptyEmoji}
        emptyTitle={texts.emptyTitle}
        emptyMessage={texts.emptyMessage}
      />
    </SectionPage>
  );
}

function AttendanceList({ records }: { records: AttendanceRecord[] }) {
  const refreshControl = usePageRefreshControl();
  return (
    <FlatList
      data={records}
      // Records carry no identifier, and two may share a date.
      keyExtractor={(_record, index) => String(index)}
      renderItem={({ item }) => <RecordCard record={item} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <ChildHeader />
          <SummaryBlock records={records} />
          <ListTitle title={texts.listTitle} />
        </View>
      }
      refreshControl={refreshControl}
      style={styles.fill}
      contentContainerStyle={styles.list}
    />
  );
}

function SummaryBlock({ records }: { records: AttendanceRecord[] }) {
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

function RecordCard({ record }: { record: AttendanceRecord }) {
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
  fill: { flex: 1, direction: 'rtl' },
  list: { padding: spacing.lg, paddingTop: spacing.xs },
  header: { gap: spacing.md, marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 2 },
  caption: appTextStyle(13, { color: colors.grey }),
  percent: appTextStyle(26, { weight: 800 }),
  track: { height: 10, borderRadius: radii.pill, backgroundColor: colors.skeleton, overflow: 'hidden', marginTop: spacing.lg },
  bar: { height: '100%', borderRadius: radii.pill, backgroundColor: GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.md },
  cardGap: { marginBottom: spacing.md },
  recordTitle: appTextStyle(15, { weight: 800 }),
  subscription: appTextStyle(12, { color: colors.grey }),
  details: { marginTop: spacing.sm },
});
