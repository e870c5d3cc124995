import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MealDay } from '@/data/sections';
import { IconBadge, PageScrollView, SectionPage, SectionStateBlock, SurfaceCard, useChildLoad } from '@/ui/kit';
import { useAppNow } from '@/ui/services';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { tabs } from '@/ui/shell/sections';
import { appTextStyle, colors, spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { AMBER } from '../palette';
import { emptyMealsMessage, findTodayMeal } from './meal-week';
import { MenuTable } from './MenuTable';
import { cateringTexts as texts } from './texts';
import { TodayMeals } from './TodayMeals';
import { WeekNavigator } from './WeekNavigator';

export interface CateringScreenProps {
  /** The device's time; fixed in tests. */
  now?: () => Date;
}

/** The meal plan of the selected child, one week at a time. */
export function CateringScreen({ now: givenNow }: CateringScreenProps) {
  const now = useAppNow(givenNow);
  const store = useParentStoreActions();
  const meals = useParentStore((state) => state.section('meals'));
  const offset = useParentStore((state) => state.mealWeekOffset);

  useChildLoad(useCallback(() => store.load('meals', false), [store]));

  const reload = useCallback(() => store.load('meals', true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={texts.subtitle} onRefresh={reload} currentTab={tabs.more}>
      <View style={styles.fixed}>
        <ChildHeader />
        <WeekNavigator
          offset={offset}
          loading={meals.loading}
          onShift={(delta) => void store.shiftMealWeek(delta)}
          onReset={() => void store.resetMealWeek()}
        />
      </View>
      <View style={styles.fill}>
        <SectionStateBlock
          state={meals}
          renderContent={(days) => <MealPlan days={days} today={now()} />}
          onRetry={() => void reload()}
          emptyEmoji={texts.emptyEmoji}
          emptyTitle={texts.emptyTitle}
          emptyMessage={emptyMealsMessage(offset)}
        />
      </View>
    </SectionPage>
  );
}

function MealPlan({ days, today }: { days: MealDay[]; today: Date }) {
  return (
    <PageScrollView contentContainerStyle={styles.list}>
      <SurfaceCard padding={spacing.md}>
        <View style={styles.row}>
          <IconBadge icon="calendar-outline" color={AMBER} square />
          <Text style={styles.cardTitle}>{texts.menuTitle}</Text>
        </View>
        <MenuTable days={days} />
        <View style={styles.note}>
          <Ionicons name="information-circle-outline" size={16} color={colors.grey} />
          <Text style={styles.noteText}>{texts.menuNote}</Text>
        </View>
      </SurfaceCard>
      <TodayMeals meal={findTodayMeal(days, today)} />
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  fixed: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
  fill: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardTitle: { ...appTextStyle(15, { weight: 800 }), flexShrink: 1 },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.md },
  noteText: { ...appTextStyle(12, { color: colors.grey }), flexShrink: 1 },
});
