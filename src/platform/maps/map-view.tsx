import Constants from 'expo-constants';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { BuildExtra } from '../build-settings';
import type { MapCamera, MapMarker, MapPolyline, MapPosition } from '../types';
import { MapUnavailable } from './map-unavailable';
import { hueColor } from './marker-hue';
import { markerKeys } from './marker-keys';

export type { MapCamera, MapMarker, MapPolyline, MapPosition } from '../types';

/** What the screen can ask of a map once it is drawn. */
export interface MapViewHandle {
  /** Moves the camera so that every point shows, `padding` units from the edges. */
  fitToCoordinates(points: readonly MapPosition[], padding?: number): void;
}

export interface MapViewProps {
  /** Read when the map is created only: later values do not move it. */
  camera: MapCamera;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** A static rendering, for maps inside scrolling lists. */
  liteMode: boolean;
  zoomControls: boolean;
  /** Whether the map takes pan, zoom and rotate for itself; without, a drag scrolls the page. */
  gestures: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<MapViewHandle>;
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const latLng = (position: MapPosition) => ({ latitude: position.latitude, longitude: position.longitude });

/** A build without the map's key (debug only: a release refuses to build without it). */
const mapsAvailable = () => (Constants.expoConfig?.extra as BuildExtra | undefined)?.mapsAvailable === true;

/** The embedded map of the phone, over the platform's map service; a plain card without its key. */
export function MapView(props: MapViewProps) {
  if (!mapsAvailable()) return <MapUnavailable markers={props.markers} gestures={props.gestures} style={props.style} testID={props.testID} />;
  return <NativeMap {...props} />;
}

function NativeMap({ camera, markers, polylines, liteMode, zoomControls, gestures, style, testID, accessibilityLabel, ref }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The first camera only: a new bus position redraws the marker, never the view.
  const [initialCamera] = useState(() => ({ center: latLng(camera.target), zoom: camera.zoom, heading: 0, pitch: 0 }));
  const keys = markerKeys(markers);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(points, padding = 32) {
        if (points.length === 0) return;
        const edgePadding = { top: padding, right: padding, bottom: padding, left: padding };
        map.current?.fitToCoordinates(points.map(latLng), { edgePadding, animated: true });
      },
    }),
    [],
  );

  return (
    <View style={style} pointerEvents={gestures ? 'auto' : 'none'} testID={testID} accessibilityLabel={accessibilityLabel}>
      <NativeMapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={{ flex: 1 }}
        initialCamera={initialCamera}
        mapType="standard"
        liteMode={liteMode}
        zoomControlEnabled={zoomControls}
        showsCompass
        toolbarEnabled={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        rotateEnabled={gestures}
        scrollEnabled={gestures}
        pitchEnabled={gestures}
        zoomEnabled={gestures}
        showsBuildings
        showsIndoors={false}
        showsTraffic={false}
        mapPadding={NO_INSETS}
      >
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            coordinates={line.points.map(latLng)}
            strokeColor={line.color}
            strokeWidth={line.width}
            lineCap="butt"
            lineJoin="miter"
            geodesic={false}
          />
        ))}
        {markers.map((marker, index) => (
          <Marker
            key={keys[index]}
            identifier={marker.id}
            coordinate={latLng(marker.position)}
            pinColor={hueColor(marker.hue)}
            title={marker.title}
            description={marker.snippet}
            zIndex={marker.zIndex}
          />
        ))}
      </NativeMapView>
    </View>
  );
}

export default MapView;
