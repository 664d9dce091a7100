/*
 * Checks the guard of `useSingleFlight` through its whole life: a second call during a run, a run
 * that fails, a task swapped by a new render, and a screen that goes away. Most tests use
 * `heldTask`, whose promises stay open until the test settles them through `runs`, so the time in
 * which a run is on its way can be inspected. The hook's result is read by position: the guarded
 * task, the pending flag and the immediate check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/** A task whose runs stay on their way until the test settles them. */
function heldTask() {
  // One entry per started run, in call order, with its arguments and the means to settle it.
  const runs: { args: unknown[]; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const task = jest.fn(
    (...args: unknown[]) =>
      new Promise<string>((resolve, reject) => runs.push({ args, resolve, reject })),
  );
  return { task, runs };
}

describe('useSingleFlight', () => {
  it('ignores a call while a run is on its way, then runs again once it settled', async () => {
    const { task, runs } = heldTask();
    const { result } = renderHook(() => useSingleFlight(task));

    let first: Promise<string> | undefined;
    let second: Promise<string> | undefined;
    act(() => {
      first = result.current[0]('a');
      // Called in the same `act`, before any new render, so a guard kept only in React state would
      // still let this one through.
      second = result.current[0]('b');
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(second).toBeUndefined();
    expect(result.current[1]).toBe(true);
    expect(result.current[2]()).toBe(true);

    // Settling inside an async `act` lets the state update that follows the promise render before
    // the next checks.
    await act(async () => {
      runs[0].resolve('done');
      await expect(first).resolves.toBe('done');
    });
    expect(result.current[1]).toBe(false);
    expect(result.current[2]()).toBe(false);

    act(() => void result.current[0]('c'));
    // The call with 'b' was dropped, not queued: it does not run even after the first run settled.
    expect(runs.map((run) => run.args)).toEqual([['a'], ['c']]);
  });

  it.each<[string, (held: ReturnType<typeof heldTask>) => (...args: unknown[]) => Promise<string>]>(
    [
      ['a run that fails', ({ task }) => task],
      [
        'a task that throws before it returns a promise',
        () => () => {
          throw new Error('at once');
        },
      ],
    ],
  )('lifts the guard after %s and hands the failure to the caller', async (_name, make) => {
    const held = heldTask();
    const task = jest.fn(make(held));
    const { result } = renderHook(() => useSingleFlight(task));

    let run: Promise<string> | undefined;
    act(() => {
      run = result.current[0]();
    });
    await act(async () => {
      // The task that throws at once never fills `held.runs`, so the optional call does nothing
      // there and the rejection comes from the throw itself.
      held.runs[0]?.reject(new Error('refused'));
      await expect(run).rejects.toThrow();
    });
    expect(result.current[1]).toBe(false);
    await act(async () => {
      // Where the second run throws again, its rejection is caught here so that it does not go
      // unhandled; the test only counts that the task was started.
      void result.current[0]()?.catch(() => undefined);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('runs the task of the latest render', () => {
    const { task: before } = heldTask();
    const { task: after } = heldTask();
    const { result, rerender } = renderHook(
      ({ task }: { task: typeof before }) => useSingleFlight(task),
      {
        initialProps: { task: before },
      },
    );
    const run = result.current[0];
    rerender({ task: after });
    // `run` keeps its identity across renders, and the copy taken before the new render must still
    // reach the new task.
    expect(result.current[0]).toBe(run);
    act(() => void run());
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('settles quietly after the screen is gone', async () => {
    const { task, runs } = heldTask();
    const { result, unmount } = renderHook(() => useSingleFlight(task));
    let run: Promise<string> | undefined;
    act(() => {
      run = result.current[0]();
    });
    unmount();
    // Silences and records `console.error`, where React would report a problem with a late update.
    // The `finally` restores it, so that a failed check does not leave it muted for other tests.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      runs[0].resolve('late');
      await expect(run).resolves.toBe('late');
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });
});
