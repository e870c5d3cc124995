import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { colors } from '@/ui/theme';

import { birthDateBounds, birthDateText, type BirthDateFieldProps } from './birth-date';
import { BirthDateButton } from './BirthDateButton';

/** Not typed: a tap opens the phone's date picker, and only a picked date changes the field. */
export function BirthDateField({ value, onChange, now }: BirthDateFieldProps) {
  const open = () => {
    const { first, last, initial } = birthDateBounds(now());
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => onChange(birthDateText(date)),
      // Cancelling leaves the field as it was.
      onDismiss: () => undefined,
      positiveButton: { textColor: colors.accent },
      negativeButton: { textColor: colors.grey },
    });
  };

  return <BirthDateButton value={value} onPress={open} />;
}
