import { left, type Result } from '@/core/network/either';
import { UnexpectedFailure } from '@/core/network/failure';

import type { BackendApi } from '../api/backend-api';
import { NO_CHILD_TEXT } from '../section-state';
import { transportTexts, type ActionResult, type TransportDirection, type TransportLine, type TransportSubscription } from '../sections/transport';
import { tripTexts, type Trip } from '../sections/trips';
import type { SectionEngine } from './section-engine';
import type { StoreState } from './store-state';

/** A write for a section: its result text, and once the backend took it, the section's reload. */
export async function sectionAction(call: () => Promise<Result<string>>, failureText: string, reload: () => Promise<void>): Promise<ActionResult> {
  let result: Result<string>;
  try {
    result = await call();
  } catch {
    result = left(UnexpectedFailure.of(failureText));
  }
  if (result.isLeft) return { message: result.value.message, success: false };
  void reload();
  return { message: result.value, success: true };
}

type WritesBackend = Pick<BackendApi, 'subscribeTransport' | 'cancelTransportSubscription' | 'joinTrip' | 'cancelTripRegistration'>;

/** The parent's requests for the selected child: bus subscriptions and trip registrations. */
export class SectionWrites {
  constructor(
    private readonly state: StoreState,
    private readonly engine: Pick<SectionEngine, 'load'>,
    private readonly api: WritesBackend,
  ) {}

  /**
   * Asks the institution to subscribe the selected child to a line; once it has taken the
   * request the section reloads, so the new request shows. The screen guards against repeated taps.
   */
  async requestTransportSubscription(line: TransportLine, direction: TransportDirection, note: string, stopId: number | null): Promise<ActionResult> {
    const child = this.state.selectedChild;
    if (!child) return { message: NO_CHILD_TEXT, success: false };
    return this.transportAction(
      () => this.api.subscribeTransport(line.id, { studentId: child.studentId, direction, note, stopId }),
      transportTexts.requestFailed,
    );
  }

  /** Withdraws a request or a subscription; once the backend has, the section reloads. */
  cancelTransportRequest(subscription: TransportSubscription): Promise<ActionResult> {
    return this.transportAction(() => this.api.cancelTransportSubscription(subscription.id), transportTexts.cancelFailed);
  }

  private transportAction(call: () => Promise<Result<string>>, failureText: string): Promise<ActionResult> {
    return sectionAction(call, failureText, () => this.engine.load('transport', true));
  }

  /** Asks the institution to register the selected child for a trip; the section then reloads. */
  async requestTripRegistration(trip: Trip, note: string): Promise<ActionResult> {
    const child = this.state.selectedChild;
    if (!child) return { message: NO_CHILD_TEXT, success: false };
    return sectionAction(
      () => this.api.joinTrip(trip.id, child.studentId, note),
      tripTexts.requestFailed,
      () => this.engine.load('trips', true),
    );
  }

  /** Withdraws the child's request for a trip; the section then reloads. */
  async cancelTripRequest(trip: Trip): Promise<ActionResult> {
    const registration = trip.registration;
    if (!registration) return { message: tripTexts.nothingToCancel, success: false };
    return sectionAction(
      () => this.api.cancelTripRegistration(registration.id),
      tripTexts.cancelFailed,
      () => this.engine.load('trips', true),
    );
  }
}
