import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ProgressRingProps {
  /** 0..1, filled clockwise from the top. */
  progress: number;
  size: number;
  thickness: number;
  color: string;
  trackColor: string;
  testID?: string;
  /** What the ring measures, for screen readers. */
  accessibilityLabel: string;
  /** Drawn in the middle; pass a stable element, or the ring re-renders with its parent. */
  children?: ReactNode;
}

/** Whole degrees: finer steps are invisible at a ring's size and would redraw it every second. */
export function ringStep(progress: number): number {
  const shown = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return Math.round(shown * 360) / 360;
}

/**
 * A ring drawn with plain views: each half of the box shows, through its own mask, a rotated
 * half ring, so no drawing library is needed. The right half fills the first 180°, the left
 * half the rest. The halves are physical, so the ring lays itself out left to right: in a right to
 * left page Android would otherwise swap `left` for `right` but not turn the rotation around.
 * Memoised down to each half: a step redraws the one half that turns.
 */
export const ProgressRing = memo(function ProgressRing({
  progress,
  size,
  thickness,
  color,
  trackColor,
  testID,
  accessibilityLabel,
  children,
}: ProgressRingProps) {
  const degrees = ringStep(progress) * 360;
  const box = { width: size, height: size };
  return (
    <View
      style={[box, styles.ltr]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(degrees / 3.6) }}
      testID={testID}
    >
      <RingTrack size={size} thickness={thickness} color={trackColor} />
      {degrees > 0 ? <RingHalf second={false} rotation={Math.min(degrees, 180)} size={size} thickness={thickness} color={color} /> : null}
      {degrees > 180 ? <RingHalf second rotation={degrees - 180} size={size} thickness={thickness} color={color} /> : null}
      <RingCentre size={size}>{children}</RingCentre>
    </View>
  );
});

type RingShape = { size: number; thickness: number; color: string };

const ringStyle = ({ size, thickness, color }: RingShape) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: thickness,
  borderColor: color,
});

const RingTrack = memo(function RingTrack(shape: RingShape) {
  return <View style={[styles.layer, ringStyle(shape)]} />;
});

const RingCentre = memo(function RingCentre({ size, children }: { size: number; children?: ReactNode }) {
  return <View style={[styles.layer, styles.centre, { width: size, height: size }]}>{children}</View>;
});

/**
 * One half of the box (right for the first half turn, left for the second) holding a half ring
 * from the other side, turned into view by `rotation` degrees.
 */
const RingHalf = memo(function RingHalf({ second, rotation, ...shape }: RingShape & { second: boolean; rotation: number }) {
  const { size } = shape;
  const half = size / 2;
  return (
    <View style={[styles.mask, { left: second ? 0 : half, width: half, height: size }]}>
      <View style={[styles.layer, { width: size, height: size, left: second ? 0 : -half, transform: [{ rotate: `${rotation}deg` }] }]}>
        <HalfRingShape second={second} {...shape} />
      </View>
    </View>
  );
});

const HalfRingShape = memo(function HalfRingShape({ second, ...shape }: RingShape & { second: boolean }) {
  const half = shape.size / 2;
  return (
    <View style={[styles.mask, { left: second ? half : 0, width: half, height: shape.size }]}>
      <View style={[styles.layer, ringStyle(shape), { left: second ? -half : 0 }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  layer: { position: 'absolute', top: 0, left: 0 },
  mask: { position: 'absolute', top: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
