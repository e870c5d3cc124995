import { Pressable, StyleSheet, Text } from 'react-native';

import { appTextStyle, colors } from '@/ui/theme';

import { settingsTexts as texts } from '../texts';
import { FieldFrame } from './FieldFrame';

/** The birth-date field as the parent sees it: the picked date as written ("2019-03-07"), or its hint. */
export function BirthDateButton({ value, onPress }: { value: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.birthDate}
      accessibilityValue={value ? { text: value } : undefined}
      onPress={onPress}
    >
      <FieldFrame icon="calendar-outline">
        {value === '' ? <Text style={styles.hint}>{texts.birthDate}</Text> : <Text style={styles.value}>{value}</Text>}
      </FieldFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: { ...appTextStyle(14.5, { color: colors.lightGrey }), writingDirection: 'rtl' },
  // Digits and hyphens read left to right, at the start of the right-to-left field.
  value: { ...appTextStyle(14.5), writingDirection: 'ltr', textAlign: 'right' },
});
