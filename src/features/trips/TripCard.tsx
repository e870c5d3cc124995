import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatClock, formatDayMonthYear } from '@/data/day-time';
import type { Trip } from '@/data/sections/trips';
import { DashedLine, IconBadge, ownDirection, PrimaryButton, StatusPill, SurfaceCard, type IconName } from '@/ui/kit';
import { appTextStyle, colors, radii, spacing, withAlpha } from '@/ui/theme';

import { APPROVED_GREEN, CLOSED_GREY, OPEN_BLUE, PENDING_AMBER } from './palette';
import { priceText, rejectionNotice, tripAction, tripBadge } from './presentation';
import { tripsScreenTexts as texts } from './texts';

export interface TripCardProps {
  trip: Trip;
  busy: boolean;
  onRequest: (trip: Trip) => void;
  onCancel: (trip: Trip) => void;
}

/** A label and its value on one line; nothing when the trip does not say. */
function Fact({ label, value, color }: { label: string; value: string | null; color?: string }) {
  if (value === null || value === '') return null;
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[ownDirection(value), styles.factValue, color === undefined ? null : { color }]}>{value}</Text>
    </View>
  );
}

function Notice({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  return (
    <View style={styles.notice}>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.noticeText, { color }]}>{text}</Text>
    </View>
  );
}

function ActionArea({ trip, busy, onRequest, onCancel }: TripCardProps) {
  const action = tripAction(trip, busy);
  switch (action.kind) {
    case 'busy':
      return <ActivityIndicator size="small" color={OPEN_BLUE} testID={`trip-busy-${trip.id}`} />;
    case 'registered':
      return <Notice icon="checkmark-circle" color={APPROVED_GREEN} text={action.text} />;
    case 'pending':
      return (
        <View style={styles.pendingRow}>
          <Notice icon="hourglass-outline" color={PENDING_AMBER} text={action.text} />
          <Pressable accessibilityRole="button" accessibilityLabel={texts.cancelRequest} onPress={() => onCancel(trip)} style={styles.textButton}>
            <Text style={styles.textButtonLabel}>{texts.cancelRequest}</Text>
          </Pressable>
        </View>
      );
    case 'request':
      return <PrimaryButton label={texts.requestButton} icon="add-circle-outline" onPress={() => onRequest(trip)} />;
    case 'closed':
      return <Notice icon="lock-closed" color={CLOSED_GREY} text={action.text} />;
  }
}

/** One trip: where and when, what it costs, the child's registration and what can be done. */
export function TripCard(props: TripCardProps) {
  const { trip } = props;
  const badge = tripBadge(trip);
  const price = priceText(trip.price);
  const rejection = rejectionNotice(trip);
  return (
    <SurfaceCard>
      <View style={styles.card} testID={`trip-card-${trip.id}`}>
        <View style={styles.header}>
          <IconBadge icon="compass" color={badge.color} square />
          <View style={styles.headerTexts}>
            <Text style={[ownDirection(trip.title), styles.title]} numberOfLines={2} accessibilityRole="header">
              {trip.title}
            </Text>
            {trip.destination !== null ? (
              <View style={styles.destination}>
                <Ionicons name="location-sharp" size={14} color={colors.grey} />
                <Text style={[ownDirection(trip.destination), styles.destinationText]} numberOfLines={1} ellipsizeMode="tail">
                  {trip.destination}
                </Text>
              </View>
            ) : null}
          </View>
          <StatusPill text={badge.label} color={badge.color} dot />
        </View>
        {trip.description !== null ? <Text style={[ownDirection(trip.description), styles.description]}>{trip.description}</Text> : null}
        <DashedLine />
        <View style={styles.facts}>
          <Fact label={texts.startDate} value={formatDayMonthYear(trip.startDate)} />
          <Fact label={texts.departureTime} value={formatClock(trip.departureTime)} />
          <Fact label={texts.returnTime} value={formatClock(trip.returnTime)} />
          <Fact label={texts.price} value={price.text} color={price.color} />
          <Fact label={texts.transportMode} value={trip.transportMode} />
          <Fact label={texts.supervisor} value={trip.supervisor} />
          <Fact label={texts.remainingSeats} value={trip.remainingSeats === null ? null : String(trip.remainingSeats)} color={APPROVED_GREEN} />
          <Fact label={texts.registrationDeadline} value={formatDayMonthYear(trip.registrationDeadline)} />
        </View>
        {rejection !== null ? (
          <View style={styles.rejection}>
            <Text style={styles.rejectionText}>{rejection}</Text>
          </View>
        ) : null}
        <ActionArea {...props} />
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headerTexts: { flex: 1, gap: spacing.xs },
  title: appTextStyle(15, { weight: 800 }),
  destination: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  destinationText: { ...appTextStyle(12.5, { color: colors.grey }), flexShrink: 1 },
  description: appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }),
  facts: { gap: spacing.sm },
  fact: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md },
  factLabel: appTextStyle(13, { color: colors.grey }),
  factValue: { ...appTextStyle(13, { weight: 700 }), flexShrink: 1, textAlign: 'left' },
  rejection: { padding: spacing.md, borderRadius: radii.md, backgroundColor: withAlpha(PENDING_AMBER, 0.12) },
  rejectionText: appTextStyle(13, { color: PENDING_AMBER, weight: 700, lineHeight: 1.5 }),
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  noticeText: { ...appTextStyle(13, { weight: 700 }), flexShrink: 1 },
  pendingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: spacing.sm },
  // At least 44 × 44, the smallest target a finger hits reliably.
  textButton: { minHeight: 44, minWidth: 44, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center', borderRadius: radii.md },
  textButtonLabel: appTextStyle(13, { weight: 800, color: PENDING_AMBER }),
});
