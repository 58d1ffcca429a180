import { ComponentType, ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { deferredRegistrationsLoaded, loadDeferredRegistrations } from '../../utils/serviceLocator';
import {
  loadOnDemand,
  peekOnDemand,
  type OnDemandEntry,
  type OnDemandName,
} from '../../utils/onDemandChunk';
import { BaseLoader } from '../components/BaseLoader';
import { CustomErrorWidget } from '../components/CustomErrorWidget';
import { CustomError } from '../../domain/models/utils-models/customError';
import { logger } from '../../utils/baseLogger';
import { textsLoaded, textsReady } from '../../utils/localization/i18n';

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
 *
 * The screen replaces the loading frame through a state update, not a Suspense retry: React
 * renders a retry in interruptible slices that never expire, so any update every frame (an
 * animation driven from JS) kept a large first screen, the main tabs, from ever committing.
 *
 * `peek` gives the screen at once when its code has already arrived (the chunk came with another
 * screen): it then builds in its first render, with no loading frame and no second render.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  peek?: () => ComponentType<P> | null,
): (props: P) => ReactElement {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  // a screen opens with its texts and the services of the areas registered later: the start may
  // have loaded only the login pages' texts and the start areas
  const loadOnce = () =>
    (pending ??= Promise.all([load(), textsReady(), loadDeferredRegistrations()]).then(
      ([screen]) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  loaders.push(loadOnce);
  const here = () =>
    loaded ?? (peek && textsLoaded() && deferredRegistrationsLoaded() ? (loaded = peek()) : null);
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(here);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen || failed) return;
      let alive = true;
      loadOnce().then(
        (screen) => alive && setScreen(() => screen),
        (error: unknown) => {
          if (!alive) return;
          logger.warn('A screen did not load', error);
          setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [Screen, failed, attempt]);
    if (failed) {
      return (
        <ScreenLoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return Screen ? <Screen {...props} /> : <ScreenLoadingFrame />;
  }
  return LazyScreen;
}

type ScreenName = {
  [K in OnDemandName]: OnDemandEntry<K> extends ComponentType<never> ? K : never;
}[OnDemandName];
type PropsOf<K extends ScreenName> =
  OnDemandEntry<K> extends ComponentType<infer P extends object> ? P : never;

/**
 * The screen of that name from the on-demand chunk, loaded when it first renders (a screen
 * table's entry); `alsoLoad` is code of its own it needs first, such as the gesture library.
 */
export function onDemand<K extends ScreenName>(
  name: K,
  alsoLoad?: () => Promise<unknown>,
): (props: PropsOf<K>) => ReactElement {
  return lazyScreen<PropsOf<K>>(
    () =>
      Promise.all([loadOnDemand(name), alsoLoad?.()]).then(
        ([screen]) => screen as unknown as ComponentType<PropsOf<K>>,
      ),
    // code of its own still to come waits for the load
    alsoLoad ? undefined : () => peekOnDemand(name) as ComponentType<PropsOf<K>> | null,
  );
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
