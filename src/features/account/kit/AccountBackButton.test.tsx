/*
 * Checks both ways back of the button used without an onPress, steered by what the mocked
 * canGoBack answers. Calls are cleared before each case, so the count of one holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { canGoBack, goBack, resetTo } from '@test/navigation-mock';

import { AccountBackButton } from './AccountBackButton';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));

beforeEach(() => jest.clearAllMocks());

it.each([
  ['goes back to the page below', true, () => expect(goBack).toHaveBeenCalledTimes(1)],
  ['opened first by its address, goes to the login page', false, () => expect(resetTo).toHaveBeenCalledWith('/login')],
])('%s', (_, below, check) => {
  canGoBack.mockReturnValue(below);
  render(<AccountBackButton />);
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  check();
});
