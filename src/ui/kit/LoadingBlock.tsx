import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Animated, Easing } from '../motion';
import { colors, radii, softShadow, spacing } from '../theme';
import { usePageRefreshControl } from './page-refresh';

const PULSE_MS = 900;
const CARDS = [0, 1, 2, 3];
const LOW = 0.45;
const HIGH = 0.95;

/** Four placeholder cards pulsing between 45 % and 95 % opacity while a section loads. */
export function LoadingBlock() {
  const refreshControl = usePageRefreshControl();
  const [opacity] = useState(() => new Animated.Value(LOW));

  useEffect(() => {
    // Up and down again, each way one timing, until the block goes.
    const swing = (to: number) =>
      Animated.timing(opacity, { toValue: to, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start(
        ({ finished }) => finished && swing(to === HIGH ? LOW : HIGH),
      );
    swing(HIGH);
    return () => opacity.stopAnimation();
  }, [opacity]);

  const pulse = { opacity };

  return (
    <ScrollView
      testID="loading-block"
      accessibilityState={{ busy: true }}
      style={styles.fill}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    >
      {CARDS.map((index) => (
        <Animated.View key={index} style={[styles.card, pulse]}>
          <View style={styles.avatar} />
          <View style={styles.lines}>
            <View style={[styles.bar, styles.long]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </Animated.View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  list: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...softShadow(),
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.skeleton },
  lines: { flex: 1, gap: spacing.sm },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.skeleton },
  long: { width: '75%' },
  short: { width: '45%' },
});
