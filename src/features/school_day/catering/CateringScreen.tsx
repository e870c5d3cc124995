import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { MealDay } from '../../../data/school-day';
import { EmojiCircle, PageScrollView, SectionPage, SectionStateBlock, SurfaceCard, type IconName } from '../../../ui/kit';
import { ChildHeader } from '../../../ui/shell/ChildHeader';
import { appTextStyle, colors, radii, softShadow, spacing } from '../../../ui/theme';
import { useParentStore } from '../../../ui/use-parent-store';
import { DetailLine, IconBadge } from '../shared/blocks';
import { emptyMealsMessage, findTodayMeal, mealCellText, weekLabel } from './meal-week';
import { AMBER, GREEN, ORANGE, PINK, TABLE_HEADER } from '../shared/palette';
import { cateringTexts as texts } from '../shared/texts';

const MORE_TAB = 4;

export interface CateringScreenProps {
  /** The device's time; fixed in tests. */
  now?: () => Date;
}

/** The meal plan of the selected child, one week at a time. */
export function CateringScreen({ now = () => new Date() }: CateringScreenProps) {
  const store = useParentStore();
  const meals = store.section('meals');
  const offset = store.mealWeekOffset;

  useEffect(() => {
    void store.loadMeals(false);
  }, [store]);

  const reload = useCallback(() => store.loadMeals(true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={texts.subtitle} onRefresh={reload} currentTab={MORE_TAB}>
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

interface WeekNavigatorProps {
  offset: number;
  loading: boolean;
  onShift: (delta: number) => void;
  onReset: () => void;
}

function WeekNavigator({ offset, loading, onShift, onReset }: WeekNavigatorProps) {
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
          accessibilityLabel={`${label}، ${texts.backToThisWeek}`}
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
      hitSlop={6}
      style={({ pressed }) => [styles.arrow, disabled && styles.arrowDisabled, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={disabled ? colors.lightGrey : colors.slate} />
    </Pressable>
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

const HEADER_CELLS = [texts.day, texts.breakfast, texts.lunch, texts.snack];

function MenuTable({ days }: { days: MealDay[] }) {
  return (
    <View style={styles.table} testID="menu-table">
      <View style={[styles.tableRow, styles.headerRow]}>
        {HEADER_CELLS.map((text, column) => (
          <Cell key={text} text={text} column={column} cellStyle={styles.headerCell} />
        ))}
      </View>
      {days.map((day, index) => (
        <View key={index} style={[styles.tableRow, styles.rowLine]} testID="menu-row">
          <Cell text={day.day} column={0} cellStyle={styles.dayCell} />
          <Cell text={day.breakfast} column={1} cellStyle={styles.mealCell} />
          <Cell text={day.lunch} column={2} cellStyle={styles.mealCell} />
          <Cell text={day.snack} column={3} cellStyle={styles.mealCell} />
        </View>
      ))}
    </View>
  );
}

function Cell({ text, column, cellStyle }: { text: string; column: number; cellStyle: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.cell, column > 0 && styles.columnLine]}>
      <Text style={[styles.cellText, cellStyle]}>{mealCellText(text)}</Text>
    </View>
  );
}

function TodayMeals({ meal }: { meal: MealDay | null }) {
  if (meal === null) {
    return (
      <SurfaceCard padding={spacing.md}>
        <DetailLine icon="restaurant-outline" label={texts.todayMealLabel} value={texts.todayMealMissing} color={AMBER} />
      </SurfaceCard>
    );
  }
  return (
    <SurfaceCard padding={spacing.md}>
      <View style={styles.row}>
        <EmojiCircle emoji={texts.todayMealsEmoji} size={48} />
        <View style={styles.texts}>
          <Text style={styles.cardTitle}>{texts.todayMealsTitle}</Text>
          <Text style={styles.todayDay}>{meal.day}</Text>
        </View>
      </View>
      <View style={styles.separator} />
      <DetailLine icon="cafe-outline" label={texts.breakfast} value={meal.breakfast} color={ORANGE} />
      <DetailLine icon="restaurant-outline" label={texts.lunch} value={meal.lunch} color={GREEN} />
      <DetailLine icon="ice-cream-outline" label={texts.snack} value={meal.snack} color={PINK} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  fixed: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
  fill: { flex: 1 },
  navigator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...softShadow(),
  },
  arrow: { width: 40, height: 40, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fieldFill },
  arrowDisabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  weekLabel: { ...appTextStyle(15, { weight: 800 }), textAlign: 'center' },
  weekHint: { ...appTextStyle(11, { color: colors.grey }), textAlign: 'center', marginTop: 2 },
  list: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 2 },
  cardTitle: { ...appTextStyle(15, { weight: 800 }), flexShrink: 1 },
  table: { marginTop: spacing.md, borderRadius: radii.md, overflow: 'hidden' },
  tableRow: { flexDirection: 'row' },
  headerRow: { backgroundColor: TABLE_HEADER },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
  columnLine: { borderStartWidth: StyleSheet.hairlineWidth, borderStartColor: colors.divider },
  cellText: { textAlign: 'center' },
  headerCell: appTextStyle(12.5, { weight: 800 }),
  dayCell: appTextStyle(12.5, { weight: 800 }),
  mealCell: appTextStyle(12.5, { color: colors.grey, weight: 400 }),
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.md },
  noteText: { ...appTextStyle(12, { color: colors.grey }), flexShrink: 1 },
  todayDay: appTextStyle(12.5, { color: colors.grey }),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
});
