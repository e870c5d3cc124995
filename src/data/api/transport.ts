import type { ApiClient } from '@/core/network/api-client';
import { left, right, type Result } from '@/core/network/either';
import { NetworkFailure } from '@/core/network/failure';
import { messageWrite, readBody, refusedRead, send, type FormFields } from '@/core/network/frames';
import { NETWORK_ERROR_TEXT } from '@/core/network/messages';

import {
  EMPTY_TRANSPORT,
  readTransportData,
  transportTexts as texts,
  type TransportBackend,
  type TransportData,
  type TransportDirection,
} from '../sections/transport';

/** A subscription request as the parent fills it in. */
export interface TransportRequest {
  readonly studentId: number;
  readonly direction: TransportDirection;
  /** Sent trimmed, and only when something is left. */
  readonly note: string;
  /** Sent only when a stop was chosen. */
  readonly stopId: number | null;
}

/** School transport: the child's lines and subscriptions, and the parent's requests. */
export interface TransportApi extends TransportBackend {
  /** Answers the text to show on success. */
  subscribeTransport(lineId: number, request: TransportRequest): Promise<Result<string>>;
  /** Withdraws a request or a subscription; answers the text to show on success. */
  cancelTransportSubscription(subscriptionId: number): Promise<Result<string>>;
}

export function subscriptionForm(request: TransportRequest): FormFields {
  const fields: [string, string][] = [['student_id', String(request.studentId)]];
  if (request.stopId !== null) fields.push(['transport_stop_id', String(request.stopId)]);
  fields.push(['direction', request.direction]);
  const note = request.note.trim();
  if (note !== '') fields.push(['notes', note]);
  return fields;
}

export class TransportOperations implements TransportApi {
  constructor(private readonly client: ApiClient) {}

  /** A section read whose answer is one object, and whose refusal shows the server's own words. */
  async getTransport(studentId: number): Promise<Result<TransportData>> {
    try {
      const response = await send(this.client, { method: 'GET', path: `/parent/students/${studentId}/transport` });
      if (response.status === 200) return right(readTransportData(readBody(response)));
      if (response.status === 404 || response.status === 501) return right(EMPTY_TRANSPORT);
      return left(await refusedRead(this.client, response, { defaultText: texts.loadFailed, useServerMessage: true }));
    } catch {
      return left(new NetworkFailure(NETWORK_ERROR_TEXT));
    }
  }

  subscribeTransport(lineId: number, request: TransportRequest): Promise<Result<string>> {
    return messageWrite(
      this.client,
      { method: 'POST', path: `/parent/transport/${lineId}/subscribe`, body: { form: subscriptionForm(request) } },
      [200, 201],
      texts.requestSent,
      texts.requestFailed,
    );
  }

  cancelTransportSubscription(subscriptionId: number): Promise<Result<string>> {
    return messageWrite(
      this.client,
      { method: 'DELETE', path: `/parent/transport-subscriptions/${subscriptionId}` },
      [200, 204],
      texts.cancelled,
      texts.cancelFailed,
    );
  }
}
