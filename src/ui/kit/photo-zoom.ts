// The arithmetic of the zoomable photo viewer. Every function runs inside gesture callbacks on
// the UI thread, hence the worklet directives; offsets are measured from the frame's centre.

export interface Size {
  width: number;
  height: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

/** The largest size with the photo's proportions that fits the frame; the frame itself while the photo's size is unknown. */
export function containSize(frame: Size, photo: Size | null): Size {
  'worklet';
  if (!photo || photo.width <= 0 || photo.height <= 0 || frame.width <= 0 || frame.height <= 0) return frame;
  const ratio = Math.min(frame.width / photo.width, frame.height / photo.height);
  return { width: photo.width * ratio, height: photo.height * ratio };
}

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * Along one axis: the offset held so that a photo larger than the frame never leaves a gap at
 * either edge, and a photo that still fits stays centred.
 */
export function clampOffset(offset: number, content: number, frame: number, scale: number): number {
  'worklet';
  const limit = (content * scale - frame) / 2;
  if (limit <= 0) return 0;
  return Math.min(limit, Math.max(-limit, offset));
}

/** Along one axis: the offset that keeps the point under `focal` where it is while the scale goes from `from` to `to`. */
export function offsetAround(offset: number, focal: number, from: number, to: number): number {
  'worklet';
  return focal - ((focal - offset) / from) * to;
}

/** One step of a pinch: the new scale, kept in bounds, about the fingers' focal point. */
export function pinchStep(zoom: Zoom, scaleChange: number, focal: { x: number; y: number }, content: Size, frame: Size): Zoom {
  'worklet';
  const scale = clampScale(zoom.scale * scaleChange);
  return {
    scale,
    x: clampOffset(offsetAround(zoom.x, focal.x, zoom.scale, scale), content.width, frame.width, scale),
    y: clampOffset(offsetAround(zoom.y, focal.y, zoom.scale, scale), content.height, frame.height, scale),
  };
}

/** A double tap: back to the whole photo when zoomed in, else zoom in on the tapped point. */
export function doubleTapZoom(zoom: Zoom, tap: { x: number; y: number }, content: Size, frame: Size): Zoom {
  'worklet';
  if (zoom.scale > MIN_SCALE) return { scale: MIN_SCALE, x: 0, y: 0 };
  return pinchStep(zoom, DOUBLE_TAP_SCALE / zoom.scale, tap, content, frame);
}
