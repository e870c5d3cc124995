import { createContext, useContext, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The page's pull-to-refresh control, for whichever scrollable fills the page body. */
export const PageRefreshContext = createContext<ReactElement<RefreshControlProps> | undefined>(undefined);

/** Pass to the `refreshControl` of a list that fills a `SectionPage` body. */
export function usePageRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  return useContext(PageRefreshContext);
}
