import { createContext, useContext } from 'react';

import type { RoadRoutes } from './road-routes';

export interface TransportMapContextValue {
  roads: RoadRoutes;
  /** Changes whenever a road route arrives, so that the maps redraw. */
  version: number;
  /** The bus map's refresh: a forced reload of the section. */
  reload: () => void;
  /** A message of the maps, on red. */
  showFailure: (message: string) => void;
}

export const TransportMapContext = createContext<TransportMapContextValue | null>(null);

export function useTransportMaps(): TransportMapContextValue {
  const value = useContext(TransportMapContext);
  if (value === null) throw new Error('transport maps used outside the transport screen');
  return value;
}
