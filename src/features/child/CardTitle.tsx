import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/kit';
import { appTextStyle, spacing } from '@/ui/theme';

import { AMBER } from './palette';

/** The amber icon and bold title that open a profile card. */
export function CardTitle({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={19} color={AMBER} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  title: appTextStyle(15.5, { weight: 700 }),
});
