/*
 * Draws the bus map inside a subscription's card, under a header with refresh and enlarge buttons
 * and with a button on the map that opens an address outside the app. Markers come from the
 * subscription, while the road lines also depend on the road store shared through the transport
 * map context. Both go to the lazily loaded map. Enlarging copies the current drawing into state
 * and the dialog draws that copy, so later changes on the card do not alter the markers and lines
 * in the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { TransportSubscription } from '@/data/sections/transport';
import { busMapCamera, busMapHeight, busMapMarkers, busMapPoints, busSearchAddress, routePolylines } from '@/data/sections/transport-map';
import type { MapMarker, MapPolyline } from '@/platform/types';
import { urlLauncher } from '@/platform/url-launcher/url-launcher';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { LazyMap } from './LazyMap';
import { useTransportMaps } from './map-context';
import { BACKDROP, BLUE, CLOSE_DISC, DARK_HEADER, DARK_TEXT, LIGHT_HEADER, MAPS_BLUE, RED, WHITE } from './palette';
import { transportScreenTexts as texts } from './texts';

/**
 * Markers depend on the whole subscription, but the points and road lines depend only on its line.
 * A new subscription object that carries the same line object therefore rebuilds the markers
 * without asking for the road again.
 */
function useBusMapDrawing(subscription: TransportSubscription): { markers: MapMarker[]; polylines: MapPolyline[] } {
  // The store is read through method calls, so a road that arrives inside it changes nothing React
  // compares. Dropping `version` from the polylines memo, as the lint rule suggests, would leave
  // the old lines on the map.
  const { roads, version } = useTransportMaps();
  const { line } = subscription;
  // The memo keeps one array per line object. Both the effect and the polylines memo compare this
  // array by identity, so building it on each render would repeat the road request on each render.
  const points = useMemo(() => busMapPoints(line), [line]);
  // The arrow passes the result of `request` back to React, which runs it as the effect's cleanup
  // if it is a function. Adding braces around the call would drop that.
  useEffect(() => roads.request(line.id, points), [roads, line.id, points]);
  // Compared by identity, so a moved bus shows only when a new subscription object arrives, not
  // when the old one is changed in place.
  const markers = useMemo(() => busMapMarkers(subscription), [subscription]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is how a new road reaches the map
  const polylines = useMemo(() => routePolylines('route', points, roads.route(line.id)), [points, roads, line.id, version]);
  return { markers, polylines };
}

/** A subscription card's map: the child's line, the bus on it, and the ways to refresh, enlarge and open it. */
export function BusMap({ subscription }: { subscription: TransportSubscription }) {
  const { reload, showFailure } = useTransportMaps();
  const { markers, polylines } = useBusMapDrawing(subscription);
  const screenSize = useWindowDimensions();
  // A first guess for the frame before layout: the window less one large margin on each side.
  // `onLayout` then stores the measured width, from which the height of the map frame is computed.
  const [width, setWidth] = useState(screenSize.width - 2 * spacing.lg);
  // Null means the dialog is closed. The drawing is held as state and not derived from the props,
  // which is what keeps it still while the card behind it refreshes.
  const [enlarged, setEnlarged] = useState<{ markers: MapMarker[]; polylines: MapPolyline[] } | null>(null);
  const running = subscription.isRunning;
  // Must switch on the same flag as the header's background, or the text loses its contrast: white
  // goes with the running header, dark text with the idle one.
  const headerText = running ? WHITE : DARK_TEXT;

  const openInMaps = async () => {
    // Built at the press from the subscription of the latest render, so after a reload the button
    // uses the new data.
    const address = busSearchAddress(subscription);
    // The check comes before opening so that a device with nothing to open the address shows the
    // parent a message.
    if (await urlLauncher.canOpen(address)) {
      await urlLauncher.open(address);
    } else {
      showFailure(texts.mapsUnavailable);
    }
  };

  // The maps button comes after the map in the same frame and is positioned absolutely, so it lies
  // on top of it. The dialog is mounted only while `enlarged` holds a drawing, so its map is
  // created on opening and removed on closing.
  return (
    <View style={styles.busMap} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.busHeader, { backgroundColor: running ? DARK_HEADER : LIGHT_HEADER }]}>
        <Ionicons name="map" size={18} color={running ? WHITE : BLUE} />
        <View style={styles.busHeaderTexts}>
          <View style={styles.busTitleRow}>
            <Text style={[styles.busTitle, { color: headerText }]}>{running ? texts.trackBus : texts.routeMap}</Text>
            {running ? (
              <View style={styles.liveBadge}>
                <Text style={styles.liveText}>{texts.live}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.busSubtitle, { color: running ? WHITE : colors.grey }]}>{texts.mapSubtitle}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.refreshPosition} hitSlop={6} onPress={reload} style={styles.iconButton}>
          <Ionicons name="refresh" size={18} color={headerText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.enlargeMap}
          hitSlop={6}
          onPress={() => setEnlarged({ markers: [...markers], polylines: [...polylines] })}
          style={styles.iconButton}
        >
          <Ionicons name="expand" size={18} color={headerText} />
        </Pressable>
      </View>
      <View style={{ height: busMapHeight(width) }} testID={`bus-map-frame-${subscription.id}`}>
        <LazyMap
          camera={busMapCamera(subscription)}
          markers={markers}
          polylines={polylines}
          liteMode={false}
          zoomControls
          gestures
          style={styles.fill}
          testID={`bus-map-${subscription.id}`}
          accessibilityLabel={texts.busMapLabel}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={texts.openInMaps} onPress={() => void openInMaps()} style={styles.mapsTarget}>
          <View style={styles.mapsButton}>
            <Ionicons name="navigate" size={14} color={WHITE} />
            <Text style={styles.mapsButtonText}>{texts.openInMaps}</Text>
          </View>
        </Pressable>
      </View>
      {enlarged !== null ? <EnlargedMapDialog subscription={subscription} drawing={enlarged} onClose={() => setEnlarged(null)} /> : null}
    </View>
  );
}

