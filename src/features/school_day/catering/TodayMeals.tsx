import { StyleSheet, Text, View } from 'react-native';

import type { MealDay } from '@/data/sections';
import { DetailLine, EmojiCircle, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { AMBER, GREEN, ORANGE, PINK } from '../palette';
import { cateringTexts as texts } from './texts';

/** Today's three meals, or a line saying the plan has none for today. */
export function TodayMeals({ meal }: { meal: MealDay | null }) {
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
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 2 },
  cardTitle: { ...appTextStyle(15, { weight: 800 }), flexShrink: 1 },
  todayDay: appTextStyle(12.5, { color: colors.grey }),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
});
