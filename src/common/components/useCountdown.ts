import { useEffect, useRef, useState } from 'react';

/**
 * A once-a-second countdown that follows the caller: new inputs restart it from the given value,
 * and reaching 0 (by a tick or by new inputs) calls `onFinished` once.
 */
export function useCountdown({
  totalSeconds,
  secondsLeft,
  onFinished,
}: {
  totalSeconds: number;
  secondsLeft?: number;
  onFinished?: () => void;
}) {
  const start = Math.max(0, Math.floor(secondsLeft ?? totalSeconds));
  const [left, setLeft] = useState(start);
  const [given, setGiven] = useState(start);
  if (given !== start) {
    setGiven(start);
    setLeft(start);
  }
  const finished = useRef(onFinished);
  const mounted = useRef(false);
  // The caller's own 0 that follows the count's is the same end, told once.
  const reachedZero = useRef(false);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const isFirst = !mounted.current;
    mounted.current = true;
    if (start <= 0) {
      // Created at 0 the view stays idle; a caller that later gives 0 is told it finished.
      if (!isFirst && !reachedZero.current) finished.current?.();
      reachedZero.current = true;
      return;
    }
    reachedZero.current = false;
    let remaining = start;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        reachedZero.current = true;
        finished.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  return left;
}
