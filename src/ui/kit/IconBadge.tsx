import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../theme';
import type { IconName } from './icon-name';

/** An icon on a pale ground of its own colour: circular, or a rounded square. */
export function IconBadge({ icon, color, square = false }: { icon: IconName; color: string; square?: boolean }) {
  return (
    <View style={[styles.iconBadge, { backgroundColor: withAlpha(color, 0.13), borderRadius: square ? 14 : 22 }]}>
      <Ionicons name={icon} size={22} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  iconBadge: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
