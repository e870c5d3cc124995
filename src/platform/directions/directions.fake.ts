import type { DirectionsClient, DirectionsRequest, DirectionsResult } from '../types';

export type { DirectionsClient, DirectionsRequest, DirectionsResult } from '../types';

type Answer = DirectionsResult | Error | Promise<DirectionsResult>;

/**
 * Answers road routes from a script and records what was asked. By default the road is the
 * straight line through the request's points; `answer` sets what the next requests get
 * (an Error rejects, as a lost connection does; a promise lets a test hold the answer back).
 */
export class FakeDirectionsClient implements DirectionsClient {
  readonly requests: DirectionsRequest[] = [];
  private next: ((request: DirectionsRequest) => Answer) | null = null;

  answer(next: Answer | ((request: DirectionsRequest) => Answer)): void {
    this.next = typeof next === 'function' ? next : () => next;
  }

  route(request: DirectionsRequest): Promise<DirectionsResult> {
    this.requests.push(request);
    const answer = this.next ? this.next(request) : { points: [request.origin, ...request.waypoints, request.destination], error: '' };
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  reset(): void {
    this.requests.length = 0;
    this.next = null;
  }
}

/** Stands in for `createDirectionsClient` of the real module: every client is the one fake. */
export const directionsClient = new FakeDirectionsClient();
export const createDirectionsClient = (): DirectionsClient => directionsClient;
