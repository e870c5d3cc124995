import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '@/platform/maps/map-view';

// The map library is large: it is fetched when the first card with a map is drawn, not with the app.
const MapView = lazy(() => import('@/platform/maps/map-view'));

/** The map view, with a plain block of the same frame while its code loads. */
export function LazyMap(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID ? `${props.testID}-loading` : undefined} />}>
      <MapView {...props} />
    </Suspense>
  );
}
