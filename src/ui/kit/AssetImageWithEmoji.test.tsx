import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AssetImageWithEmoji } from './AssetImageWithEmoji';
import type { AssetLoader } from './bundled-images';

// Each case uses its own paths: the table of known assets lives for the whole process.
function loader(result: 'found' | 'missing') {
  let finish: () => void = () => undefined;
  const load = jest.fn<ReturnType<AssetLoader>, Parameters<AssetLoader>>(
    () =>
      new Promise((resolve, reject) => {
        finish = () => (result === 'found' ? resolve(7) : reject(new Error('missing')));
      }),
  );
  // The load begins once the frame is drawn: it is waited for, then settled.
  const settle = async () => {
    await waitFor(() => expect(load).toHaveBeenCalled());
    await act(async () => finish());
  };
  return { load, finish: settle };
}

describe('AssetImageWithEmoji', () => {
  it('shows the emoji at once, loads the asset only after that frame, then shows the image', async () => {
    const { load, finish } = loader('found');
    render(<AssetImageWithEmoji asset="assets/a-found.png" emoji="🏫" size={56} loadAsset={load} />);
    expect(screen.getByText('🏫', { includeHiddenElements: true })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await finish();
    expect(screen.queryByText('🏫', { includeHiddenElements: true })).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
  });

  it('keeps the emoji for a missing asset, and later instances never try to load it again', async () => {
    const { load, finish } = loader('missing');
    const first = render(<AssetImageWithEmoji asset="assets/b-missing.png" emoji="📋" size={56} loadAsset={load} />);
    await finish();
    expect(screen.getByText('📋', { includeHiddenElements: true })).toBeTruthy();
    first.unmount();

    render(<AssetImageWithEmoji asset="assets/b-missing.png" emoji="📋" size={56} loadAsset={load} />);
    expect(screen.getByText('📋', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('asset-image')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a path once even when two instances ask for it together', async () => {
    const { load, finish } = loader('found');
    render(
      <>
        <AssetImageWithEmoji asset="assets/c-twice.png" emoji="📖" size={56} loadAsset={load} />
        <AssetImageWithEmoji asset="assets/c-twice.png" emoji="📖" size={56} loadAsset={load} />
      </>,
    );
    await finish();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('asset-image')).toHaveLength(2);
  });

  it('shows the emoji for an empty path without loading anything', () => {
    const { load } = loader('found');
    render(<AssetImageWithEmoji asset="" emoji="🚌" size={56} loadAsset={load} />);
    expect(screen.getByText('🚌', { includeHiddenElements: true })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('falls back to the emoji, for good, when a loaded image fails to draw', async () => {
    const { load, finish } = loader('found');
    render(<AssetImageWithEmoji asset="assets/d-broken.png" emoji="🍽️" size={56} loadAsset={load} />);
    await finish();
    await act(async () => screen.UNSAFE_getByType(Image).props.onError({ error: 'decode' }));
    expect(screen.getByText('🍽️', { includeHiddenElements: true })).toBeTruthy();

    render(<AssetImageWithEmoji asset="assets/d-broken.png" emoji="🍽️" size={56} loadAsset={load} />);
    expect(screen.queryByTestId('asset-image')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
