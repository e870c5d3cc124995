import { divIcon, latLngBounds, type Map as LeafletMap } from 'leaflet';
import { useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { MapContainer, Marker, Polyline, Popup, TileLayer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { readAppSettings } from '../app-settings/app-settings';
import type { MapMarker, MapPosition } from '../types';
import { LEAFLET_CSS } from './leaflet-styles';
import type { MapViewProps as NativeMapViewProps } from './map-view';
import { hueColor } from './marker-hue';
import { markerKeys } from './marker-keys';

export type { MapCamera, MapMarker, MapPolyline, MapPosition } from '../types';
export type { MapViewHandle } from './map-view';

export interface MapViewProps extends NativeMapViewProps {
  /** The tile address template; the build setting unless given. "" draws a plain ground. */
  tileUrl?: string;
}

// The ground the markers and lines lie on when no tiles are set or none arrive.
const GROUND = '#E9EEF2';
const PIN_SIZE: [number, number] = [26, 38];
// The pin's touch box: 44 × 44 around the drawing, which sits centred PIN_TOP below the box's top;
// the anchor is the drawing's tip, so the pin stays on its position.
const PIN_BOX: [number, number] = [44, 44];
const PIN_TOP = 3;

const latLng = (position: MapPosition): [number, number] => [position.latitude, position.longitude];

const STYLE_ID = 'orvane-leaflet-styles';

/** Adds the map library's styles to the page once, when the map's code first loads. */
function installStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

installStyles();

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The default pin tinted by the marker's hue, drawn inline so that no image is fetched. */
function pinIcon(marker: MapMarker) {
  const color = hueColor(marker.hue);
  const html =
    `<svg data-testid="map-marker-${escapeAttribute(marker.id)}" data-hue="${marker.hue}" xmlns="http://www.w3.org/2000/svg" ` +
    `width="${PIN_SIZE[0]}" height="${PIN_SIZE[1]}" viewBox="0 0 26 38" aria-hidden="true" style="display:block;margin:${PIN_TOP}px auto 0">` +
    `<path d="M13 1C6.4 1 1 6.3 1 12.9 1 21.7 13 37 13 37s12-15.3 12-24.1C25 6.3 19.6 1 13 1z" fill="${color}" stroke="#00000055" stroke-width="1.2"/>` +
    '<circle cx="13" cy="13" r="4.6" fill="#FFFFFF" fill-opacity="0.9"/></svg>';
  return divIcon({
    html,
    className: 'orvane-map-pin',
    iconSize: PIN_BOX,
    iconAnchor: [PIN_BOX[0] / 2, PIN_TOP + PIN_SIZE[1]],
    popupAnchor: [0, -PIN_SIZE[1] + 4],
  });
}

// One icon per id and hue: a new one on every render would make the map swap every pin.
const icons = new Map<string, ReturnType<typeof pinIcon>>();

function iconOf(marker: MapMarker) {
  const key = `${marker.id}|${marker.hue}`;
  let icon = icons.get(key);
  if (!icon) {
    icon = pinIcon(marker);
    icons.set(key, icon);
  }
  return icon;
}

/** The browser's map: the same markers and lines as on the phone, over tiles when there are any. */
export function MapView({ camera, markers, polylines, zoomControls, gestures, style, testID, accessibilityLabel, tileUrl, ref }: MapViewProps) {
  const map = useRef<LeafletMap>(null);
  // The first camera only, as on the phone: a new bus position moves the marker, not the view.
  const [initial] = useState(() => ({ center: latLng(camera.target), zoom: camera.zoom }));
  const tiles = tileUrl ?? readAppSettings().mapTileUrl;
  const keys = markerKeys(markers);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(points, padding = 32) {
        if (points.length === 0 || !map.current) return;
        map.current.fitBounds(latLngBounds(points.map(latLng)), { padding: [padding, padding] });
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} pointerEvents={gestures ? 'auto' : 'none'} testID={testID} accessibilityLabel={accessibilityLabel}>
      {/* Map panes are placed by absolute offsets: the page's right-to-left layout must not flip them. */}
      <div dir="ltr" style={fill}>
        <MapContainer
          ref={map}
          center={initial.center}
          zoom={initial.zoom}
          style={{ ...fill, background: GROUND }}
          zoomControl={zoomControls}
          attributionControl={false}
          dragging={gestures}
          touchZoom={gestures}
          scrollWheelZoom={gestures}
          doubleClickZoom={gestures}
          boxZoom={gestures}
          keyboard={gestures}
          zoomSnap={0.5}
        >
          {tiles !== '' ? <TileLayer url={tiles} /> : null}
          {polylines.map((line) => (
            <Polyline
              key={line.id}
              positions={line.points.map(latLng)}
              // Read when the line is created only, so not among the path options.
              className={`map-line-${line.id}`}
              pathOptions={{ color: line.color, weight: line.width, opacity: 1, lineCap: 'butt', lineJoin: 'miter' }}
            />
          ))}
          {markers.map((marker, index) => (
            <Marker
              key={keys[index]}
              position={latLng(marker.position)}
              icon={iconOf(marker)}
              zIndexOffset={marker.zIndex * 1000}
              title={marker.title}
              alt={marker.title}
            >
              <Popup>
                <div dir="auto" style={popupTitle}>
                  {marker.title}
                </div>
                {marker.snippet !== '' ? (
                  <div dir="auto" style={popupSnippet}>
                    {marker.snippet}
                  </div>
                ) : null}
              </Popup>
            </Marker>
          ))}
        </MapContainer>
      </div>
    </View>
  );
}

const fill: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const popupTitle: CSSProperties = { fontWeight: 700, fontSize: 14 };
const popupSnippet: CSSProperties = { fontSize: 12, marginTop: 2 };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: GROUND },
});

export default MapView;
