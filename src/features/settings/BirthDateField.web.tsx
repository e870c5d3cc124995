import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { Pressable, View } from 'react-native';

import { birthDateBounds, birthDateText, pickedBirthDate, type BirthDateFieldProps } from './birth-date';
import { BirthDateText } from './BirthDateText';
import { FieldFrame } from './FieldFrame';
import { settingsTexts as texts } from './texts';

// The browser's own date input, laid invisibly over the field so that its picker opens beside
// it. It takes no pointer and no focus: the field is the control, and it opens the picker.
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

/** Not typed: a tap opens the browser's date picker, and only a picked date changes the field. */
export function BirthDateField({ value, onChange, now }: BirthDateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const bounds = birthDateBounds(now());

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      // A browser without the call (or refusing it) still opens its picker on a focused input.
      element.focus();
    }
  };

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Clearing in the picker, or anything outside the bounds, leaves the field as it was.
    const text = pickedBirthDate(event.target.value, bounds);
    if (text !== null) onChange(text);
  };

  // The input lies beside the button, not inside it: a control within a control confuses readers.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.birthDate}
        accessibilityValue={value ? { text: value } : undefined}
        onPress={open}
      >
        <FieldFrame icon="calendar-outline">
          <BirthDateText value={value} />
        </FieldFrame>
      </Pressable>
      <input
        ref={input}
        type="date"
        data-testid="birth-date-input"
        aria-hidden
        tabIndex={-1}
        min={birthDateText(bounds.first)}
        max={birthDateText(bounds.last)}
        // Until a date is picked the picker opens at the initial date; the field itself stays empty.
        value={value || birthDateText(bounds.initial)}
        onChange={picked}
        style={INPUT_STYLE}
      />
    </View>
  );
}
