/*
 * Shows one offered transport line as a card: header with seats, details, and the route with its
 * stops when there are any. The last block takes the first state that fits: a busy indicator, the
 * request button, or a notice that the line is full or closed. The card keeps no state of its own;
 * a press hands the line to the caller through `onRequest`, and the caller reports progress
 * through `busy`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { TransportLine } from '@/data/sections/transport';
import { DashedLine, PrimaryButton, StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { BusyIndicator } from './BusyIndicator';
import { InfoRow } from './InfoRow';
import { LineHeader } from './LineHeader';
import { BLUE, FEE_ORANGE, GREEN, GREY, RED } from './palette';
import { amountText, clockOrNull } from './presentation';
import { RoutePreview } from './RoutePreview';
import { StopsList } from './StopsList';
import { transportScreenTexts as texts } from './texts';

function SeatBadge({ line }: { line: TransportLine }) {
  // A capacity of 0 hides the badge just as an unknown one does, so a line without a seat limit is
  // not shown as full.
  if (line.capacity === null || line.capacity <= 0 || line.remainingSeats === null) return null;
  // With a capacity of 40, 3 remaining seats give a green badge with the number, and 0 or a
  // negative count gives the red one.
  return line.remainingSeats < 1 ? (
    <StatusPill text={texts.full} color={RED} />
  ) : (
    <StatusPill text={`${line.remainingSeats}${texts.seatsSuffix}`} color={GREEN} />
  );
}

/** A line the institution offers, with the way to ask for a place on it. */
export function LineCard({ line, busy, onRequest }: { line: TransportLine; busy: boolean; onRequest: (line: TransportLine) => void }) {
  // The same conditions as the red badge, so the two agree. This only picks the notice's wording:
  // whether the button appears is up to `line.canRequest`, and a line that cannot be requested
  // with unknown seats reads as closed.
  const full = line.capacity !== null && line.capacity >= 1 && line.remainingSeats !== null && line.remainingSeats < 1;
  // `busy` is tested before `canRequest`, so the button is gone while a request runs and cannot be
  // pressed again. A fee of 0 or less reads as free. No stop is highlighted, since the card is
  // given no child's stop.
  return (
    <SurfaceCard>
      <View style={styles.card} testID={`line-card-${line.id}`}>
        <LineHeader line={line} iconColor={BLUE} end={<SeatBadge line={line} />} />
        {line.description !== null ? <Text style={styles.description}>{line.description}</Text> : null}
        <DashedLine />
        <InfoRow label={texts.morningDeparture} value={clockOrNull(line.morningDeparture)} />
        <InfoRow label={texts.eveningDeparture} value={clockOrNull(line.eveningDeparture)} />
        <InfoRow
          label={texts.monthlyFee}
          value={line.monthlyFee > 0 ? amountText(line.monthlyFee) : texts.free}
          color={line.monthlyFee > 0 ? FEE_ORANGE : GREEN}
        />
        <InfoRow label={texts.driver} value={line.driverName} />
        {line.stops.length > 0 ? (
          <>
            <RoutePreview line={line} />
            <StopsList stops={line.stops} highlightedId={null} />
          </>
        ) : null}
        <View style={styles.actions}>
          {busy ? (
            <BusyIndicator />
          ) : line.canRequest ? (
            <PrimaryButton label={texts.requestButton} icon="add-circle-outline" onPress={() => onRequest(line)} />
          ) : (
            <View style={styles.notice}>
              <Ionicons name="lock-closed" size={16} color={GREY} />
              <Text style={styles.noticeText}>{full ? texts.lineFull : texts.lineClosed}</Text>
            </View>
          )}
        </View>
      </View>
    </SurfaceCard>
  );
}

/**
 * `flex: 1` on the notice text makes a long notice wrap beside the lock icon.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  description: appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }),
  actions: { alignItems: 'stretch' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.fieldFill,
  },
  noticeText: { ...appTextStyle(13, { color: GREY, weight: 600 }), flex: 1 },
});
