import type { CSSProperties } from 'react';

// The browser's own date and time inputs, laid invisibly over a field so that their picker opens
// beside it. They take no pointer and no focus: the field is the control, and it opens the picker.
export const HIDDEN_PICKER_INPUT: CSSProperties = {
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

/** Opens the input's picker. */
export function openBrowserPicker(element: HTMLInputElement): void {
  try {
    element.showPicker();
  } catch {
    // A browser without the call (or refusing it) still opens its picker on a focused input.
    element.focus();
  }
}
