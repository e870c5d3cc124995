import { StyleSheet, Text } from 'react-native';

import { appTextStyle, colors } from '@/ui/theme';

import { settingsTexts as texts } from '../texts';

/** The picked date as written ("2019-03-07"), or the field's hint while none is picked. */
export function BirthDateText({ value }: { value: string }) {
  if (value === '') return <Text style={styles.hint}>{texts.birthDate}</Text>;
  return <Text style={styles.value}>{value}</Text>;
}

const styles = StyleSheet.create({
  hint: { ...appTextStyle(14.5, { color: colors.lightGrey }), writingDirection: 'rtl' },
  // Digits and hyphens read left to right, at the start of the right-to-left field.
  value: { ...appTextStyle(14.5), writingDirection: 'ltr', textAlign: 'right' },
});
