/*
 * Checks that the button's spoken label names what the next tap will do: show while the password
 * is hidden, hide while it is visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PasswordToggle } from './PasswordToggle';

// Keeps the real module except `isLoaded`, which reports fonts as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The toggle keeps no flag of its own, so this host holds it.
 */
function Field() {
  const [obscured, setObscured] = useState(true);
  return <PasswordToggle obscured={obscured} onPress={() => setObscured((value) => !value)} />;
}

it.each([
  [0, 'إظهار كلمة المرور'],
  [1, 'إخفاء كلمة المرور'],
  [2, 'إظهار كلمة المرور'],
])('after %p taps the eye button reads %p', (taps, label) => {
  render(<Field />);
  for (let i = 0; i < taps; i++) fireEvent.press(screen.getByRole('button'));
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});
