import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MapMarker } from '../types';

export const MAP_UNAVAILABLE_TEXT = 'الخريطة غير متاحة في هذه النسخة';

/**
 * Stands in for the map in a build without the map view's key (a debug build): the map SDK would
 * throw as soon as a map is created. It lists what the map would have pinned, in order: the stops.
 */
export function MapUnavailable({
  markers,
  gestures,
  style,
  testID,
}: {
  markers: readonly MapMarker[];
  gestures: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} pointerEvents={gestures ? 'auto' : 'none'} testID={testID}>
      <Text style={styles.notice}>{MAP_UNAVAILABLE_TEXT}</Text>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.list}>
        {markers.map((marker) => (
          <View key={marker.id} style={styles.row}>
            <View style={styles.dot} />
            <Text style={styles.name}>
              {marker.title}
              {marker.snippet !== '' ? <Text style={styles.snippet}>{`  ${marker.snippet}`}</Text> : null}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The theme's page background, text and grey: the platform layer sits below the theme. The
// screens lay labels and buttons over a map's top and bottom corners: the card keeps clear of them.
const styles = StyleSheet.create({
  card: { backgroundColor: '#F6F7F9', paddingHorizontal: 12, paddingTop: 40, paddingBottom: 48, gap: 8 },
  notice: { fontSize: 13, fontWeight: '700', color: '#1F242E', textAlign: 'center', writingDirection: 'rtl' },
  list: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#F9C400' },
  name: { flex: 1, fontSize: 13, color: '#1F242E', textAlign: 'left', writingDirection: 'rtl' },
  snippet: { fontSize: 12, color: '#6C7280' },
});
