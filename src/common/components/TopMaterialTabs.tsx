/*
 * Draws a row of equally wide text tabs with a bar under the selected one. It keeps no selection
 * itself: the parent passes the selected index and changes it in answer to `onTap`, which also
 * fires for the tab already selected. The flavour picks one of two colour sets, and the role look
 * gives the label colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors, withOpacity } from './kitColors';
import { useKitFlavor } from './kitEnvironment';
import { useRoleLook } from './roleLook';

const CUSTOMER_INDICATOR = '#FFAD4C';

/** The flat tab bar over tabbed lists, coloured by role. */
export function TopMaterialTabs({
  tabs,
  selectedIndex,
  onTap,
}: {
  /**
   * Labels also serve as the React keys, so they must differ from one another.
   */
  tabs: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const colors = useKitColors();
  const { isCustomer } = useKitFlavor();
  // Labels take the role colour: on the customer's surface bar on-primary text would not show.
  const { roleColor } = useRoleLook();
  // In the second set the divider has the bar's own colour: the 1 px border stays in the layout
  // but does not show. Its undefined `pressed` means a touch leaves the background as it is.
  const look = isCustomer
    ? {
        bar: colors.surface,
        indicator: CUSTOMER_INDICATOR,
        divider: colors.disabledColor,
        pressed: 'rgba(0, 0, 0, 0.1)',
      }
    : {
        bar: colors.primary,
        indicator: colors.surface,
        divider: colors.primary,
        pressed: undefined,
      };
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: look.bar, borderBottomColor: look.divider }]}
    >
      {tabs.map((label, i) => {
        // An index outside the list simply leaves all the tabs unselected. The indicator is drawn
        // for unselected tabs too, only transparent, so the bar's height does not depend on the
        // selection.
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(i)}
            style={({ pressed }) => [
              styles.tab,
              pressed && look.pressed ? { backgroundColor: look.pressed } : null,
            ]}
          >
            <Text
              variant="bodyMedium"
              style={[styles.label, { color: selected ? roleColor : withOpacity(roleColor, 0.5) }]}
            >
              {label}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? look.indicator : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontWeight: '500', marginBottom: 8 },
  indicator: { height: 4, alignSelf: 'stretch' },
});
