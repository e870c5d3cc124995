import type { Trip, TripGroupKey } from '@/data/sections/trips';
import { formatAmount } from '@/ui/kit/amounts';

import { APPROVED_GREEN, CLOSED_GREY, OPEN_BLUE, PENDING_AMBER, PRICE_ORANGE, REFUSED_RED } from './palette';
import { tripsScreenTexts as texts } from './texts';

type TripFacts = Pick<Trip, 'status' | 'canRequest' | 'registration'>;

/** The badge's label and the trip's colour (badge and icon tile). */
export function tripBadge(trip: TripFacts): { label: string; color: string } {
  const registration = trip.registration?.status;
  if (registration === 'approved') return { label: texts.badgeApproved, color: APPROVED_GREEN };
  if (registration === 'pending') return { label: texts.badgePending, color: PENDING_AMBER };
  if (registration === 'rejected') return { label: texts.badgeRejected, color: REFUSED_RED };
  // From here on the colour no longer follows the label: a completed trip that still takes
  // requests is blue, one that does not is grey.
  const color = trip.status === 'cancelled' ? REFUSED_RED : trip.canRequest ? OPEN_BLUE : CLOSED_GREY;
  if (trip.status === 'cancelled') return { label: texts.badgeCancelled, color };
  if (trip.status === 'completed') return { label: texts.badgeCompleted, color };
  return { label: trip.canRequest ? texts.badgeOpen : texts.badgeClosed, color };
}

export type TripAction =
  | { kind: 'busy' }
  | { kind: 'registered'; text: string }
  | { kind: 'pending'; text: string }
  | { kind: 'request' }
  | { kind: 'closed'; text: string };

/** What the bottom of a card offers; a refused registration may be asked for again while requests are open. */
export function tripAction(trip: TripFacts, busy: boolean): TripAction {
  if (busy) return { kind: 'busy' };
  const registration = trip.registration;
  if (registration?.status === 'approved') return { kind: 'registered', text: registration.isPaid ? texts.registeredPaid : texts.registered };
  if (registration?.status === 'pending') return { kind: 'pending', text: texts.pending };
  if (trip.canRequest) return { kind: 'request' };
  const text = trip.status === 'completed' ? texts.completed : trip.status === 'cancelled' ? texts.cancelled : texts.closed;
  return { kind: 'closed', text };
}

/** "مجانية" in green for nothing to pay, else the amount in orange. */
export function priceText(price: number): { text: string; color: string } {
  return price > 0 ? { text: formatAmount(price) + texts.currency, color: PRICE_ORANGE } : { text: texts.free, color: APPROVED_GREEN };
}

/** The institution's reason, shown only on a refused registration that gives one. */
export function rejectionNotice(trip: Pick<Trip, 'registration'>): string | null {
  const registration = trip.registration;
  if (registration?.status !== 'rejected' || registration.notes === null) return null;
  return texts.rejectionPrefix + registration.notes;
}

export const groupHeadings: Record<TripGroupKey, string> = {
  registered: texts.registeredHeading,
  open: texts.openHeading,
  other: texts.otherHeading,
};
