import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AuthState } from '../../data/auth-state';
import { PhotoViewer } from './PhotoViewer';

function renderViewer(photo: string | null, onClose = jest.fn(), visible = true) {
  render(<PhotoViewer visible={visible} photo={photo} onClose={onClose} photoLabel="صورة" closeLabel="إغلاق" fallback={<Text>بديل</Text>} />);
  return onClose;
}

const viewer = () => screen.getByRole('imagebutton', { name: 'صورة' });

describe('PhotoViewer', () => {
  afterEach(() => AuthState.instance.reset());

  it.each([
    ['https', ' https://cdn.example/p.jpg ', { uri: 'https://cdn.example/p.jpg', headers: { Authorization: 'Bearer secret' } }],
    ['plain http', 'http://cdn.example/p.jpg', { uri: 'http://cdn.example/p.jpg' }],
  ])('loads an %s photo whole, with the token only over an encrypted connection', (_name, photo, source) => {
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
    [
      'a tap anywhere',
      () => fireGestureHandler(getByGestureTestId('photo-viewer-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
    ],
    ['the screen reader’s activation', () => fireEvent(viewer(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } })],
  ])('closes on %s', (_name, close) => {
    const onClose = renderViewer('https://cdn.example/p.jpg');
    act(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', () => {
    renderViewer('https://cdn.example/p.jpg', jest.fn(), false);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
