import { useEffect, useRef, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { HIDDEN_PICKER_INPUT, openBrowserPicker } from '../browser-picker';
import { birthDateBounds, birthDateText, pickedBirthDate, type BirthDateFieldProps } from './birth-date';
import { BirthDateButton } from './BirthDateButton';

/**
 * While the browser's picker is open, Escape closes the picker alone: its key would otherwise
 * reach the dialog's own Escape handling, which closes the whole form and loses what was typed.
 * The guard ends with the picker: a picked date, the next key, or a pointer on the page.
 */
function guardPickerEscape(): () => void {
  const end = () => {
    document.removeEventListener('keyup', onKey, true);
    document.removeEventListener('pointerdown', end, true);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') event.stopPropagation();
    end();
  };
  document.addEventListener('keyup', onKey, true);
  document.addEventListener('pointerdown', end, true);
  return end;
}

/** Not typed: a tap opens the browser's date picker, and only a picked date changes the field. */
export function BirthDateField({ value, onChange, now }: BirthDateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const endGuard = useRef<(() => void) | null>(null);
  const bounds = birthDateBounds(now());

  const stopGuarding = () => {
    endGuard.current?.();
    endGuard.current = null;
  };
  // A field that goes while its picker is open leaves no guard behind.
  useEffect(() => {
    const guard = endGuard;
    return () => guard.current?.();
  }, []);

  const open = () => {
    const element = input.current;
    if (!element) return;
    stopGuarding();
    endGuard.current = guardPickerEscape();
    openBrowserPicker(element);
  };

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    stopGuarding();
    // Clearing in the picker, or anything outside the bounds, leaves the field as it was.
    const text = pickedBirthDate(event.target.value, bounds);
    if (text !== null) onChange(text);
  };

  // The input lies beside the button, not inside it: a control within a control confuses readers.
  return (
    <View>
      <BirthDateButton value={value} onPress={open} />
      <input
        ref={input}
        type="date"
        data-testid="birth-date-input"
        aria-hidden
        tabIndex={-1}
        min={birthDateText(bounds.first)}
        max={birthDateText(bounds.last)}
        // Empty until a date is picked: the browser reports a date only when it differs from the
        // one it holds, so accepting the date its picker opens at must be a change too.
        value={value}
        onChange={picked}
        style={HIDDEN_PICKER_INPUT}
      />
    </View>
  );
}
