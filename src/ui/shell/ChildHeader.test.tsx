import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Child } from '@/data/sections';
import { childNumbered, storeWith as storeWithApi } from '@test/screen-support';

import { pushRoute } from '../navigation';
import { ChildHeader } from './ChildHeader';

// The sheet's test form always shows its rows; the header is looked at alone here.
jest.mock('./ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('../navigation', () => ({
  pushRoute: jest.fn(),
  resetTo: jest.fn(),
  replaceWith: jest.fn(),
  currentRouteName: jest.fn(() => '/kids/chat'),
}));

const child = childNumbered;

const storeWith = (children: Child[]) => storeWithApi({}, children);

beforeEach(() => jest.clearAllMocks());

describe('ChildHeader', () => {
  it.each([
    [[child(1)], false],
    [[child(1), child(2)], true],
  ])('offers "تبديل" only with several children', async (children, offered) => {
    await storeWith(children);
    render(<ChildHeader />);
    expect(screen.queryByLabelText('تبديل') !== null).toBe(offered);
    expect(screen.queryByTestId('header-chevron') !== null).toBe(!offered);
  });

  it('takes no space without a selected child, and opens the profile when tapped', async () => {
    await storeWith([]);
    const empty = render(<ChildHeader />);
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    await storeWith([child(1)]);
    render(<ChildHeader />);
    fireEvent.press(screen.getByRole('button', { name: 'طفل 1' }));
    expect(pushRoute).toHaveBeenCalledWith('/kids/child');
  });
});
