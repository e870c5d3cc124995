import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/**
 * The phone gives its insets at start; a browser has them only once they are measured, so the
 * page starts from none (the insets of nearly every browser) instead of drawing nothing until then.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The safe-area provider of the app's roots, drawing its pages from the first frame. */
export function AppSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={startingMetrics()}>{children}</SafeAreaProvider>;
}
