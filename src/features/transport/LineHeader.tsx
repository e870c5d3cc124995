/*
 * Draws the top row shared by transport cards, with a tinted bus icon, the line's name over an
 * optional subtitle, and a slot at the end that the caller fills.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TransportLine } from '@/data/sections/transport';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { lineSubtitle } from './presentation';

/** The head of a transport card: the bus on the line's colour, the line's name and bus, and what goes at its end. */
export function LineHeader({ line, iconColor, end }: { line: TransportLine; iconColor: string; end: ReactNode }) {
  const subtitle = lineSubtitle(line);
  // The icon's background is its own colour with "1F" appended as the alpha: 31 of 255, about 12
  // percent. `iconColor` must therefore be a six-digit hex colour; a named or short one would not
  // give a valid colour.
  return (
    <View style={styles.header}>
      <View style={[styles.headerIcon, { backgroundColor: `${iconColor}1F` }]}>
        <Ionicons name="bus" size={20} color={iconColor} />
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.lineName} numberOfLines={2} accessibilityRole="header">
          {line.name}
        </Text>
        {subtitle !== '' ? (
          <Text style={styles.lineSubtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </View>
  );
}

/**
 * The texts take the free width, which pushes the slot to the row's end and makes long names wrap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerIcon: { width: 40, height: 40, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  lineName: appTextStyle(15, { weight: 800 }),
  lineSubtitle: appTextStyle(12, { color: colors.grey }),
});
