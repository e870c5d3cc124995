/*
 * Draws a line's stops and the road between them on a small map without gestures or zoom buttons.
 * An effect asks the shared road store for a road through the placed stops, and the polylines are
 * built from those points and whatever the store holds for the line at that time. A new `version`
 * from the context rebuilds them once a road has arrived.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TransportLine } from '@/data/sections/transport';
import { placedStops, previewCamera, previewMarkers, routePolylines } from '@/data/sections/transport-map';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { LazyMap } from './LazyMap';
import { useTransportMaps } from './map-context';
import { BLUE, WHITE } from './palette';
import { transportScreenTexts as texts } from './texts';

/**
 * The map fills its frame with `flex: 1`, so the frame needs a height of its own; without it the
 * map would collapse.
 */
const PREVIEW_HEIGHT = 180;

/** A line card's small static map: its stops and the road between them. */
export function RoutePreview({ line }: { line: TransportLine }) {
  const { roads, version } = useTransportMaps();
  // Memoized because the effect compares the array by identity; a new array on each render would
  // ask for the road each time.
  const points = useMemo(() => placedStops(line.stops).map(({ point }) => point), [line]);
  // Asked again when the line's data is rebuilt (a reload): the cache answers if it already knows the road.
  useEffect(() => roads.request(line.id, points), [roads, line.id, points]);
  // Needs no `version`, since the markers do not depend on the road.
  const markers = useMemo(() => previewMarkers(line), [line]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is how a new road reaches the map
  const polylines = useMemo(() => routePolylines('preview', points, roads.route(line.id)), [points, roads, line.id, version]);
  // The label lies over the map with `pointerEvents="none"`, so touches pass through it.
  return (
    <View style={styles.previewFrame}>
      <LazyMap
        camera={previewCamera(line)}
        markers={markers}
        polylines={polylines}
        liteMode
        zoomControls={false}
        gestures={false}
        style={styles.fill}
        testID={`route-preview-${line.id}`}
        accessibilityLabel={texts.previewLabel}
      />
      <View style={styles.previewLabel} pointerEvents="none">
        <Ionicons name="map-outline" size={13} color={BLUE} />
        <Text style={styles.previewLabelText}>{texts.previewLabel}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the map to the frame's rounded corners, and the fill colour shows
 * while the map loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  previewFrame: { height: PREVIEW_HEIGHT, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.fieldFill },
  previewLabel: {
    position: 'absolute',
    top: spacing.sm,
    start: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: WHITE,
  },
  previewLabelText: appTextStyle(11, { weight: 700, color: BLUE }),
});
