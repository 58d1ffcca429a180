/*
 * Checks the guard with actions whose end the test controls, so that calls can be made while one
 * is still running. Two things are told apart throughout: `busy`, which is only what the button
 * shows, and whether a new call is accepted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/**
 * The promise executor runs at once, so `resolve` already holds the real function when it is
 * returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useSingleFlight', () => {
  it('ignores calls while an action runs, is busy meanwhile and takes the next one after', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred();
    const second = jest.fn(async () => undefined);
    act(() => result.current.run(() => first.promise));
    act(() => result.current.run(second));
    expect(result.current.busy).toBe(true);
    expect(second).not.toHaveBeenCalled();

    // The async `act` lets the guard's `finally` run, which frees it for the next call.
    await act(async () => first.resolve());
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops looking busy once the action says it settled, and still ignores calls until it ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const telling = deferred();
    const second = jest.fn(async () => undefined);
    act(() =>
      result.current.run(async (settled) => {
        // Clears `busy` early, while the awaited promise keeps the guard closed to other calls.
        settled();
        await telling.promise;
      }),
    );
    expect(result.current.busy).toBe(false);
    act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => telling.resolve());
    await act(async () => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores a second call made in the same tick, before a render shows busy', () => {
    const { result } = renderHook(() => useSingleFlight());
    // Never resolves, so the second call surely meets a running action. Both calls come before a
    // re-render, where `busy` is still false and only the ref can refuse the second.
    const action = jest.fn(() => new Promise<void>(() => undefined));
    act(() => {
      result.current.run(action);
      result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaves the state alone when the action ends after unmount', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useSingleFlight());
    const flight = deferred();
    act(() => result.current.run(() => flight.promise));
    unmount();
    await act(async () => flight.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
