import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthState } from '@/data/auth-state';

import { resetTo } from '../navigation';
import { GuestGate } from './GuestGate';

jest.mock('../navigation', () => ({ resetTo: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  AuthState.instance.reset();
});

it('shows the account screen to a signed-out visitor', () => {
  render(
    <GuestGate>
      <Text>تسجيل الدخول</Text>
    </GuestGate>,
  );
  expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
  expect(resetTo).not.toHaveBeenCalled();
});

it('shows a signed-in parent a spinner, then sends them home after the first frame', async () => {
  jest.useFakeTimers();
  AuthState.instance.setSignedIn('token');
  render(
    <GuestGate>
      <Text>تسجيل الدخول</Text>
    </GuestGate>,
  );
  expect(screen.queryByText('تسجيل الدخول')).toBeNull();
  expect(screen.getByLabelText('جارٍ التحميل')).toBeTruthy();
  expect(resetTo).not.toHaveBeenCalled();
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(resetTo).toHaveBeenCalledWith('/home');
  jest.useRealTimers();
});
