import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityValue } from 'react-native';

export interface ProgressRingProps {
  /** 0..1, filled clockwise from the top. */
  progress: number;
  size: number;
  thickness: number;
  color: string;
  trackColor: string;
  accessibilityValue?: AccessibilityValue;
  testID?: string;
  children?: ReactNode;
}

/**
 * A ring drawn with plain views: each half of the box shows, through its own mask, a rotated
 * half ring, so no drawing library is needed. The right half fills the first 180°, the left
 * half the rest. The halves are physical, so the ring lays itself out left to right: in a right to
 * left page Android would otherwise swap `left` for `right` but not turn the rotation around.
 */
export function ProgressRing({ progress, size, thickness, color, trackColor, accessibilityValue, testID, children }: ProgressRingProps) {
  const shown = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const degrees = shown * 360;
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: thickness, borderColor: color };
  const box = { width: size, height: size };

  return (
    <View style={[box, styles.ltr]} accessibilityRole="progressbar" accessibilityValue={accessibilityValue} testID={testID}>
      <View style={[styles.layer, ring, { borderColor: trackColor }]} />
      {degrees > 0 ? (
        <View style={[styles.mask, { left: half, width: half, height: size }]}>
          <View style={[styles.layer, box, { left: -half, transform: [{ rotate: `${Math.min(degrees, 180)}deg` }] }]}>
            <View style={[styles.mask, { left: 0, width: half, height: size }]}>
              <View style={[styles.layer, ring]} />
            </View>
          </View>
        </View>
      ) : null}
      {degrees > 180 ? (
        <View style={[styles.mask, { left: 0, width: half, height: size }]}>
          <View style={[styles.layer, box, { transform: [{ rotate: `${degrees - 180}deg` }] }]}>
            <View style={[styles.mask, { left: half, width: half, height: size }]}>
              <View style={[styles.layer, ring, { left: -half }]} />
            </View>
          </View>
        </View>
      ) : null}
      <View style={[styles.layer, box, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  layer: { position: 'absolute', top: 0, left: 0 },
  mask: { position: 'absolute', top: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
