import type { DrawnTap } from './drawn-login';

/** The app's home as last drawn, as text for the kept copies' vault; null drops the one kept. */
export type KeepHomeDrawing = (drawing: string | null) => void;

/** An installed app draws its home itself: nothing is kept to be drawn ahead. */
export function watchHomeForDrawing(_page: unknown, _keep: KeepHomeDrawing): () => void {
  return () => undefined;
}

export function takeKeptHome(): DrawnTap[] | null {
  return null;
}
