import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '@test/screen-support';

import { AppLogoAvatar } from './AppLogoAvatar';

describe('AppLogoAvatar', () => {
  it('shows the logo once it loads', async () => {
    render(<AppLogoAvatar size={64} loadAsset={async () => 42} />);
    await settle();
    expect(screen.getByTestId('logo-image')).toBeTruthy();
    expect(screen.queryByTestId('logo-fallback')).toBeNull();
  });

  it.each([
    ['cannot be found', async () => Promise.reject(new Error('no bundled image')), false],
    ['loads but cannot be drawn', async () => 42, true],
  ])('shows the icon when the logo %s', async (_case, loadAsset, drawFails) => {
    render(<AppLogoAvatar size={64} loadAsset={loadAsset} />);
    await settle();
    if (drawFails) fireEvent(screen.UNSAFE_getByProps({ testID: 'logo-image' }), 'error', { error: 'decode failed' });
    expect(screen.getByTestId('logo-fallback')).toBeTruthy();
    expect(screen.getByText('icon:school')).toBeTruthy();
    expect(screen.queryByTestId('logo-image')).toBeNull();
  });
});
