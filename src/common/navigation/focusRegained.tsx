import { useIsFocused } from '@react-navigation/native';

import { useOnTrueAgain } from '../hooks/useOnTrueAgain';

/**
 * Runs `run` each time the screen it sits in comes back into focus (a page above it was closed).
 * It draws nothing: a focus change renders it alone, not the screen around it, which a page
 * pushed over the screen would otherwise draw again in the push's own task.
 */
export function OnFocusRegained({ run }: { run: () => void }) {
  useOnTrueAgain(useIsFocused(), run);
  return null;
}
