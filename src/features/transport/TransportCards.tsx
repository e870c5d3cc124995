import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatClock, formatDayMonthYear } from '../../data/day-time';
import { stopTimesText, type TransportLine, type TransportStop, type TransportSubscription } from '../../data/sections/transport';
import { sortedStops } from '../../data/sections/transport-map';
import { DashedLine, ownDirection, PrimaryButton, StatusPill, SurfaceCard } from '../../ui/kit';
import { appTextStyle, colors, radii, spacing } from '../../ui/theme';
import { AMBER, BLUE, FEE_ORANGE, GREEN, GREY, RED, WHITE } from './palette';
import { amountText, lineSubtitle, statusPresentation } from './presentation';
import { transportScreenTexts as texts } from './texts';
import { BusMap, RoutePreview } from './TransportMaps';

type IconName = ComponentProps<typeof Ionicons>['name'];

function InfoRow({ label, value, color }: { label: string; value: string | null; color?: string }) {
  if (value === null || value === '') return null;
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[ownDirection(value), styles.infoValue, color !== undefined ? { color } : null]}>{value}</Text>
    </View>
  );
}

function clockOrNull(text: string | null): string | null {
  return text === null ? null : formatClock(text);
}

function CardHeader({ line, iconColor, end }: { line: TransportLine; iconColor: string; end: ReactNode }) {
  const subtitle = lineSubtitle(line);
  return (
    <View style={styles.header}>
      <View style={[styles.headerIcon, { backgroundColor: `${iconColor}1F` }]}>
        <Ionicons name="bus" size={20} color={iconColor} />
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.lineName} numberOfLines={2} accessibilityRole="header">
          {line.name}
        </Text>
        {subtitle !== '' ? (
          <Text style={styles.lineSubtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </View>
  );
}

/** The line's stops in road order along a timeline; the child's stop stands out. */
export function StopsList({ stops, highlightedId }: { stops: readonly TransportStop[]; highlightedId: number | null }) {
  const sorted = sortedStops(stops);
  return (
    <View style={styles.stops}>
      <Text style={styles.stopsHeading}>{texts.stopsHeading}</Text>
      {sorted.map((stop, index) => {
        const highlighted = highlightedId !== null && stop.id === highlightedId;
        const times = stopTimesText(stop);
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

function SeatBadge({ line }: { line: TransportLine }) {
  if (line.capacity === null || line.capacity <= 0 || line.remainingSeats === null) return null;
  return line.remainingSeats < 1 ? (
    <StatusPill text={texts.full} color={RED} />
  ) : (
    <StatusPill text={`${line.remainingSeats}${texts.seatsSuffix}`} color={GREEN} />
  );
}

function Busy() {
  return <ActivityIndicator size="small" color={BLUE} testID="transport-busy" />;
}

/** A line the institution offers, with the way to ask for a place on it. */
export function LineCard({ line, busy, onRequest }: { line: TransportLine; busy: boolean; onRequest: (line: TransportLine) => void }) {
  const full = line.capacity !== null && line.capacity >= 1 && line.remainingSeats !== null && line.remainingSeats < 1;
  return (
    <SurfaceCard>
      <View style={styles.card} testID={`line-card-${line.id}`}>
        <CardHeader line={line} iconColor={BLUE} end={<SeatBadge line={line} />} />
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
            <Busy />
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

function StatusLine({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  return (
    <View style={styles.statusLine}>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.statusText, { color }]}>{text}</Text>
    </View>
  );
}

function CancelButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress} style={styles.textButton}>
      <Text style={[styles.textButtonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

function SubscriptionActions({ subscription, onCancel }: { subscription: TransportSubscription; onCancel: () => void }) {
  switch (subscription.status) {
    case 'active':
      return <StatusLine icon="checkmark-circle" color={GREEN} text={subscription.isPaid ? texts.activePaid : texts.active} />;
    case 'pending':
      return (
        <>
          <StatusLine icon="hourglass-outline" color={AMBER} text={texts.pending} />
          {subscription.canCancel ? <CancelButton label={texts.cancelRequest} color={AMBER} onPress={onCancel} /> : null}
        </>
      );
    case 'rejected':
      return (
        <>
          <StatusLine icon="close-circle" color={RED} text={texts.rejected} />
          {subscription.canCancel ? <CancelButton label={texts.deleteRequest} color={GREY} onPress={onCancel} /> : null}
        </>
      );
    default:
      return <StatusLine icon="pause-circle" color={GREY} text={texts.suspended} />;
  }
}

/** The child's subscription (or request) with its line, its stop, its map and what can be done with it. */
export function SubscriptionCard({
  subscription,
  busy,
  onCancel,
}: {
  subscription: TransportSubscription;
  busy: boolean;
  onCancel: (subscription: TransportSubscription) => void;
}) {
  const { line, stop } = subscription;
  const status = statusPresentation(subscription);
  const stopTimes = stop === null ? null : stopTimesText(stop);
  return (
    <SurfaceCard>
      <View style={styles.card} testID={`subscription-card-${subscription.id}`}>
        <CardHeader line={line} iconColor={status.color} end={<StatusPill text={status.label} color={status.color} dot />} />
        <DashedLine />
        <InfoRow label={texts.boardingStop} value={stop?.name ?? null} />
        <InfoRow label={texts.stopTimes} value={stopTimes} />
        <InfoRow label={texts.direction} value={subscription.directionLabel} />
        <InfoRow label={texts.morningDeparture} value={clockOrNull(line.morningDeparture)} />
        <InfoRow label={texts.eveningDeparture} value={clockOrNull(line.eveningDeparture)} />
        <InfoRow label={texts.driver} value={line.driverName} />
        <InfoRow label={texts.driverPhone} value={line.driverPhone} />
        <InfoRow label={texts.supervisor} value={line.supervisorName} />
        {subscription.monthlyFee > 0 ? (
          <InfoRow label={texts.monthlyFee} value={amountText(subscription.monthlyFee)} color={subscription.isPaid ? GREEN : FEE_ORANGE} />
        ) : null}
        <InfoRow label={texts.startDate} value={subscription.startDate === null ? null : formatDayMonthYear(subscription.startDate)} />
        <BusMap subscription={subscription} />
        {line.stops.length > 0 ? <StopsList stops={line.stops} highlightedId={stop?.id ?? null} /> : null}
        {subscription.status === 'rejected' && subscription.notes !== null ? (
          <View style={styles.rejection}>
            <Text style={styles.rejectionText}>{texts.rejectionPrefix + subscription.notes}</Text>
          </View>
        ) : null}
        <View style={styles.actionRow}>
          {busy ? <Busy /> : <SubscriptionActions subscription={subscription} onCancel={() => onCancel(subscription)} />}
        </View>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerIcon: { width: 40, height: 40, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  lineName: appTextStyle(15, { weight: 800 }),
  lineSubtitle: appTextStyle(12, { color: colors.grey }),
  description: appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }),
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  infoLabel: appTextStyle(13, { color: colors.grey }),
  infoValue: { ...appTextStyle(13, { weight: 700 }), flexShrink: 1, textAlign: 'left' },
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
  rejection: { padding: spacing.md, borderRadius: radii.md, backgroundColor: `${AMBER}1F` },
  rejectionText: appTextStyle(13, { color: AMBER, weight: 700 }),
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flex: 1 },
  statusText: { ...appTextStyle(13, { weight: 700 }), flexShrink: 1 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radii.md },
  textButtonLabel: appTextStyle(13, { weight: 800 }),
});
