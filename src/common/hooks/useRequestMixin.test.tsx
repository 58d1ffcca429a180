/*
 * Drives the request hook on fake timers and checks which `uiState` it shows at which millisecond.
 * A typical test mounts the hook with a fresh fake connectivity, starts a request whose answer
 * hangs on a timer, moves the clock inside `act` and reads the state again. Connectivity changes
 * are pushed by hand through `emit`. The group on combined requests calls its function directly,
 * then runs it once through the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { CustomError } from '../../domain/models/utils-models/customError';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import { UIState } from '../../domain/models/utils-models/uiState';
import { FakeConnectivity } from '../../testing/fakeNetworkPorts';
import { TabSelectedContext } from '../components/tabShown';
import { combineSeveralRequests, useRequestMixin, type ScreenRequest } from './useRequestMixin';

/** A request that answers `value` after `ms` of fake time. */
function after<T>(ms: number, result: CustomResult<T>): jest.Mock<Promise<CustomResult<T>>> {
  // The timer starts when the mock is called, not when `after` is, so a re-run of the same request
  // waits its own `ms` again and adds to the call count.
  return jest.fn(
    () => new Promise<CustomResult<T>>((resolve) => setTimeout(() => resolve(result), ms)),
  );
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between timers. The hook sets its minimum-wait
    // timer only after the reply has resolved, so that timer has to be created and fired within
    // one advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let connectivity: FakeConnectivity;

function mount(isTest = false) {
  return renderHook(() => useRequestMixin<string>({ connectivity, isTest, typeName: 'String' }));
}

beforeEach(() => {
  // Faked before the hook mounts, because the hook measures elapsed time with `Date.now` and waits
  // with `setTimeout`; both must follow the same clock.
  jest.useFakeTimers();
  connectivity = new FakeConnectivity();
});

afterEach(() => jest.useRealTimers());

describe('the minimum loading time', () => {
  // Columns: reply time, minimum, last millisecond still loading, millisecond shown. The result
  // shows at the larger of the first two: a reply at 120 waits 380 more and shows at 500, while
  // one at 700 has passed the minimum and shows at once. An undefined minimum lets the parameter's
  // default of 500 apply.
  it.each([
    ['a quick request waits out the default', 120, undefined, 499, 500],
    ['a slow request shows at once', 700, undefined, 699, 700],
    ['a longer minimum', 600, 800, 799, 800],
    ['a request slower than that minimum', 900, 800, 899, 900],
  ])('%s', async (_, takes, minimum, stillLoadingAt, shownAt) => {
    const { result } = mount();
    act(() => {
      // Not awaited: the promise ends only once the clock has moved, which happens further down.
      void result.current.makeRequest(after(takes, CustomResult.success('data')), minimum);
    });
    expect(result.current.uiState.kind).toBe('loading');
    await advance(stillLoadingAt);
    expect(result.current.uiState.kind).toBe('loading');
    await advance(shownAt - stillLoadingAt);
    expect(result.current.uiState.kind === 'success' && result.current.uiState.result).toBe('data');
  });

  // The reply at 10 would otherwise wait 490 more.
  it('is not kept in test mode', async () => {
    const { result } = mount(true);
    act(() => {
      void result.current.makeRequest(after(10, CustomResult.success('data')));
    });
    await advance(10);
    expect(result.current.uiState.kind).toBe('success');
  });

  it('shows an error result as the same error', async () => {
    const error = CustomError.errorResponse(500, 'x');
    const { result } = mount();
    act(() => {
      void result.current.makeRequest(after(10, CustomResult.error<string>(error)));
    });
    // The minimum holds for errors as well, so a failure after 10 shows at 500. `toBe` asks for
    // the same error object, not a copy.
    await advance(500);
    expect(result.current.uiState.kind === 'error' && result.current.uiState.error).toBe(error);
  });
  it('is not kept in a tab behind another, whose loader nobody sees, and holds once it is in front', async () => {
    let selected = false;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TabSelectedContext.Provider value={selected}>{children}</TabSelectedContext.Provider>
    );
    const { result, rerender } = renderHook(
      () => useRequestMixin<string>({ connectivity, typeName: 'String' }),
      { wrapper },
    );
    act(() => {
      void result.current.makeRequest(after(120, CustomResult.success('data')));
    });
    // With the tab hidden the reply at 120 is applied without the 380 left of the minimum.
    await advance(120);
    expect(result.current.uiState.kind).toBe('success');

    // The wrapper reads this variable when it renders, so the change reaches the hook only through
    // the `rerender` below. That must come before the reply, since the hook looks up whether it is
    // hidden once the result is in.
    selected = true;
    rerender({});
    act(() => {
      void result.current.retry();
    });
    await advance(499);
    expect(result.current.uiState.kind).toBe('loading');
    await advance(1);
    expect(result.current.uiState.kind).toBe('success');
  });
});

