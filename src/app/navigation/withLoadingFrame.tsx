/*
 * Gives a screen its own React Suspense boundary, so that its suspending does not reach a boundary
 * further up and replace more of the interface.
 */
import { type ComponentType, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseLoader } from '../../common/components/BaseLoader';

/** A lazily loaded screen shows a plain loading frame until its code has arrived. */
export function withLoadingFrame<P extends object>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  // Each call creates a new component type, so wrap screens at module level: wrapping during a
  // render would remount the screen and lose its state.
  function LoadingFrameScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.frame}>
            <BaseLoader />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LoadingFrameScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
