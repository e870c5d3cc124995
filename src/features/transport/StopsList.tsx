/*
 * Lists a line's stops from top to bottom beside a timeline of dots and connectors. `sortedStops`
 * sets the order, and each row leaves out the times or the address when the stop has none. The
 * highlighted stop gets a larger green dot, a green name and a badge, while a null `highlightedId`
 * marks none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { stopTimesText, type TransportStop } from '@/data/sections/transport';
import { sortedStops } from '@/data/sections/transport-map';
import { ownDirection, StatusPill } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { BLUE, GREEN, WHITE } from './palette';
import { transportScreenTexts as texts } from './texts';

/** The line's stops in road order along a timeline; the child's stop stands out. */
export function StopsList({ stops, highlightedId }: { stops: readonly TransportStop[]; highlightedId: number | null }) {
  // The index tests below need this sorted array, not the incoming one: with three stops, rows 0
  // and 1 draw a connector and row 2 ends the timeline. A single stop gets no connector.
  const sorted = sortedStops(stops);
  return (
    <View style={styles.stops}>
      <Text style={styles.stopsHeading}>{texts.stopsHeading}</Text>
      {sorted.map((stop, index) => {
        // Matched by id, so stops that share the highlighted id would all stand out.
        const highlighted = highlightedId !== null && stop.id === highlightedId;
        const times = stopTimesText(stop);
        // The index in the key keeps rows with equal ids distinct. The connector stretches with
        // its row, so it still reaches towards the next dot when the texts take several lines.
        return (
          <View key={`${stop.id}-${index}`} style={styles.stopRow} testID={`stop-row-${stop.id}`}>
            <View style={styles.timeline}>
              <View style={highlighted ? styles.dotHighlighted : styles.dot} />
              {index < sorted.length - 1 ? <View style={styles.connector} /> : null}
            </View>
            <View style={styles.stopTexts}>
              <View style={styles.stopNameRow}>
                <Text style={[ownDirection(stop.name), styles.stopName, highlighted ? styles.stopNameHighlighted : null]}>{stop.name}</Text>
                {highlighted ? <StatusPill text={texts.childStopBadge} color={GREEN} /> : null}
              </View>
              {times !== '' ? <Text style={styles.stopDetail}>{times}</Text> : null}
              {stop.address !== null ? (
                <Text style={[ownDirection(stop.address), styles.stopDetail]} numberOfLines={1}>
                  {stop.address}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The top margins keep both dots level with the name: the plain dot's centre is at 4 + 5 = 9, the
 * highlighted one's at 2 + 8 = 10. The column is 18 wide so that the larger dot, 16 across, fits
 * without shifting the texts.
 */
const styles = StyleSheet.create({
  stops: { gap: spacing.xs },
  stopsHeading: { ...appTextStyle(14, { weight: 800 }), marginBottom: spacing.xs },
  stopRow: { flexDirection: 'row', gap: spacing.md },
  timeline: { width: 18, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: BLUE, backgroundColor: WHITE, marginTop: 4 },
  dotHighlighted: { width: 16, height: 16, borderRadius: 8, backgroundColor: GREEN, marginTop: 2 },
  connector: { flex: 1, width: 2, minHeight: 18, backgroundColor: colors.divider, marginTop: 2 },
  stopTexts: { flex: 1, paddingBottom: spacing.sm },
  stopNameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stopName: appTextStyle(13, { weight: 600 }),
  stopNameHighlighted: appTextStyle(13, { weight: 800, color: GREEN }),
  stopDetail: appTextStyle(11.5, { color: colors.grey }),
});
