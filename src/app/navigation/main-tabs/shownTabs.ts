import { useState } from 'react';

/**
 * The tabs selected at least once, the first one included. The host builds every tab's screen
 * with its first frame, so each starts its own loads then (the first tab's leave first, in its
 * own render); a tab not shown yet draws no page body (`TabShownContext`), which keeps the first
 * frame small and a tab tapped as the first tab's content shows already loaded.
 */
export function useShownTabs(selected: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0, selected]));
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));
  return shown;
}
