import type { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useContext, useEffect, useId, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';

import { useGestureParts } from '../gesture-parts-loader';
import type { SheetModalHandle, SheetModalProps } from './FramedSheet';
import { SheetLayerContext } from './sheet-layer';

export type { SheetModalHandle, SheetModalProps } from './FramedSheet';

/**
 * The web form of a page's sheet: nothing until it is first opened, which fetches the sheet library;
 * from then on the framed sheet, drawn by the page's SheetRoot, and opened as soon as it is there.
 */
export const SheetModal = forwardRef<SheetModalHandle, SheetModalProps>(function SheetModal(props, ref) {
  const layer = useContext(SheetLayerContext);
  const key = useId();
  const sheet = useRef<SheetModalHandle | null>(null);
  const openWhenReady = useRef(false);
  // How many times it was asked to open before its code was there: each ask tries the fetch again.
  const [asked, setAsked] = useState(0);
  const parts = useGestureParts(asked);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (sheet.current) sheet.current.present();
        else {
          openWhenReady.current = true;
          setAsked((count) => count + 1);
        }
      },
      dismiss: () => {
        openWhenReady.current = false;
        sheet.current?.dismiss();
      },
    }),
    [],
  );

  const attach = useCallback((found: SheetModalHandle | null) => {
    sheet.current = found;
    if (found && openWhenReady.current) {
      openWhenReady.current = false;
      found.present();
    }
  }, []);

  // Handed over at every drawing, as its content follows the page's state.
  useEffect(() => {
    if (asked > 0 && parts && layer) layer.show(key, <parts.FramedSheet ref={attach} {...props} />);
  });
  useEffect(() => () => layer?.remove(key), [layer, key]);
  return null;
});

/** The sheet's content frame; only drawn inside an opened sheet, whose code is then loaded. */
export function SheetView(props: ComponentProps<typeof BottomSheetView>) {
  const parts = useGestureParts(true);
  return parts ? <parts.SheetView {...props} /> : null;
}
