import { formatClock } from '@/data/day-time';
import type { TransportLine, TransportSubscription } from '@/data/sections/transport';
import { formatAmount, leftToRightRun } from '@/ui/kit';

import { AMBER, GREEN, GREY, RED } from './palette';
import { transportScreenTexts as texts } from './texts';

/** The badge of a subscription: the backend's wording when it gives one, the colour always by status. */
export function statusPresentation(subscription: Pick<TransportSubscription, 'status' | 'statusLabel'>): { label: string; color: string } {
  const [label, color] =
    subscription.status === 'active'
      ? [texts.statusActive, GREEN]
      : subscription.status === 'pending'
        ? [texts.statusPending, AMBER]
        : subscription.status === 'rejected'
          ? [texts.statusRejected, RED]
          : subscription.status === 'suspended'
            ? [texts.statusSuspended, GREY]
            : [texts.statusCancelled, GREY];
  return { label: subscription.statusLabel !== '' ? subscription.statusLabel : label, color };
}

/** "حافلة 12  •  123-456-16", with what the line has; empty without either. */
export function lineSubtitle(line: Pick<TransportLine, 'busNumber' | 'plateNumber'>): string {
  const parts: string[] = [];
  if (line.busNumber !== null) parts.push(texts.busPrefix + line.busNumber);
  // A plate's groups would come out reversed after the Arabic before it: its own left-to-right run.
  if (line.plateNumber !== null) parts.push(leftToRightRun(line.plateNumber));
  return parts.join(texts.subtitleSeparator);
}

export function amountText(amount: number): string {
  return formatAmount(amount) + texts.currency;
}

/** A departure or passing time as the cards show it; null when there is none. */
export function clockOrNull(text: string | null): string | null {
  return text === null ? null : formatClock(text);
}
