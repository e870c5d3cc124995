import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { MealDay } from '@/data/sections';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { TABLE_HEADER } from '../palette';
import { mealCellText } from './meal-week';
import { cateringTexts as texts } from './texts';

const HEADER_CELLS = [texts.day, texts.breakfast, texts.lunch, texts.snack];

/** The week's plan as a table: a row per day, a column per meal. */
export function MenuTable({ days }: { days: MealDay[] }) {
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

const styles = StyleSheet.create({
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
});
