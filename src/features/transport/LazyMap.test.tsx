/*
 * Checks that the lazily loaded map shows either a native map or a text card with the stops,
 * depending on the `mapsAvailable` flag in the app's config. Each test replaces the shared
 * `mockExtra` before drawing, because the mocked config and the mocked map library both read it
 * late.
 */
import { render, screen } from '@testing-library/react-native';

import type { MapMarker } from '@/platform/types';

import { LazyMap } from './LazyMap';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with "mock", so the prefix must stay.
 */
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so that each read sees the object the current test has assigned.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
// Without the key in the manifest, the real map SDK throws when the first map is created.
jest.mock('react-native-maps', () => {
  // The lifted factory cannot use the file's imports, so it fetches the real `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const NativeMap = ({ children }: { children?: import('react').ReactNode }) => {
    if (mockExtra.mapsAvailable !== true) throw new Error('API key not found');
    return <View testID="native-map">{children}</View>;
  };
  return { __esModule: true, default: NativeMap, Marker: () => null, Polyline: () => null, PROVIDER_GOOGLE: 'google' };
});

// The map's code loads lazily, slowly the first time the test transforms it.
const LOADED = { timeout: 10_000 };

/**
 * The id shifts the latitude, so stops 1 and 2 lie apart at 36.76 and 36.77.
 */
const stop = (id: number, title: string, snippet = ''): MapMarker => ({
  id: `stop_${id}`,
  position: { latitude: 36.75 + id / 100, longitude: 3.05 },
  hue: 0,
  title,
  snippet,
  zIndex: 1,
});

function drawMap() {
  render(
    <LazyMap
      camera={{ target: { latitude: 36.75, longitude: 3.05 }, zoom: 13 }}
      markers={[stop(1, 'ساحة الشهداء', '07:10'), stop(2, 'باب الوادي')]}
      polylines={[]}
      liteMode
      zoomControls={false}
      gestures={false}
      testID="map"
    />,
  );
}

describe('the phone map', () => {
  it('draws a plain card with the stops in place of the map in a build without the map key', async () => {
    mockExtra = { apiOrigin: '' };
    drawMap();
    expect(await screen.findByText('الخريطة غير متاحة في هذه النسخة', {}, LOADED)).toBeTruthy();
    // The first stop is matched by pattern because its time may share the text. The second has no
    // snippet, so its name must be the whole text.
    expect(screen.getByText(/ساحة الشهداء/)).toBeTruthy();
    expect(screen.getByText(/07:10/)).toBeTruthy();
    expect(screen.getByText('باب الوادي')).toBeTruthy();
    expect(screen.queryByTestId('native-map')).toBeNull();
  });

  it('creates the map when the build has its key', async () => {
    mockExtra = { mapsAvailable: true };
    drawMap();
    expect(await screen.findByTestId('native-map', {}, LOADED)).toBeTruthy();
    expect(screen.queryByText('الخريطة غير متاحة في هذه النسخة')).toBeNull();
  });
});
