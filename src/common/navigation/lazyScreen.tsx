import { Component, ComponentType, lazy, ReactElement, ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { loadDeferredRegistrations } from '../../utils/serviceLocator';
import { BaseLoader } from '../components/BaseLoader';
import { CustomErrorWidget } from '../components/CustomErrorWidget';
import { CustomError } from '../../domain/models/utils-models/customError';
import { logger } from '../../utils/baseLogger';
import { textsReady } from '../../utils/localization/i18n';

/** The one frame every lazy screen shows while its code arrives. */
export function ScreenLoadingFrame() {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="screenLoading">
      <BaseLoader />
    </View>
  );
}

const loaders: (() => Promise<unknown>)[] = [];

/** Loads the code of every lazy screen now: tests, so that a first open never waits on it. */
export async function preloadLazyScreens(): Promise<void> {
  // a loaded screen may declare lazy parts of its own: load until no new one appears
  for (let done = 0; done < loaders.length;) {
    const batch = loaders.slice(done);
    done = loaders.length;
    await Promise.all(batch.map((load) => load()));
  }
}

/**
 * A screen whose module loads on first use: the web export puts it in the on-demand chunk and
 * Hermes runs its modules only when it opens. `load` must call `import()` with a literal path.
 * A load that fails (offline, say) shows the network error with a retry instead of failing for
 * the rest of the run: every on-demand screen comes from one chunk.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let pending: Promise<ComponentType<P>> | null = null;
  // a screen opens with its texts and the services of the areas registered later: the start may
  // have loaded only the login pages' texts and the start areas
  const loadOnce = () =>
    (pending ??= Promise.all([load(), textsReady(), loadDeferredRegistrations()]).then(
      ([screen]) => screen,
      (error: unknown) => {
        pending = null;
        throw new ScreenLoadError(error);
      },
    ));
  loaders.push(loadOnce);
  // React keeps a failed lazy component failed: a retry takes a new one
  const lazyOnce = () => lazy(async () => ({ default: await loadOnce() }));
  let Screen = lazyOnce();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazyOnce();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoadingFrame />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

/** A screen's code or what it waits for did not arrive. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A screen did not load');
    this.name = 'ScreenLoadError';
  }
}

/** Shows the retry for a load that failed; any other error goes on to the boundary above. */
class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) logger.warn(error.message, error.reason);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailure onRetry={this.props.onRetry} />;
  }
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="screenLoadFailed">
      <CustomErrorWidget error={CustomError.network()} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
