import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AuthState } from '@/data/auth-state';
import { imageSources } from '@/platform/image-source/image-source.fake';

import { PhotoViewer } from './PhotoViewer';

jest.mock('@/platform/image-source/image-source', () => jest.requireActual('@/platform/image-source/image-source.fake'));

function renderViewer(photo: string | null, onClose = jest.fn(), visible = true, closeOnTap?: boolean) {
  render(
    <PhotoViewer
      visible={visible}
      photo={photo}
      onClose={onClose}
      photoLabel="صورة"
      closeLabel="إغلاق"
      closeOnTap={closeOnTap}
      fallback={<Text>بديل</Text>}
    />,
  );
  return onClose;
}

const tapAnywhere = () =>
  fireGestureHandler(getByGestureTestId('photo-viewer-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);

const viewer = () => screen.getByRole('button', { name: 'صورة' });

describe('PhotoViewer', () => {
  afterEach(() => {
    AuthState.instance.reset();
    imageSources.reset();
  });

  it.each([
    ["the API's", ' https://api.example.dz/p.jpg ', { uri: 'https://api.example.dz/p.jpg', headers: { Authorization: 'Bearer secret' } }],
    ["a photo host's", 'https://cdn.example/p.jpg', { uri: 'https://cdn.example/p.jpg' }],
    ["plain http to the API's host", 'http://api.example.dz/p.jpg', { uri: 'http://api.example.dz/p.jpg' }],
  ])('loads %s photo whole, with the token only for the API origin', (_name, photo, source) => {
    AuthState.instance.setSignedIn('secret');
    renderViewer(photo);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    expect(image.props.contentFit).toBe('contain');
    expect(screen.queryByText('بديل')).toBeNull();
  });

  it('shows the fallback when the photo fails, and at once for an address that is not one', () => {
    renderViewer('https://cdn.example/missing.jpg');
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: '404' }));
    expect(screen.getByText('بديل')).toBeTruthy();
    expect(screen.queryByTestId('photo-viewer-image')).toBeNull();
    screen.unmount();

    renderViewer('/uploads/p.jpg');
    expect(screen.getByText('بديل')).toBeTruthy();
  });

  it('sizes the photo to fit once its proportions are known', () => {
    renderViewer('https://cdn.example/wide.jpg');
    fireEvent(viewer(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ cacheType: 'none', source: { url: '', width: 2000, height: 1000, mediaType: null } }));
    // 368 × 768 inside the margins: a 2:1 photo is as wide as that and half as high.
    expect(screen.getByTestId('photo-viewer-photo')).toHaveStyle({ width: 368, height: 184 });
  });

  it.each([
    ['a tap anywhere', tapAnywhere],
    ['the screen reader’s activation', () => fireEvent(viewer(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } })],
  ])('closes on %s', (_name, close) => {
    const onClose = renderViewer('https://cdn.example/p.jpg');
    act(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows progress while the platform fetches the photo, then draws what it made; the fallback when it cannot', () => {
    AuthState.instance.setSignedIn('secret');
    imageSources.hold('https://api.example.dz/a.jpg');
    renderViewer('https://api.example.dz/a.jpg');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('بديل')).toBeNull();
    expect(imageSources.holding).toEqual([{ uri: 'https://api.example.dz/a.jpg', headers: { Authorization: 'Bearer secret' } }]);

    act(() => imageSources.finish('https://api.example.dz/a.jpg', { drawnUri: 'blob:a' }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'blob:a' });
    screen.unmount();
    expect(imageSources.holding).toEqual([]);

    imageSources.hold('https://cdn.example/b.jpg');
    renderViewer('https://cdn.example/b.jpg');
    act(() => imageSources.finish('https://cdn.example/b.jpg', 'failed'));
    expect(screen.getByText('بديل')).toBeTruthy();
  });

  it('without closing on a tap, has no tap that closes and offers the screen reader a plain image', () => {
    renderViewer('https://cdn.example/p.jpg', jest.fn(), true, false);
    expect(() => getByGestureTestId('photo-viewer-tap')).toThrow();
    expect(screen.getByRole('image', { name: 'صورة' }).props.accessibilityActions).toBeUndefined();
  });

  it('draws nothing while closed', () => {
    renderViewer('https://cdn.example/p.jpg', jest.fn(), false);
    expect(screen.queryByRole('button', { name: 'صورة' })).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
