import type { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { listOf, messageWrite, sectionRead, type FormFields } from '@/core/network/frames';

import { readTrip, tripTexts as texts, type Trip, type TripsBackend } from '../sections/trips';

/** Trips and outings: the child's list, and the parent's requests to join them. */
export interface TripsApi extends TripsBackend {
  /** Answers the text to show on success. */
  joinTrip(tripId: number, studentId: number, note: string): Promise<Result<string>>;
  /** Withdraws a registration request; answers the text to show on success. */
  cancelTripRegistration(registrationId: number): Promise<Result<string>>;
}

export function joinForm(studentId: number, note: string): FormFields {
  const fields: [string, string][] = [['student_id', String(studentId)]];
  const trimmed = note.trim();
  if (trimmed !== '') fields.push(['notes', trimmed]);
  return fields;
}

export class TripsOperations implements TripsApi {
  constructor(private readonly client: ApiClient) {}

  getTrips(studentId: number): Promise<Result<Trip[]>> {
    return sectionRead<Trip[]>(this.client, {
      path: `/parent/students/${studentId}/trips`,
      read: listOf(readTrip),
      empty: [],
      defaultText: texts.loadFailed,
      useServerMessage: true,
    });
  }

  joinTrip(tripId: number, studentId: number, note: string): Promise<Result<string>> {
    return messageWrite(
      this.client,
      { method: 'POST', path: `/parent/trips/${tripId}/join`, body: { form: joinForm(studentId, note) } },
      [200, 201],
      texts.requestSent,
      texts.requestFailed,
    );
  }

  cancelTripRegistration(registrationId: number): Promise<Result<string>> {
    return messageWrite(
      this.client,
      { method: 'DELETE', path: `/parent/trip-registrations/${registrationId}` },
      [200, 204],
      texts.cancelled,
      texts.cancelFailed,
    );
  }
}
