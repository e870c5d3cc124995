import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../theme';

/** The number of dashes in a width: one per 9 points, between 1 and 200. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width)) return 1;
  return Math.min(200, Math.max(1, Math.floor(width / 9)));
}

export interface DashedLineProps {
  color?: string;
}

/** Short thin dashes spread evenly over the available width. */
export function DashedLine({ color = colors.divider }: DashedLineProps) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const count = width === null ? 0 : dashCount(width);
  return (
    <View testID="dashed-line" style={styles.row} onLayout={onLayout} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 1.5, overflow: 'hidden' },
  dash: { width: 5, height: 1.5, borderRadius: 1 },
});
