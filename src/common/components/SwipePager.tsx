import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

export interface SwipePage {
  readonly key: string;
  readonly render: () => ReactNode;
}

export interface SwipePagerProps {
  pages: readonly SwipePage[];
  index: number;
  onIndexChange: (index: number) => void;
  lazy?: boolean;
  testID?: string;
}

/**
 * Pages side by side that follow a horizontal swipe: the platform's pager on the device and
 * the tab view's own pager in the browser (a touch or a mouse drag). The caller keeps the index,
 * so taps on tabs, dots or buttons move it as well. With `lazy` a page is made on its first
 * visit; a page once made stays, with its state and scroll position.
 */
export function SwipePager({ pages, index, onIndexChange, lazy = false, testID }: SwipePagerProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(
    () => ({ index, routes: pages.map((p) => ({ key: p.key })) }),
    [index, pages],
  );
  return (
    <View style={styles.fill} testID={testID}>
      <TabView
        style={styles.fill}
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => pages.find((p) => p.key === route.key)?.render() ?? null}
        renderTabBar={() => null}
        initialLayout={{ width }}
        lazy={lazy}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
