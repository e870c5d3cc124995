/*
 * Checks when the labelled field shows its validation error and how its label's colour follows the
 * focus. A small wrapper holds the value in state, as the field is controlled and would otherwise
 * never receive what is typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LabeledField, type LabeledFieldHandle } from './LabeledField';

// Every font is reported as loaded, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * An error text means invalid and null means valid: "abc" has 3 characters and fails, "abcdef" has
 * 6 and passes.
 */
const validate = (text: string) => (text.length < 6 ? '6 أحرف على الأقل' : null);

function Field({ handle }: { handle?: React.Ref<LabeledFieldHandle> }) {
  const [value, setValue] = useState('');
  return <LabeledField ref={handle} value={value} onChangeText={setValue} label="كلمة المرور" icon="lock-closed-outline" validate={validate} />;
}

describe('LabeledField', () => {
  afterEach(() => jest.useRealTimers());

  it('says nothing before the user types, then validates on every change', () => {
    render(<Field />);
    expect(screen.queryByText('6 أحرف على الأقل')).toBeNull();

    const input = screen.getByLabelText('كلمة المرور');
    fireEvent.changeText(input, 'abc');
    expect(screen.getByText('6 أحرف على الأقل')).toBeTruthy();
    fireEvent.changeText(input, 'abcdef');
    expect(screen.queryByText('6 أحرف على الأقل')).toBeNull();
    // Emptied after typing, the field is no longer untouched, so the error shows although the text
    // is the same as at the start.
    fireEvent.changeText(input, '');
    expect(screen.getByText('6 أحرف على الأقل')).toBeTruthy();
  });

  it('validates an untouched field on demand, showing its error', () => {
    const handle = createRef<LabeledFieldHandle>();
    render(<Field handle={handle} />);
    let valid = true;
    // validate makes the error appear, which changes state, hence act; its result is carried out
    // through the outer variable.
    act(() => {
      valid = handle.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('6 أحرف على الأقل')).toBeTruthy();
  });

  it('turns its label amber while focused, and back when it loses focus', () => {
    // Faked before the render, so that the colour animation runs on the clock that is advanced by
    // 300 ms below.
    jest.useFakeTimers();
    render(<Field />);
    const input = screen.getByLabelText('كلمة المرور');
    const labelColor = () => StyleSheet.flatten(screen.getByText('كلمة المرور').props.style).color;
    const after = (event: 'focus' | 'blur') => {
      fireEvent(input, event);
      act(() => jest.advanceTimersByTime(300));
    };
    after('focus');
    expect(labelColor()).toBe('rgba(249, 196, 0, 1)');
    after('blur');
    expect(labelColor()).toBe('rgba(95, 107, 122, 1)');
  });
});
