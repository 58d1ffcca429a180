import { StatusBar } from 'expo-status-bar';
import { ReactNode, useContext } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useKitColors } from './kitColors';
import { useRoleLook } from './roleLook';
import { useTabShown } from './tabShown';

export interface BaseScaffoldProps {
  readonly body: ReactNode;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  /** Given, even empty, it makes the header bar appear. */
  readonly actions?: readonly ReactNode[];
  readonly headerColor?: string;
  readonly backgroundColor?: string;
  readonly bottomSafeArea?: boolean;
  readonly headerDivider?: boolean;
}

/** The frame of a page: an optional header bar and a body; a tap outside controls drops focus. */
export function BaseScaffold({
  body,
  leading,
  title,
  actions,
  headerColor,
  backgroundColor,
  bottomSafeArea,
  headerDivider,
}: BaseScaffoldProps) {
  const colors = useKitColors();
  const look = useRoleLook();
  const insets = useContext(SafeAreaInsetsContext);
  // a tab not shown yet keeps its page's state and loads, but draws neither its header nor its
  // body (nor sets the status bar) until then
  const shown = useTabShown();
  const hasBar = shown && (leading !== undefined || title !== undefined || actions !== undefined);
  const barColor = headerColor ?? look.headerColor;
  const bodyStyle = [
    styles.body,
    {
      backgroundColor: backgroundColor ?? colors.surface,
      paddingBottom: bottomSafeArea ? (insets?.bottom ?? 0) : 0,
    },
  ];
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      {hasBar ? (
        <>
          <StatusBar style={look.statusBarStyle} />
          <View
            style={[styles.bar, { backgroundColor: barColor, paddingTop: insets?.top ?? 0 }]}
            testID="header bar"
          >
            <View style={styles.barRow}>
              {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
              <View style={[styles.title, { paddingLeft: leading !== undefined ? 0 : 16 }]}>
                {title}
              </View>
              {actions?.map((a, i) => (
                <View key={i}>{a}</View>
              ))}
            </View>
          </View>
          {headerDivider ? (
            <View
              testID="header divider"
              style={[styles.divider, { backgroundColor: colors.disabledColor }]}
            />
          ) : null}
        </>
      ) : null}
      {/* On the web a plain view: a press handler on the page would steal clicks from text
          fields, and a pressable page would take every touch from the pagers and drags in it. */}
      {Platform.OS === 'web' ? (
        <View style={bodyStyle}>{shown ? body : null}</View>
      ) : (
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={bodyStyle}>
          {shown ? body : null}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {},
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { justifyContent: 'center' },
  title: { flex: 1, paddingRight: 8, justifyContent: 'center' },
  divider: { height: 1 },
  body: { flex: 1 },
});
