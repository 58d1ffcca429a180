import { useEffect, useRef } from 'react';

/** Runs `run` each time `value` turns true after being false (not while it starts true). */
export function useOnTrueAgain(value: boolean, run: () => void): void {
  const was = useRef(value);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (value && !was.current) latest.current();
    was.current = value;
  }, [value]);
}
