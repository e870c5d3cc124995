import { clampOffset, containSize, doubleTapZoom, pinchStep, type Size } from './photo-zoom';

const frame: Size = { width: 400, height: 800 };

describe('containSize', () => {
  it.each([
    ['a wide photo takes the width', { width: 2000, height: 1000 }, { width: 400, height: 200 }],
    ['a tall photo takes the height', { width: 1000, height: 4000 }, { width: 200, height: 800 }],
    ['a small photo grows to fit', { width: 100, height: 100 }, { width: 400, height: 400 }],
    ['an unknown size keeps the frame', null, frame],
    ['a zero size keeps the frame', { width: 0, height: 0 }, frame],
  ])('%s', (_name, photo, expected) => {
    expect(containSize(frame, photo)).toEqual(expected);
  });
});

describe('clampOffset', () => {
  it.each([
    ['a photo that still fits stays centred', 50, 200, 400, 1.5, 0],
    ['zoomed past the frame it moves up to its edge', 500, 400, 400, 2, 200],
    ['and as far the other way', -500, 400, 400, 2, -200],
    ['within the limits it stays put', 120, 400, 400, 2, 120],
  ])('%s', (_name, offset, content, frameSide, scale, expected) => {
    expect(clampOffset(offset, content, frameSide, scale)).toBe(expected);
  });
});

describe('pinchStep', () => {
  const photo: Size = { width: 400, height: 200 };
  const whole = { scale: 1, x: 0, y: 0 };

  it('keeps the point under the fingers in place', () => {
    // Fingers 100 to the right of the centre: that point of the photo stays 100 to the right.
    const next = pinchStep(whole, 2, { x: 100, y: 0 }, photo, frame);
    expect(next).toEqual({ scale: 2, x: -100, y: 0 });
    expect(next.x + 100 * next.scale).toBe(100);
  });

  it.each([
    ['no further in than four times', 10, { scale: 4, x: 200, y: 0 }],
    // Back at the whole photo nothing is off centre.
    ['no further out than the whole photo', 0.2, { scale: 1, x: 0, y: 0 }],
  ])('zooms %s', (_name, change, expected) => {
    expect(pinchStep({ scale: 2, x: 100, y: 0 }, change, { x: 0, y: 0 }, photo, frame)).toEqual(expected);
  });
});

describe('doubleTapZoom', () => {
  const photo: Size = { width: 400, height: 200 };

  it('zooms in on the tapped point, held inside the edges', () => {
    expect(doubleTapZoom({ scale: 1, x: 0, y: 0 }, { x: 40, y: 300 }, photo, frame)).toEqual({ scale: 2.5, x: -60, y: 0 });
    expect(doubleTapZoom({ scale: 1, x: 0, y: 0 }, { x: 390, y: 0 }, photo, frame)).toEqual({ scale: 2.5, x: -300, y: 0 });
  });

  it('goes back to the whole photo when zoomed in', () => {
    expect(doubleTapZoom({ scale: 3, x: -120, y: 40 }, { x: 0, y: 0 }, photo, frame)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
