import { createContext, useContext } from 'react';

import { useOnTrueAgain } from '../hooks/useOnTrueAgain';

/**
 * False inside a tab of a tab host that has not been shown yet. Such a tab's pages are built
 * (they keep their state and start their loads) but draw their bodies only once shown: a hidden
 * tab's rows, lists and pictures would only take memory until then.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

/** False inside a tab of a tab host while another of its tabs is shown. */
export const TabSelectedContext = createContext(true);

/**
 * Runs `onSelected` each time the tab this page is in is chosen again after another (not when
 * it is first built): a list that others change loads again as it comes back into sight.
 */
export function useOnTabSelected(onSelected: () => void): void {
  useOnTrueAgain(useContext(TabSelectedContext), onSelected);
}
