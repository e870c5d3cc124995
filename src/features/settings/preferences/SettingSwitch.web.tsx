import { Pressable, StyleSheet, View } from 'react-native';

import { switchColors } from '@/ui/theme';

import type { SettingSwitchProps } from './SettingSwitch';

/**
 * The browser's form of the switch. React Native's web switch places its thumb with offsets that
 * a right-to-left page sends outside the track, so the thumb here sits at one end of the track by
 * flex alignment: at the reading start when off and at the far end when on, as the phone draws it
 * on a right-to-left screen.
 */
export function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View style={[styles.track, { backgroundColor: value ? switchColors.trackOn : switchColors.trackOff }, value ? styles.on : styles.off]}>
        <View style={[styles.thumb, { backgroundColor: value ? switchColors.thumbOn : switchColors.thumbOff }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 16, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  off: { justifyContent: 'flex-start' },
  on: { justifyContent: 'flex-end' },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginHorizontal: -2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