/** The bus map over the whole width, with what it showed when it was opened. */
function EnlargedMapDialog({
  subscription,
  drawing,
  onClose,
}: {
  /**
   * The live subscription, not a copy: the dialog's name and camera follow it even though the
   * drawing stays as it was.
   */
  subscription: TransportSubscription;
  /**
   * The arrays copied at the press on the enlarge button.
   */
  drawing: { markers: MapMarker[]; polylines: MapPolyline[] };
  onClose: () => void;
}) {
  // The hook renders again when the window changes, so the box follows a rotation. It takes 85
  // percent of the height: a window 800 high gives a box of 680, centred with 60 of backdrop above
  // and below.
  const screenSize = useWindowDimensions();
  // `onRequestClose` answers Android's back button, and leads to the same `onClose` as the close
  // button. A press on the backdrop does nothing.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label={subscription.line.name}>
      <View style={styles.dialogBackdrop}>
        <View style={{ width: screenSize.width, height: screenSize.height * 0.85 }} accessibilityViewIsModal testID="enlarged-map">
          <LazyMap
            camera={busMapCamera(subscription, true)}
            markers={drawing.markers}
            polylines={drawing.polylines}
            liteMode={false}
            zoomControls
            gestures
            style={styles.fill}
            testID={`enlarged-map-${subscription.id}`}
            accessibilityLabel={texts.enlargedMapLabel}
          />
          <Pressable accessibilityRole="button" accessibilityLabel={texts.closeMap} hitSlop={8} onPress={onClose} style={styles.closeButton}>
            <Ionicons name="close" size={22} color={WHITE} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card is what clips the header and the map to the rounded corners.
 * The overlaid buttons use `start` and `end` instead of left and right, so they change sides with
 * the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  busMap: { borderRadius: radii.md, overflow: 'hidden', borderWidth: 1, borderColor: colors.divider },
  busHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  busHeaderTexts: { flex: 1 },
  busTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  busTitle: appTextStyle(14, { weight: 800 }),
  busSubtitle: appTextStyle(11),
  liveBadge: { backgroundColor: RED, borderRadius: radii.sm, paddingHorizontal: spacing.xs + 2, paddingVertical: 1 },
  liveText: appTextStyle(10, { weight: 800, color: WHITE }),
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radii.pill },
  // The touch box reaches 44 high around the pill, which stays where it was drawn.
  mapsTarget: { position: 'absolute', bottom: 0, start: 0, minHeight: 44, justifyContent: 'center', padding: spacing.sm },
  mapsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
    backgroundColor: MAPS_BLUE,
  },
  mapsButtonText: appTextStyle(12, { weight: 700, color: WHITE }),
  dialogBackdrop: { flex: 1, justifyContent: 'center', backgroundColor: BACKDROP },
  closeButton: {
    position: 'absolute',
    top: spacing.md,
    end: spacing.md,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLOSE_DISC,
  },
});
