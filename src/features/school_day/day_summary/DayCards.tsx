import { StyleSheet } from 'react-native';

import type { AttendanceRecord } from '@/data/sections';
import { CheckBadge, PageScrollView, StatusPill, SummaryCard } from '@/ui/kit';
import { pushRoute } from '@/ui/navigation';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { spacing } from '@/ui/theme';
import { useParentStore } from '@/ui/use-parent-store';

import { BLUE, GREEN, ORANGE, PURPLE, TEAL } from '../palette';
import { ChildStatusCard } from './ChildStatusCard';
import { attendanceSubtitle, galleryCard, mealSubtitle, studyCard, todayRecord, transportCard } from './day-lookups';
import { daySummaryTexts as texts } from './texts';

const CARD_COLORS = { attendance: GREEN, study: BLUE, meal: ORANGE, transport: TEAL, gallery: PURPLE };

/** The child's state today, then a card per section of the day, each opening its page. */
export function DayCards({ records, now }: { records: AttendanceRecord[]; now: Date }) {
  const schedule = useParentStore((state) => state.section('schedule'));
  const meals = useParentStore((state) => state.section('meals'));
  const mealWeek = useParentStore((state) => state.mealWeekOffset);
  const galleryState = useParentStore((state) => state.section('gallery'));
  const transportState = useParentStore((state) => state.section('transport'));
  const record = todayRecord(records, now);
  const latest = records[0] ?? null;
  const study = studyCard(schedule, now);
  const meal = mealSubtitle(meals, mealWeek, now);
  const gallery = galleryCard(galleryState);
  const transport = transportCard(transportState);

  return (
    <PageScrollView contentContainerStyle={styles.list}>
      <ChildHeader />
      <ChildStatusCard record={record} />
      <SummaryCard
        icon="list-outline"
        color={CARD_COLORS.attendance}
        title={texts.attendanceTitle}
        subtitle={attendanceSubtitle(record, latest)}
        status={record?.present ? <CheckBadge /> : null}
        onPress={() => pushRoute('/kids/attendance')}
      />
      <SummaryCard
        icon="school-outline"
        color={CARD_COLORS.study}
        title={study.title}
        subtitle={study.subtitle}
        onPress={() => pushRoute('/kids/study')}
      />
      <SummaryCard
        icon="restaurant-outline"
        color={CARD_COLORS.meal}
        title={texts.mealTitle}
        subtitle={meal.subtitle}
        status={meal.planned ? <CheckBadge /> : null}
        onPress={() => pushRoute('/kids/catering')}
      />
      {transport ? (
        <SummaryCard
          icon="bus-outline"
          color={CARD_COLORS.transport}
          title={texts.transportTitle}
          subtitle={transport.subtitle}
          status={transport.active ? <CheckBadge /> : null}
          onPress={() => pushRoute('/kids/transport')}
        />
      ) : null}
      <SummaryCard
        icon="images-outline"
        color={CARD_COLORS.gallery}
        title={gallery.title}
        subtitle={gallery.subtitle}
        extra={gallery.count > 0 ? <StatusPill text={texts.showPhotos} color={CARD_COLORS.gallery} /> : null}
        onPress={() => pushRoute('/kids/gallery')}
      />
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, direction: 'rtl' },
});
