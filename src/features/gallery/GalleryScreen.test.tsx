import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { left, right } from '@/core/network/either';
import { NetworkFailure, ServerFailure } from '@/core/network/failure';
import { AuthState } from '@/data/auth-state';
import { configureStore, press, pullToRefresh, renderScreen, renderWithStore, storeWith, testChild } from '@test/screen-support';

import { GalleryScreen } from './GalleryScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));

type Json = Record<string, unknown>;

const photoAt = (n: number, extra: Json = {}): Json => ({ id: n, url: `https://cdn.example/gallery/${n}.jpg`, ...extra });
const answer = (photos: Json[]) => jest.fn(async () => right(photos));

const tiles = () => screen.queryAllByRole('button', { name: /^صورة \d+$/ }).map((tile) => tile.props.accessibilityLabel);
const images = () => screen.UNSAFE_queryAllByType(Image);
const loadedEvent = { cacheType: 'none', source: { url: '', width: 800, height: 600, mediaType: null } };

afterEach(() => AuthState.instance.reset());

describe('GalleryScreen', () => {
  it("loads once when opened and shows every photo of the answer in order, without the session header, which only the children's photos carry", async () => {
    AuthState.instance.setSignedIn('secret');
    const photos = Array.from({ length: 25 }, (_, index) => photoAt(index + 1));
    const store = await storeWith({ getGallery: answer(photos) });
    const load = jest.spyOn(store, 'load');
    await renderScreen(<GalleryScreen />);

    expect(load.mock.calls).toEqual([['gallery']]);
    expect(screen.getByText('معرض الصور')).toBeTruthy();
    expect(screen.getByText(testChild.studentName)).toBeTruthy();
    expect(tiles()).toEqual(photos.map((_, index) => `صورة ${index + 1}`));
    expect(images()[24].props.source).toEqual({ uri: 'https://cdn.example/gallery/25.jpg' });
  });

  it('writes each caption from the first key that has one, and labels a tile without one by its place', async () => {
    await renderWithStore(<GalleryScreen />, {
      getGallery: answer([photoAt(1, { title: 'Sortie' }), photoAt(2, { caption: '  ', name: 'حفل نهاية السنة' }), photoAt(3)]),
    });
    expect(screen.getByText('Sortie')).toBeTruthy();
    expect(screen.getByText('حفل نهاية السنة')).toBeTruthy();
    const labels = screen.getAllByRole('button', { name: /Sortie|حفل|صورة/ }).map((tile) => tile.props.accessibilityLabel);
    expect(labels).toEqual(['Sortie', 'حفل نهاية السنة', 'صورة 3']);
  });

  it('shows a photo without an address as a broken tile that a tap does not open', async () => {
    await renderWithStore(<GalleryScreen />, {
      getGallery: answer([{ id: 1, caption: 'بلا صورة', thumbnail: 'https://cdn.example/t.jpg' }, photoAt(2)]),
    });
    const broken = screen.getByRole('image', { name: 'بلا صورة' });
    expect(broken).toContainElement(screen.getByTestId('photo-tile-broken'));
    expect(screen.queryByRole('button', { name: 'بلا صورة' })).toBeNull();
    expect(images()).toHaveLength(1);

    await act(async () => fireEvent.press(broken));
    expect(screen.queryByRole('button', { name: 'إغلاق' })).toBeNull();
  });

  it('keeps a tile grey with a progress ring until its photo arrives, and breaks only the tile whose photo fails', async () => {
    await renderWithStore(<GalleryScreen />, { getGallery: answer([photoAt(1), photoAt(2), photoAt(3)]) });
    expect(screen.getAllByTestId('photo-tile-loading', { includeHiddenElements: true })).toHaveLength(3);

    act(() => images()[0].props.onLoad(loadedEvent));
    act(() => images()[1].props.onError({ error: '404' }));
    expect(screen.getAllByTestId('photo-tile-loading', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'صورة 2' })).toContainElement(screen.getByTestId('photo-tile-broken'));
    expect(images().map((image) => image.props.source.uri)).toEqual(['https://cdn.example/gallery/1.jpg', 'https://cdn.example/gallery/3.jpg']);
  });

  it('opens the tapped photo in the viewer with its caption and without the session header, and the close button closes it', async () => {
    AuthState.instance.setSignedIn('secret');
    await renderWithStore(<GalleryScreen />, { getGallery: answer([photoAt(1, { caption: 'رحلة إلى الحديقة' }), photoAt(2)]) });
    await press(screen.getByRole('button', { name: 'رحلة إلى الحديقة' }));

    const viewer = screen.getByRole('image', { name: 'رحلة إلى الحديقة' });
    expect(screen.getAllByText('رحلة إلى الحديقة')).toHaveLength(2);
    expect(images().at(-1)?.props.source).toEqual({ uri: 'https://cdn.example/gallery/1.jpg' });
    expect(images().at(-1)?.props.contentFit).toBe('contain');
    // A tap on the photo is for zooming: only the button closes.
    expect(viewer.props.accessibilityActions).toBeUndefined();

    await press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByRole('image', { name: 'رحلة إلى الحديقة' })).toBeNull();
    expect(screen.getAllByText('رحلة إلى الحديقة')).toHaveLength(1);
  });

  it('shows a failed viewer photo as a large broken image', async () => {
    await renderWithStore(<GalleryScreen />, { getGallery: answer([photoAt(1)]) });
    await press(screen.getByRole('button', { name: 'صورة 1' }));
    act(() => images().at(-1)?.props.onError({ error: '500' }));
    expect(screen.getByTestId('gallery-viewer-broken', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the empty gallery, whose refresh loads again; a failed refresh replaces the grid with the failure', async () => {
    const getGallery = jest
      .fn()
      .mockResolvedValueOnce(right([]))
      .mockResolvedValueOnce(right([photoAt(1)]))
      .mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب الصور')));
    await renderWithStore(<GalleryScreen />, { getGallery });
    expect(screen.getByText('🖼️', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('لا توجد صور')).toBeTruthy();
    expect(screen.getByText('لم تنشر المؤسسة أي صور للأنشطة حتى الآن.')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'تحديث' }));
    expect(tiles()).toEqual(['صورة 1']);

    await pullToRefresh();
    expect(getGallery).toHaveBeenCalledTimes(3);
    expect(tiles()).toEqual([]);
    expect(screen.getByText('خطأ في جلب الصور')).toBeTruthy();
  });

  it('without a linked child says so instead of loading forever, and asks the backend nothing', async () => {
    const getGallery = jest.fn();
    await renderWithStore(<GalleryScreen />, { getGallery }, []);
    expect(screen.getByText('صور الأنشطة')).toBeTruthy();
    expect(screen.getByText('لا يوجد طفل مرتبط بحسابك')).toBeTruthy();
    expect(getGallery).not.toHaveBeenCalled();
  });

  it('shows a failed children load; its retry loads the children, then the photos', async () => {
    const getChildren = jest
      .fn()
      .mockResolvedValueOnce(left(new NetworkFailure('خطأ في الشبكة')))
      .mockResolvedValueOnce(right([testChild]));
    const getGallery = answer([photoAt(1)]);
    configureStore({ getChildren, getGallery });
    await renderScreen(<GalleryScreen />);
    expect(screen.getByText('خطأ في الشبكة')).toBeTruthy();
    expect(getGallery).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(getChildren).toHaveBeenCalledTimes(2);
    expect(screen.getByText(testChild.studentName)).toBeTruthy();
    expect(tiles()).toEqual(['صورة 1']);
  });
});
