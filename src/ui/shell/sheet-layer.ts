import { createContext, type ReactElement } from 'react';

/** A page's sheets, drawn by its SheetRoot above the page (web build). */
export interface SheetLayer {
  show(key: string, sheet: ReactElement): void;
  remove(key: string): void;
}

export const SheetLayerContext = createContext<SheetLayer | null>(null);
