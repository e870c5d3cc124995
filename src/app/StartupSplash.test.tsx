/*
 * Checks the start-up splash by what it draws: a logo with an accessible name, an accent-coloured
 * spinner and the page background.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { colors } from '../ui/theme';
import { StartupSplash } from './StartupSplash';

describe('StartupSplash', () => {
  it('shows the logo and a progress indicator on the page background while start-up waits', () => {
    render(<StartupSplash />);
    expect(screen.getByRole('image', { name: 'Orvane' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.accent);
    // toJSON gives the outermost view, so the colour must sit on the page itself.
    expect(screen.toJSON()).toHaveProperty('props.style.backgroundColor', colors.pageBackground);
  });
});
