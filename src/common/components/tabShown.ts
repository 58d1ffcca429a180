import { createContext, useContext } from 'react';

/**
 * False inside a tab of a tab host that has not been shown yet. Such a tab's pages are built
 * (they keep their state and start their loads) but draw their bodies only once shown: a hidden
 * tab's rows, lists and pictures would only take memory until then.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
