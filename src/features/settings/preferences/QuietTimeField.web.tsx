import { useRef, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { dayMinutesText, readDayMinutes } from '@/core/services/notification-display';

import { HIDDEN_PICKER_INPUT, openBrowserPicker } from '../browser-picker';
import type { QuietTimeFieldProps } from './quiet-time';
import { QuietTimeChip } from './QuietTimeChip';

/** A time of the quiet hours: a tap opens the browser's time picker, and only a picked time changes it. */
export function QuietTimeField({ label, minutes, onChange, testID }: QuietTimeFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  const open = () => {
    const element = input.current;
    if (!element) return;
    openBrowserPicker(element);
  };

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Cleared in the picker: the time stays as it was.
    const next = readDayMinutes(event.target.value);
    if (next !== null) onChange(next);
  };

  return (
    <View>
      <QuietTimeChip label={label} minutes={minutes} onPress={open} />
      <input
        ref={input}
        type="time"
        data-testid={testID}
        aria-hidden
        tabIndex={-1}
        value={dayMinutesText(minutes)}
        onChange={picked}
        style={HIDDEN_PICKER_INPUT}
      />
    </View>
  );
}
