import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, spacing } from '../theme';
import type { IconName } from './icon-name';

// The icon's amber unless a screen gives its own colour.
const ICON_AMBER = '#F2A600';

/** Icon, grey label, and the value in bold at the far end. */
export function DetailLine({ icon, label, value, color = ICON_AMBER }: { icon: IconName; label: string; value: string; color?: string }) {
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={17} color={color} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={2} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  detailLabel: appTextStyle(13, { color: colors.grey }),
  detailValue: { ...appTextStyle(13.5, { weight: 700 }), marginStart: 'auto', flexShrink: 1 },
});
