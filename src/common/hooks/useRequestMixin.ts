import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ConnectivitySource } from '../../utils/connectivitySource';
import { CustomError } from '../../domain/models/utils-models/customError';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import { UIState } from '../../domain/models/utils-models/uiState';
import { useAppEnvironment } from '../../utils/appEnvironment';
import { TabSelectedContext } from '../components/tabShown';
import { applyAtOnce } from './applyAtOnce';

export const DEFAULT_MIN_LOADING_MS = 500;

export type ScreenRequest<T> = () => Promise<CustomResult<T>>;

export interface RequestMixinOptions<T = unknown> {
  readonly connectivity?: ConnectivitySource;
  readonly isTest?: boolean;
  /** The name of the result type in text forms of `uiState`. */
  readonly typeName?: string;
  readonly now?: () => number;
  /**
   * A request started while the screen is first built, as a screen's first build starts its
   * loads: it leaves before the rest of the tree renders, and its minimum loading time runs from
   * then. Its result is applied once the screen is mounted; `retry` runs it again.
   */
  readonly onBuild?: ScreenRequest<T>;
  /**
   * When the build's request really started (`now()`'s clock), if before the screen was built: a
   * request a tap started ahead of its page. The minimum loading time runs from then.
   */
  readonly onBuildStartedAt?: number | null;
  /**
   * For a form: what it shows stays through a lost connection, entries and all; only a state
   * without content turns into the network error, and only that runs again on reconnection.
   */
  readonly keepShownOffline?: boolean;
}

export interface RequestMixin<T> {
  readonly uiState: UIState<T>;
  /** For a screen that fills its state itself, for example from cached data. */
  setUiState(state: UIState<T>): void;
  /** Runs the request with a loading state of at least `minLoadingMs`, and keeps it for re-runs. */
  makeRequest(request: ScreenRequest<T>, minLoadingMs?: number): Promise<void>;
  /** Runs the last request again, as regained connectivity does; nothing before the first. */
  retry(): Promise<void>;
}

/**
 * Waits for requests already started; the first error in list order wins, otherwise a success
 * holding every result in order.
 */
export async function combineSeveralRequests(
  requests: readonly Promise<CustomResult<unknown>>[],
): Promise<CustomResult<CustomResult<unknown>[]>> {
  const results = await Promise.all(requests);
  const failed = results.find((r) => r.kind === 'error');
  if (failed?.kind === 'error') return CustomResult.error(failed.error, 'Object');
  return CustomResult.success(results, 'Object');
}

interface BuildRun<T> {
  readonly started: number;
  readonly result: Promise<CustomResult<T>>;
}

/** The request's result; one that throws instead of answering must not leave a screen loading. */
async function settle<T>(request: ScreenRequest<T>, typeName: string): Promise<CustomResult<T>> {
  try {
    return await request();
  } catch (error) {
    return CustomResult.error<T>(CustomError.fromError(error), typeName);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A screen's request state. Losing connectivity shows the network error; regaining it runs the
 * last request again. Only the newest of overlapping runs is applied, and nothing after unmount.
 */
export function useRequestMixin<T>(options: RequestMixinOptions<T> = {}): RequestMixin<T> {
  const environment = useAppEnvironment();
  const connectivity = options.connectivity ?? environment.connectivity;
  const isTest = options.isTest ?? environment.isTest;
  const typeName = options.typeName ?? 'dynamic';
  const now = options.now ?? Date.now;
  const keepShownOffline = options.keepShownOffline ?? false;
  // a screen in a tab that is not in front: its loader is seen by nobody
  const hidden = !useContext(TabSelectedContext);

  const mounted = useRef(false);
  const lastRequest = useRef<ScreenRequest<T> | null>(options.onBuild ?? null);
  const minLoading = useRef(DEFAULT_MIN_LOADING_MS);
  const newestRun = useRef(0);
  // the build's request, started in the first render and settled once mounted
  const [built] = useState<BuildRun<T> | null>(() =>
    options.onBuild && connectivity.isNetworkConnected
      ? { started: options.onBuildStartedAt ?? now(), result: settle(options.onBuild, typeName) }
      : null,
  );
  const [uiState, setUiState] = useState<UIState<T>>(() => {
    if (!options.onBuild) return UIState.initial<T>(typeName);
    return built ? UIState.loading<T>(typeName) : UIState.error<T>(CustomError.network(), typeName);
  });
  // Read at run time, so a re-run sees what the screen was last rendered with.
  const live = useRef({ connectivity, isTest, typeName, now, keepShownOffline, hidden });
  useEffect(() => {
    live.current = { connectivity, isTest, typeName, now, keepShownOffline, hidden };
  });
  const shown = useRef<UIState<T>['kind']>('initial');
  useEffect(() => {
    shown.current = uiState.kind;
  }, [uiState.kind]);

  const finish = useCallback(async (runId: number, { started, result }: BuildRun<T>) => {
    const settled = await result;
    const { isTest: testMode, typeName: name, now: clock, hidden: unseen } = live.current;
    const elapsed = clock() - started;
    // The minimum keeps a loader from flashing by; one in a hidden tab is not kept for its rest,
    // or a tap on the tab just after the reply would meet it.
    if (!testMode && !unseen && elapsed < minLoading.current) {
      await wait(minLoading.current - elapsed);
    }
    if (!mounted.current || runId !== newestRun.current) return;
    // what the screen waited for shows before a part of it still building in its turn
    applyAtOnce(() =>
      setUiState(
        settled.when({
          success: (data) => UIState.success<T>(data, name),
          error: (error) => UIState.error<T>(error, name),
        }),
      ),
    );
  }, []);

  const run = useCallback(
    async (request: ScreenRequest<T>) => {
      if (!mounted.current) return;
      const { connectivity: source, typeName: name, now: clock } = live.current;
      const runId = ++newestRun.current;
      if (!source.isNetworkConnected) {
        setUiState(UIState.error<T>(CustomError.network(), name));
        return;
      }
      setUiState(UIState.loading<T>(name));
      await finish(runId, { started: clock(), result: settle(request, name) });
    },
    [finish],
  );

  const makeRequest = useCallback(
    (request: ScreenRequest<T>, minLoadingMs = DEFAULT_MIN_LOADING_MS) => {
      lastRequest.current = request;
      minLoading.current = minLoadingMs;
      return run(request);
    },
    [run],
  );

  const retry = useCallback(
    () => (lastRequest.current === null ? Promise.resolve() : run(lastRequest.current)),
    [run],
  );

  // Mounted from the commit on, so that a request made in a layout effect runs.
  useLayoutEffect(() => {
    mounted.current = true;
    if (built) void finish(++newestRun.current, built);
    return () => {
      mounted.current = false;
    };
  }, [built, finish]);

  useEffect(() => {
    const unsubscribe = connectivity.subscribe((connected) => {
      if (!mounted.current) return;
      const keep = live.current.keepShownOffline && shown.current === 'success';
      if (keep) return;
      if (connected) {
        void retry();
      } else {
        setUiState(UIState.error<T>(CustomError.network(), live.current.typeName));
      }
    });
    return unsubscribe;
  }, [connectivity, retry]);

  return { uiState, setUiState, makeRequest, retry };
}
