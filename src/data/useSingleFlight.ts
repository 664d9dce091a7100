import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs a task once at a time, for a press that must not count twice (an order, a code check, a
 * favorite's mark). A call while the last run is on its way starts nothing and returns nothing:
 * handing it the first run's promise would let a second press act on the first one's outcome
 * (open the confirmation twice). Returns the guarded task, whether a run is on its way (for the
 * button's spinner; never set once the screen is gone), and a check that knows it at once, for
 * code that runs before the next render (a listener holding the screen while the run is on).
 */
export function useSingleFlight<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
): [run: (...args: A) => Promise<R> | undefined, pending: boolean, running: () => boolean] {
  // The latest task, so a run started now reads the props of now and `run` stays the same.
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A): Promise<R> | undefined => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setPending(true);
    let started: Promise<R>;
    try {
      started = latest.current(...args);
    } catch (error) {
      // A task that throws at once settles like one that fails later: the guard is lifted.
      started = Promise.reject(error);
    }
    return started.finally(() => {
      inFlight.current = false;
      if (mounted.current) setPending(false);
    });
  }, []);

  const running = useCallback(() => inFlight.current, []);
  return [run, pending, running];
}
