/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { BirthDateField } from './BirthDateField.web';

// The browser's form, drawn here by the test renderer: the date input is a plain host element,
// and its DOM node a stand-in that records what the field asks of it.

// Saturday 15 March 2025, half past midnight in Algiers: still the 14th in UTC.
const now = () => new Date(2025, 2, 15, 0, 30);

function renderField(value: string, { showPickerFails = false } = {}) {
  const node = {
    showPicker: jest.fn(() => {
      if (showPickerFails) throw new DOMException('not allowed', 'NotAllowedError');
    }),
    focus: jest.fn(),
  };
  const onChange = jest.fn();
  render(<BirthDateField value={value} onChange={onChange} now={now} />, {
    createNodeMock: (element: ReactElement) => (element.type === 'input' ? node : null),
  });
  const input = screen.UNSAFE_getByType('input' as never) as ReactTestInstance;
  return { node, onChange, input };
}

describe('BirthDateField on the web', () => {
  it('offers 1950 to today in local days, and holds no date while empty', () => {
    const { input } = renderField('');
    // The browser reports only a date that differs from the one it holds: an empty input makes
    // the date its picker opens at a change when the parent accepts it.
    expect(input.props).toMatchObject({ type: 'date', min: '1950-01-01', max: '2025-03-15', value: '' });
    expect(screen.getByText('تاريخ الميلاد')).toBeTruthy();
  });

  it('shows a picked date, and the picker opens on it', () => {
    const { input } = renderField('2019-03-07');
    expect(input.props.value).toBe('2019-03-07');
    expect(screen.getByText('2019-03-07')).toBeTruthy();
  });

  it.each([
    [false, 'showPicker'],
    [true, 'focus'],
  ] as const)('a tap opens the browser picker (refused: %s, so %s)', (showPickerFails, opened) => {
    const { node } = renderField('', { showPickerFails });
    fireEvent.press(screen.getByRole('button', { name: 'تاريخ الميلاد' }));
    expect(node[opened]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2019-03-07', '2019-03-07'],
    // Clearing in the picker, or a day past today, leaves the field as it was.
    ['', null],
    ['2025-03-16', null],
  ])('a change to %j gives the field %j (null: left as it was)', (picked, written) => {
    const { input, onChange } = renderField('2018-01-01');
    fireEvent(input, 'change', { target: { value: picked } });
    if (written === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(written);
  });

  describe('in the add-child dialog', () => {
    const escape = () => new KeyboardEvent('keyup', { key: 'Escape', bubbles: true });
    let dialogClosed: jest.Mock;
    beforeEach(() => {
      // What the dialog does with Escape: it closes on the key coming up anywhere in the page.
      dialogClosed = jest.fn((event: KeyboardEvent) => event.key);
      document.addEventListener('keyup', dialogClosed);
    });
    afterEach(() => document.removeEventListener('keyup', dialogClosed));

    it.each([
      // An empty input opens its picker at today, the last day offered.
      ['accepting the date the picker opens at', '2025-03-15', '2025-03-15'],
      ['picking another date', '2019-03-07', '2019-03-07'],
      ['Escape in the picker', null, null],
    ])('%s writes %j and keeps the dialog open', (_name, picked, written) => {
      const { input, onChange } = renderField('');
      fireEvent.press(screen.getByRole('button', { name: 'تاريخ الميلاد' }));
      if (picked === null) document.body.dispatchEvent(escape());
      else fireEvent(input, 'change', { target: { value: picked } });
      if (written === null) expect(onChange).not.toHaveBeenCalled();
      else expect(onChange).toHaveBeenCalledWith(written);
      expect(dialogClosed).not.toHaveBeenCalled();

      // Once the picker has closed, Escape is the dialog's again.
      document.body.dispatchEvent(escape());
      expect(dialogClosed).toHaveBeenCalledTimes(1);
    });
  });
});
