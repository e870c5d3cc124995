import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { colors } from '@/ui/theme';

import type { QuietTimeFieldProps } from './quiet-time';
import { QuietTimeChip } from './QuietTimeChip';

/** A time of the quiet hours: a tap opens the phone's time picker, and only a picked time changes it. */
export function QuietTimeField({ label, minutes, onChange }: QuietTimeFieldProps) {
  const open = () => {
    const value = new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60);
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value,
      onValueChange: (_event, date) => onChange(date.getHours() * 60 + date.getMinutes()),
      onDismiss: () => undefined,
      positiveButton: { textColor: colors.accent },
      negativeButton: { textColor: colors.grey },
    });
  };
  return <QuietTimeChip label={label} minutes={minutes} onPress={open} />;
}
