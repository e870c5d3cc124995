export interface SnackBarMessage {
  id: number;
  text: string;
  durationMs: number;
  /** "error": white 13-point text on red, for a failed action; "success": white text on green (#4CAF50). */
  tone: 'neutral' | 'error' | 'success';
  /** The bar's colour where a screen's messages have their own, instead of the tone's. */
  background?: string;
}

type SnackBarListener = (message: SnackBarMessage | null) => void;

let nextId = 1;
let current: SnackBarMessage | null = null;
const listeners = new Set<SnackBarListener>();

function publish(message: SnackBarMessage | null): void {
  current = message;
  for (const listener of listeners) listener(message);
}

/** Shows a floating message at the bottom of whatever screen is open; a new one replaces it. */
export function showSnackBar(text: string, durationMs = 4000, tone: SnackBarMessage['tone'] = 'neutral', background?: string): void {
  publish({ id: nextId++, text, durationMs, tone, ...(background !== undefined ? { background } : {}) });
}

export function hideSnackBar(): void {
  publish(null);
}

/** Hides the message `id` if it is still the one shown: its time is up. */
export function expireSnackBar(id: number): void {
  if (current?.id === id) publish(null);
}

/** The message shown now, if any. */
export function currentSnackBar(): SnackBarMessage | null {
  return current;
}

/** Hears every next message (null: hidden); returns the way to stop. */
export function subscribeSnackBar(listener: SnackBarListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
