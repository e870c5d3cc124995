import { Fragment, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGestureParts } from '../gesture-parts-loader';
import { SheetLayerContext, type SheetLayer } from './sheet-layer';

/**
 * A page's frame for its modal sheets. The page is drawn at once; the gesture and sheet libraries
 * load with its first sheet opened, and the sheets are then drawn over the page (as the sheet
 * library draws them anyway, away from where they are declared), the tab bar included.
 */
export function SheetRoot({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactElement>>(() => new Map());
  const layer = useMemo<SheetLayer>(
    () => ({
      show: (key, sheet) => setSheets((shown) => (shown.get(key) === sheet ? shown : new Map(shown).set(key, sheet))),
      remove: (key) =>
        setSheets((shown) => {
          if (!shown.has(key)) return shown;
          const rest = new Map(shown);
          rest.delete(key);
          return rest;
        }),
    }),
    [],
  );
  const parts = useGestureParts(sheets.size > 0);
  return (
    <SheetLayerContext.Provider value={layer}>
      <View style={styles.root}>
        {children}
        {parts && sheets.size > 0 ? (
          <parts.SheetLayer>
            {[...sheets].map(([key, sheet]) => (
              <Fragment key={key}>{sheet}</Fragment>
            ))}
          </parts.SheetLayer>
        ) : null}
      </View>
    </SheetLayerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
