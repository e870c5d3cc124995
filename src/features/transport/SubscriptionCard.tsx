/*
 * Renders one transport subscription as a card and passes a cancel request back to its owner. The
 * status drives two separate choices: statusPresentation supplies the badge label and the colour
 * shared with the line header, while SubscriptionActions picks the sentence and the possible
 * button at the bottom. The card keeps no state of its own, so whether a request is under way
 * arrives as busy, and the confirmation and the call to the server are left to onCancel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthYear } from '@/data/day-time';
import { stopTimesText, type TransportSubscription } from '@/data/sections/transport';
import { DashedLine, StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, radii, spacing } from '@/ui/theme';

import { BusMap } from './BusMap';
import { BusyIndicator } from './BusyIndicator';
import { InfoRow } from './InfoRow';
import { LineHeader } from './LineHeader';
import { AMBER, FEE_ORANGE, GREEN, GREY, RED } from './palette';
import { amountText, clockOrNull, statusPresentation } from './presentation';
import { StopsList } from './StopsList';
import { transportScreenTexts as texts } from './texts';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The colour comes last in the text's style array, so it wins over a colour set by the shared text
 * style; the icon receives the same value.
 */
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

/**
 * Returns the bottom row for a status. The status alone does not grant a button: pending and
 * rejected also need canCancel, and both call the same onCancel under different labels, so
 * deleting a rejected request is the same operation as cancelling a pending one.
 */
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
    // Takes suspended as well as any status without a case above, so an unexpected value still
    // gets a sentence and no button.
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
  /**
   * While true, the progress indicator replaces the whole action row, which removes the cancel
   * button until the request has ended.
   */
  busy: boolean;
  onCancel: (subscription: TransportSubscription) => void;
}) {
  const { line, stop } = subscription;
  const status = statusPresentation(subscription);
  // A subscription may have no stop. The stop rows then receive null, and no stop is highlighted
  // in the list.
  const stopTimes = stop === null ? null : stopTimesText(stop);
  // A monthly fee of 0 leaves its row out, while 2500 unpaid shows "2,500 دج" in orange and turns
  // green once paid. The stop list needs at least one stop, and the refusal box needs both the
  // rejected status and notes that are not null.
  return (
    <SurfaceCard>
      <View style={styles.card} testID={`subscription-card-${subscription.id}`}>
        <LineHeader line={line} iconColor={status.color} end={<StatusPill text={status.label} color={status.color} dot />} />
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
          {busy ? <BusyIndicator /> : <SubscriptionActions subscription={subscription} onCancel={() => onCancel(subscription)} />}
        </View>
      </View>
    </SurfaceCard>
  );
}

/**
 * The refusal background appends two hex digits of opacity to AMBER: 1F is 31 of 255, about 12
 * percent. This works only while AMBER is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  rejection: { padding: spacing.md, borderRadius: radii.md, backgroundColor: `${AMBER}1F` },
  rejectionText: appTextStyle(13, { color: AMBER, weight: 700 }),
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flex: 1 },
  statusText: { ...appTextStyle(13, { weight: 700 }), flexShrink: 1 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radii.md },
  textButtonLabel: appTextStyle(13, { weight: 800 }),
});
