import { useCallback, useRef, useState } from 'react';

import { useIsAlive } from './useIsAlive';

export interface SingleFlight {
  /** True while an action runs, for the button's loading look. */
  readonly busy: boolean;
  /**
   * Starts the action unless one is running; a call while it runs is ignored. An action that
   * goes on to tell its outcome (a dialog over the page) calls `settled` once its request has
   * answered: the button stops spinning, and taps stay ignored until the action ends.
   */
  run(action: (settled: () => void) => Promise<void>): void;
}

/** A busy guard for one async action at a time, such as a button's request. */
export function useSingleFlight(): SingleFlight {
  // The ref answers at once; the state only shows it on the next render.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isAlive = useIsAlive();
  const run = useCallback(
    (action: (settled: () => void) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const settled = () => {
        if (isAlive()) setBusy(false);
      };
      void action(settled).finally(() => {
        running.current = false;
        settled();
      });
    },
    [isAlive],
  );
  return { busy, run };
}
