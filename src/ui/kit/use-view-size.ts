import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent, type View } from 'react-native';

export interface ViewSize {
  width: number;
  height: number;
}

/**
 * The size of a view, for content laid out by it. On the web it is read as the view is first
 * committed, before the browser draws: the layout event comes a frame later, and content waiting
 * for it would be drawn a rendering later. Later changes come through `onLayout`.
 */
export function useViewSize() {
  const ref = useRef<View>(null);
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const update = useCallback((width: number, height: number) => {
    setSize((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
  }, []);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // The same measures as the web's layout event, so that it changes nothing when it comes.
    const node = ref.current as unknown as { offsetWidth?: number; offsetHeight?: number } | null;
    if (node?.offsetWidth) update(node.offsetWidth, node.offsetHeight ?? 0);
  }, [update]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      update(width, height);
    },
    [update],
  );
  return { ref, size, onLayout };
}
