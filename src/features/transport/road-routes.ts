import { directionsRequestFor } from '@/data/sections/transport-map';
import type { DirectionsClient, MapPosition } from '@/platform/types';

import { transportScreenTexts as texts } from './texts';

export interface RoadRoutesEvents {
  /** A road route arrived: the maps redraw with it. */
  onChange: () => void;
  /** A failure to show on red. */
  onFailure: (message: string) => void;
}

/**
 * The road routes of the lines on screen, fetched at most once per line while the screen is open
 * and shared by the line's preview and its bus map. Nothing is reported once `close` was called.
 */
export class RoadRoutes {
  private readonly routes = new Map<number, readonly MapPosition[]>();
  private readonly inFlight = new Set<number>();
  private open = true;

  constructor(
    private readonly client: DirectionsClient,
    private readonly events: RoadRoutesEvents,
  ) {}

  route(lineId: number): readonly MapPosition[] | null {
    return this.routes.get(lineId) ?? null;
  }

  /** Asks for the road through `points` unless the line already has one or is being asked for. */
  request(lineId: number, points: readonly MapPosition[]): void {
    const request = directionsRequestFor(points);
    if (request === null || this.inFlight.has(lineId) || this.routes.has(lineId)) return;
    this.inFlight.add(lineId);
    void this.client
      .route(request)
      .then(
        (result) => {
          if (result.points.length === 0) {
            if (this.open) this.events.onFailure(texts.roadRouteFailedPrefix + result.error);
            return;
          }
          this.routes.set(lineId, result.points);
          if (this.open) this.events.onChange();
        },
        () => {
          if (this.open) this.events.onFailure(texts.roadRouteError);
        },
      )
      .finally(() => this.inFlight.delete(lineId));
  }

  close(): void {
    this.open = false;
  }
}
