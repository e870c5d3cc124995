import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Everything of the app that needs the gesture, sheet and worklet animation libraries, in one
// module that the web build only ever loads on demand (gesture-parts-loader.ts): the libraries then
// travel in one chunk of their own, fetched when a sheet or a photo first opens, with the notifications
// page (its rows are swiped), or once the page is idle, instead of in the code that every signed-in page waits for.
export { FramedSheet, SheetView } from './shell/FramedSheet';
export { PhotoViewer } from './kit/PhotoViewerBody';
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** The gestures and modal sheets of one page, laid over it: a sheet covers the whole page. */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
