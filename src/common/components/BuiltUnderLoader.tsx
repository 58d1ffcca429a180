import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseLoader } from './BaseLoader';

/**
 * A page body built at once and shown when its load has succeeded: while the loader keeps its
 * minimum time the body builds under it as what it shows comes in, hidden from sight, taps and
 * the screen reader, so that it shows as the loader goes instead of being built only then.
 */
export function BuiltUnderLoader({
  shown,
  children,
  strokeWidth,
}: {
  shown: boolean;
  children: ReactNode;
  strokeWidth?: number;
}) {
  return (
    <View style={styles.page}>
      <View
        style={[styles.page, !shown && styles.unseen]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </View>
      {shown ? null : (
        <View style={styles.over}>
          <BaseLoader strokeWidth={strokeWidth} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  unseen: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
