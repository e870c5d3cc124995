import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, SafeAreaListener, type Metrics } from 'react-native-safe-area-context';

/** Before they are measured: no insets (those of nearly every browser) and the window's size. */
function startingMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function sameMetrics(a: Metrics, b: Metrics): boolean {
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  const box = ['x', 'y', 'width', 'height'] as const;
  return sides.every((side) => a.insets[side] === b.insets[side]) && box.every((key) => a.frame[key] === b.frame[key]);
}

/**
 * The safe-area provider of the app's roots in a browser. The library's provider measures the
 * insets as it mounts, which makes the browser lay out the whole first page once more before
 * drawing it; here the page draws with the starting metrics, and the library's listener measures
 * (and follows every change) from the frame after.
 */
export function AppSafeArea({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(startingMetrics);
  const [measuring, setMeasuring] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMeasuring(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const onChange = useCallback((next: Metrics) => setMetrics((current) => (sameMetrics(current, next) ? current : next)), []);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
      {measuring ? <SafeAreaListener style={styles.probe} onChange={onChange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  probe: { position: 'absolute', width: 0, height: 0 },
});
