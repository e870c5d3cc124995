import { useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';

import type { MapPosition } from '../types';
import type { MapViewProps } from './map-view';
import { markerKeys } from './marker-keys';

export type { MapCamera, MapMarker, MapPolyline, MapPosition } from '../types';
export type { MapViewHandle, MapViewProps } from './map-view';

/** Every render of a fake map, latest last: what the screen handed to the map. */
export const mapViewRenders: Omit<MapViewProps, 'ref' | 'style'>[] = [];
/** Every fit-to-coordinates call, in order. */
export const mapViewFits: (readonly MapPosition[])[] = [];

export function resetFakeMapViews(): void {
  mapViewRenders.length = 0;
  mapViewFits.length = 0;
}

/**
 * Draws a map as plain views that a screen test can find: the map by its testID, each marker
 * as "map-marker-<id>" with its title and snippet, each line as "map-line-<id>". In a test:
 *
 *   jest.mock('@/platform/maps/map-view', () => jest.requireActual('@/platform/maps/map-view.fake'));
 */
export function MapView(props: MapViewProps) {
  const { ref, style, ...shown } = props;
  // Like the real maps, the camera is the first one given.
  const [camera] = useState(props.camera);
  mapViewRenders.push({ ...shown, camera });
  const keys = markerKeys(props.markers);

  useImperativeHandle(ref, () => ({ fitToCoordinates: (points) => void mapViewFits.push(points) }), []);

  return (
    <View style={style} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      {props.polylines.map((line) => (
        <View key={line.id} testID={`map-line-${line.id}`} />
      ))}
      {props.markers.map((marker, index) => (
        <View key={keys[index]} testID={`map-marker-${marker.id}`}>
          <Text>{marker.title}</Text>
          {marker.snippet !== '' ? <Text>{marker.snippet}</Text> : null}
        </View>
      ))}
    </View>
  );
}

export default MapView;
