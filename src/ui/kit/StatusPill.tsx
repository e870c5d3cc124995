import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, radii, withAlpha } from '../theme';
import type { IconName } from './icon-name';

export interface StatusPillProps {
  text: string;
  color: string;
  /** The colour at 12 % unless given. */
  background?: string;
  icon?: IconName;
  fontSize?: number;
  /** A small circle of the colour before the text. */
  dot?: boolean;
}

/** A fully rounded chip: optional dot, optional icon, bold text, all in the colour. */
export function StatusPill({ text, color, background, icon, fontSize = 11.5, dot = false }: StatusPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background ?? withAlpha(color, 0.12) }]}>
      {dot ? <View testID="status-pill-dot" style={[styles.dot, { backgroundColor: color }]} /> : null}
      {icon ? <Ionicons name={icon} size={fontSize + 2} color={color} /> : null}
      <Text style={appTextStyle(fontSize, { color, weight: 700 })} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
