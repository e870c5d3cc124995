import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { View } from 'react-native';

import { dayMinutesText, readDayMinutes } from '../../core/services/notification-display';
import type { QuietTimeFieldProps } from './quiet-time';
import { QuietTimeChip } from './QuietTimeChip';

// The browser's own time input, laid invisibly over the chip so that its picker opens beside it;
// the chip is the control.
const INPUT_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
};

/** A time of the quiet hours: a tap opens the browser's time picker, and only a picked time changes it. */
export function QuietTimeField({ label, minutes, onChange, testID }: QuietTimeFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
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
        style={INPUT_STYLE}
      />
    </View>
  );
}
