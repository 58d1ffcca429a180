import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseLoader } from './BaseLoader';
import { CustomErrorWidget } from './CustomErrorWidget';
import type { UIState } from '../../domain/models/utils-models/uiState';

/** A body that follows a load: nothing, the loader, the error view (with a retry), or the content. */
export function RequestStateBody<T>({
  state,
  initialAsLoading = false,
  onRetry,
  children,
}: {
  state: UIState<T>;
  initialAsLoading?: boolean;
  /** Offered under the error. */
  onRetry?: () => void;
  children: (result: T) => ReactNode;
}) {
  switch (state.kind) {
    case 'initial':
      return initialAsLoading ? <CentredLoader /> : null;
    case 'loading':
      return <CentredLoader />;
    case 'error':
      return <CustomErrorWidget error={state.error} onRetry={onRetry} />;
    case 'success':
      return <>{children(state.result)}</>;
  }
}

function CentredLoader() {
  return (
    <View style={styles.centre}>
      <BaseLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
