import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatClock, formatLongDate } from '../../../data/day-time';
import type { AttendanceRecord } from '../../../data/school-day';
import { EmojiCircle, IconBadgeButton, PageScrollView, SectionPage, SectionStateBlock, StatusPill, SurfaceCard } from '../../../ui/kit';
import { pushRoute } from '../../../ui/navigation';
import { ChildHeader } from '../../../ui/shell/ChildHeader';
import { appTextStyle, colors, spacing, withAlpha } from '../../../ui/theme';
import { useParentStore } from '../../../ui/use-parent-store';
import { CheckBadge, SummaryCard } from '../shared/blocks';
import { refreshDay } from '../dashboard/dashboard';
import { attendanceSubtitle, galleryCard, mealSubtitle, presenceOf, studyCard, todayRecord, type ChildPresence } from './day-lookups';

const PRESENCE: Record<ChildPresence, { status: string; pill: string; emoji: string; color: string }> = {
  waiting: { status: 'بانتظار', pill: 'لم يُسجّل بعد', emoji: '🕓', color: '#9CA3AF' },
  present: { status: 'حاضر', pill: 'داخل المؤسسة', emoji: '😊', color: '#34C759' },
  absent: { status: 'غائب', pill: 'خارج المؤسسة', emoji: '🏠', color: '#FF9F0A' },
};

const CARD_COLORS = { attendance: '#34C759', study: '#5B8DEF', meal: '#FF9F0A', transport: '#14B8A6', gallery: '#9B7BF0' };

export function DaySummaryScreen({ now = () => new Date() }: { now?: () => Date }) {
  const store = useParentStore();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void refreshDay(store, false, () => shown.current);
    return () => {
      shown.current = false;
    };
  }, [store]);

  const reload = useCallback(() => refreshDay(store, true, () => shown.current), [store]);
  const today = now();

  return (
    <SectionPage
      title="ملخص اليوم"
      subtitle={`🗓\u{FE0F}  ${formatLongDate(today)}`}
      action={<IconBadgeButton icon="calendar-outline" accessibilityLabel="سجل الحضور" onPress={() => pushRoute('/kids/attendance')} />}
      onRefresh={reload}
      currentTab={4}
    >
      <SectionStateBlock
        state={store.section('attendance')}
        onRetry={() => void reload()}
        isEmpty={() => false}
        emptyEmoji="🗓️"
        emptyTitle=""
        emptyMessage=""
        renderContent={(records) => <DayCards records={records} now={today} />}
      />
    </SectionPage>
  );
}

function DayCards({ records, now }: { records: AttendanceRecord[]; now: Date }) {
  const store = useParentStore();
  const record = todayRecord(records, now);
  const latest = records[0] ?? null;
  const study = studyCard(store.section('schedule'), now);
  const meal = mealSubtitle(store.section('meals'), now);
  const gallery = galleryCard(store.section('gallery'));
  const transportError = store.section('transport').error;

  return (
    <PageScrollView contentContainerStyle={styles.list}>
      <ChildHeader />
      <ChildStatusCard record={record} />
      <SummaryCard
        icon="list-outline"
        color={CARD_COLORS.attendance}
        title="الحضور"
        subtitle={attendanceSubtitle(record, latest)}
        status={record?.present ? <CheckBadge /> : null}
        onPress={() => pushRoute('/kids/attendance')}
      />
      <SummaryCard icon="school-outline" color={CARD_COLORS.study} title={study.title} subtitle={study.subtitle} onPress={() => pushRoute('/kids/study')} />
      <SummaryCard
        icon="restaurant-outline"
        color={CARD_COLORS.meal}
        title="الوجبة"
        subtitle={meal.subtitle}
        status={meal.planned ? <CheckBadge /> : null}
        onPress={() => pushRoute('/kids/catering')}
      />
      {transportError ? (
        <SummaryCard icon="bus-outline" color={CARD_COLORS.transport} title="النقل" subtitle="تعذّر تحميل بيانات النقل" onPress={() => pushRoute('/kids/transport')} />
      ) : null}
      <SummaryCard
        icon="images-outline"
        color={CARD_COLORS.gallery}
        title={gallery.title}
        subtitle={gallery.subtitle}
        extra={gallery.count > 0 ? <StatusPill text="عرض الصور" color={CARD_COLORS.gallery} /> : null}
        onPress={() => pushRoute('/kids/gallery')}
      />
    </PageScrollView>
  );
}

function ChildStatusCard({ record }: { record: AttendanceRecord | null }) {
  const look = PRESENCE[presenceOf(record)];
  const time = record?.timeEntered ? formatClock(record.timeEntered) : '';
  return (
    <SurfaceCard padding={spacing.lg}>
      <View style={styles.statusRow}>
        <EmojiCircle emoji={look.emoji} size={64} tint={withAlpha(look.color, 0.14)} />
        <View style={styles.statusTexts}>
          <Text style={styles.caption}>حالة الطفل</Text>
          <Text style={[styles.bigStatus, { color: look.color }]}>{look.status}</Text>
          <View style={[styles.bar, { backgroundColor: look.color }]} />
          <StatusPill text={look.pill} color={look.color} dot />
        </View>
        <View style={styles.updated}>
          <Text style={styles.caption}>آخر تحديث</Text>
          <View style={styles.timeRow}>
            <Ionicons name="time-outline" size={15} color={colors.grey} />
            <Text style={styles.time}>{time === '' ? '—' : time}</Text>
          </View>
        </View>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, direction: 'rtl' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  statusTexts: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  caption: appTextStyle(12, { color: colors.grey }),
  bigStatus: appTextStyle(24, { weight: 800 }),
  bar: { width: 28, height: 4, borderRadius: 2, marginTop: 2 },
  updated: { alignItems: 'center', gap: spacing.xs },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { ...appTextStyle(15, { weight: 700 }), writingDirection: 'ltr' },
});