describe('a request that throws', () => {
  // The two cases fail at different moments, one through its promise and one while being called.
  // Both must end in the same catch, which works because the request is called inside the `try` of
  // an async function.
  it.each([
    ['rejects', () => Promise.reject(new Error('socket hang up'))],
    [
      'throws before its promise',
      () => {
        throw new Error('socket hang up');
      },
    ],
  ])('and %s ends as an error, not loading for ever', async (_, request) => {
    const { result } = mount(true);
    await act(async () => {
      await result.current.makeRequest(request as ScreenRequest<string>);
    });
    expect(result.current.uiState.kind).toBe('error');
  });
});

describe('connectivity', () => {
  it('shows the network error offline without calling, and runs the request on reconnection', async () => {
    // Set before the request is made, as the hook reads the flag at the start of a run and then
    // returns without calling the request.
    connectivity.isNetworkConnected = false;
    const request = after(100, CustomResult.success('data'));
    const { result } = mount();
    act(() => {
      void result.current.makeRequest(request);
    });
    expect(request).not.toHaveBeenCalled();
    expect(result.current.uiState.equals(UIState.error(CustomError.network(), 'String'))).toBe(
      true,
    );

    // The request is kept even though it was never called, because `makeRequest` stores it before
    // the run checks connectivity. That stored request is what the reconnection starts.
    act(() => connectivity.emit(true));
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.uiState.kind).toBe('loading');
    await advance(500);
    expect(result.current.uiState.kind).toBe('success');
  });

  it('replaces a success with the network error on loss and runs it again on return', async () => {
    const request = after(10, CustomResult.success('data'));
    const { result } = mount();
    act(() => {
      // The minimum of 50 is kept along with the request, so the re-run after the reconnection
      // takes 50 too: a reply at 10 and a wait of 40.
      void result.current.makeRequest(request, 50);
    });
    await advance(50);
    act(() => connectivity.emit(false));
    expect(result.current.uiState.kind).toBe('error');
    act(() => connectivity.emit(true));
    await advance(50);
    expect(request).toHaveBeenCalledTimes(2);
    expect(result.current.uiState.kind).toBe('success');
  });

  it('a form keeps what it shows through a lost connection; a failed load still runs again', async () => {
    const request = after(10, CustomResult.success('data'));
    const { result } = renderHook(() =>
      useRequestMixin<string>({ connectivity, typeName: 'String', keepShownOffline: true }),
    );
    act(() => {
      void result.current.makeRequest(request, 50);
    });
    await advance(50);
    // While a success is shown, both the loss and the return are ignored with `keepShownOffline`,
    // hence the single call below.
    act(() => connectivity.emit(false));
    expect(result.current.uiState.kind).toBe('success');
    act(() => connectivity.emit(true));
    await advance(50);
    expect(request).toHaveBeenCalledTimes(1);

    // The other half of the rule: an error on screen has no content worth keeping, so the
    // reconnection runs this request a second time.
    const failing = after(10, CustomResult.error<string>(CustomError.network()));
    act(() => {
      void result.current.makeRequest(failing, 50);
    });
    await advance(50);
    expect(result.current.uiState.kind).toBe('error');
    act(() => connectivity.emit(true));
    // Readable straight after the event, since a run calls its request before its first await.
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('ignores a reconnection before any request, but not a loss', () => {
    const { result } = mount();
    // Nothing has been stored to run again, so `retry` resolves without touching the state. A loss
    // needs no request to show its error.
    act(() => connectivity.emit(true));
    expect(result.current.uiState.kind).toBe('initial');
    act(() => connectivity.emit(false));
    expect(result.current.uiState.kind).toBe('error');
  });
});

describe('lifetime and overlapping runs', () => {
  it('leaves no trace when the screen goes during the minimum wait, and stops listening', async () => {
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = mount();
    act(() => {
      void result.current.makeRequest(after(100, CustomResult.success('data')));
    });
    // At 200 the reply of 100 is in and the hook is inside its wait, which ends at 500. The screen
    // goes in the middle of that, and the later advance fires the leftover timer.
    await advance(200);
    unmount();
    await advance(1000);
    expect(connectivity.listeners.size).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('runs a request made in a layout effect, before the first paint', async () => {
    const request = after(10, CustomResult.success('data'));
    const { result } = renderHook(() => {
      const mixin = useRequestMixin<string>({ connectivity, isTest: true, typeName: 'String' });
      // The hook's own layout effect is declared earlier in the same component, so it runs first
      // and marks the hook as mounted. If it did that in a plain effect, this request would be
      // dropped without a call.
      useLayoutEffect(() => {
        void mixin.makeRequest(request);
        // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as a screen's start
      }, []);
      return mixin;
    });
    expect(request).toHaveBeenCalledTimes(1);
    await advance(10);
    expect(result.current.uiState.kind === 'success' && result.current.uiState.result).toBe('data');
  });

  it('applies only the newest of overlapping runs', async () => {
    const { result } = mount();
    act(() => {
      // Replies at 900, after the newer run has taken over, and is dropped because its run number
      // is no longer the newest.
      void result.current.makeRequest(after(900, CustomResult.success('old')));
    });
    await advance(100);
    act(() => {
      void result.current.makeRequest(after(100, CustomResult.success('new')));
    });
    // The clock is now at 600: the new run started at 100 and its minimum of 500 ends here. The
    // next advance passes 900, when the old reply arrives.
    await advance(500);
    expect(result.current.uiState.kind === 'success' && result.current.uiState.result).toBe('new');
    await advance(1000);
    expect(result.current.uiState.kind === 'success' && result.current.uiState.result).toBe('new');
  });
});

describe('a request started as the screen is built', () => {
  function build(request: ScreenRequest<string>) {
    let calledInRender = 0;
    // calls made by the time the first render returned, before any effect ran
    let byFirstRender: number | null = null;
    const hook = renderHook(() => {
      const mixin = useRequestMixin<string>({
        connectivity,
        typeName: 'String',
        onBuild: () => {
          calledInRender += 1;
          return request();
        },
      });
      // Assigned in the render body, before effects can run, and only by the first render, so
      // later calls can't change it.
      byFirstRender ??= calledInRender;
      return mixin;
    });
    // The counters are returned as functions because plain values would be fixed at the moment
    // `build` returns.
    return { ...hook, calledInRender: () => calledInRender, byFirstRender: () => byFirstRender };
  }

  it('leaves during the first render, once, and its minimum runs from then', async () => {
    const request = after(100, CustomResult.success('data'));
    const { result, rerender, calledInRender, byFirstRender } = build(request);
    expect(byFirstRender()).toBe(1);
    expect(result.current.uiState.kind).toBe('loading');
    // A re-render must not send the request again; it is started in a state initializer, which
    // runs for the first render only.
    rerender({});
    await advance(499);
    expect(result.current.uiState.kind).toBe('loading');
    await advance(1);
    expect(result.current.uiState.kind === 'success' && result.current.uiState.result).toBe('data');
    expect(calledInRender()).toBe(1);
  });

  it('runs its minimum from a start before the build, a request a tap started ahead', async () => {
    // With a start 200 back, the reply at 50 counts as 250 elapsed. The remaining 250 of the
    // minimum put the result at 300.
    const startedAt = Date.now() - 200;
    const { result } = renderHook(() =>
      useRequestMixin<string>({
        connectivity,
        onBuild: after(50, CustomResult.success('data')),
        onBuildStartedAt: startedAt,
      }),
    );
    await advance(299);
    expect(result.current.uiState.kind).toBe('loading');
    await advance(1);
    expect(result.current.uiState.kind).toBe('success');
  });

  it('runs again on retry and on regained connectivity after a build offline', async () => {
    // An offline build starts nothing and shows the error at once, but the build's request is
    // still kept for `retry` and for the reconnection.
    connectivity.isNetworkConnected = false;
    const request = after(10, CustomResult.success('data'));
    const { result } = build(request);
    expect(request).not.toHaveBeenCalled();
    expect(result.current.uiState.kind).toBe('error');
    act(() => connectivity.emit(true));
    await advance(500);
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.uiState.kind).toBe('success');
    act(() => {
      void result.current.retry();
    });
    await advance(500);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('applies nothing when the screen goes before the reply', async () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = build(after(100, CustomResult.success('data')));
    // The reply at 100 finds the hook unmounted and must set no state.
    unmount();
    await advance(1000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('combineSeveralRequests', () => {
  const ok = (v: number) => Promise.resolve(CustomResult.success(v));
  const fail = (m: string) => Promise.resolve(CustomResult.error<number>(CustomError.plain(m)));

  // An error wins by its place in the list, not by its time, so B is never reported. An empty list
  // succeeds at once with no results, which joins to an empty text.
  it.each<[string, Promise<CustomResult<unknown>>[], string]>([
    ['the first error wins', [ok(1), fail('A'), fail('B')], 'CustomError(message: A)'],
    ['all results in order', [ok(1), ok(2), ok(3)], 'success:1,2,3'],
    ['nothing to wait for', [], 'success:'],
  ])('%s', async (_, requests, expected) => {
    const combined = await combineSeveralRequests(requests);
    const seen = combined.when({
      success: (list) =>
        `success:${list.map((r) => (r.kind === 'success' ? String(r.data) : '?')).join(',')}`,
      error: (e) => String(e),
    });
    expect(seen).toBe(expected);
  });

  it('runs through the loading state like any request, and again on every re-run', async () => {
    const first = jest.fn(() => ok(1));
    const second = jest.fn(() => ok(2));
    const { result } = renderHook(() => useRequestMixin<unknown>({ connectivity }));
    // The promises are created inside the function, so each run starts both requests anew.
    // Promises made outside it would only give their old results again.
    const combined: ScreenRequest<unknown> = () => combineSeveralRequests([first(), second()]);
    act(() => {
      void result.current.makeRequest(combined);
    });
    expect(result.current.uiState.kind).toBe('loading');
    await advance(500);
    expect(result.current.uiState.kind).toBe('success');
    // A reconnection runs the request again even with a success on screen and no loss before it,
    // since `keepShownOffline` is off.
    act(() => connectivity.emit(true));
    await advance(500);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
  });
});
