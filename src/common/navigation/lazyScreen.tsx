import { ComponentType, lazy, ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { loadDeferredRegistrations } from '../../utils/serviceLocator';
import { BaseLoader } from '../components/BaseLoader';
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
 * A screen whose module loads on first use: the web export puts it in a chunk of its own and
 * Hermes runs its modules only when it opens. `load` must call `import()` with a literal path.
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
    ));
  loaders.push(loadOnce);
  const Screen = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoadingFrame />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
