import { useCallback, useEffect, useRef } from 'react';

/** True while the component is mounted: late results of its async work check it first. */
export function useIsAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
