/*
 * Holds the customer's two root screens, tasks and profile, and the floating bar that switches
 * between them. Both screens stay mounted and the tab index only decides which is displayed, so
 * each keeps its state across switches. Taps on the bar and the system back write that same index.
 * A controller, started and disposed with this component, handles the create button, and code for
 * the task form and task page is run ahead once the app is idle.
 */
import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { CircleButton } from '../../../../common/components/CircleButton';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { withOpacity } from '../../../../common/components/kitColors';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { customerTabScreens } from './customerTabScreens';
import { CustomerTabsController } from './customerTabsController';
import { Tokens } from '../../customerTokens';
import { useService } from '../../../../utils/holders';
import { WARM_UP_AFTER_MS, warmUpAtIdle } from '../../../../utils/warmUp';
import { TASK_PAGE_CODE } from '../../../../common/features/task-details/taskPageCode';
import { TASK_FORM_CODE } from '../../features/manage-task/taskFormCode';
import { useTaskFormServices } from '../../features/manage-task/taskFormServices';

const INDICATOR_COLOUR = '#FFAD4C';
/**
 * Sizes both the create button and the gap left for it in the tab row, so the two must stay equal.
 */
const CREATE_DIAMETER = 48;

interface TabButtonProps {
  readonly active: boolean;
  readonly inactiveIcon: string;
  readonly activeIcon: string;
  readonly label: string;
  readonly onPress: () => void;
}

function TabButton({ active, inactiveIcon, activeIcon, label, onPress }: TabButtonProps) {
  const theme = useTheme();
  // Created once through the state initializer; a new value on each render would lose the running
  // animation.
  const [fade] = useState(() => new Animated.Value(active ? 1 : 0));
  // Fades the indicator in over 300 ms each time the tab becomes active, the first mount included.
  // There is no fade out, as an inactive tab does not render the indicator.
  useEffect(() => {
    if (!active) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [active, fade]);
  // The active tab has no press handler, so pressing it again does nothing.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={active ? undefined : onPress}
      android_ripple={{ color: theme.colors.surface, borderless: false }}
      style={[styles.tab, active && { backgroundColor: withOpacity(theme.colors.surface, 0.1) }]}
    >
      <SvgAsset
        asset={active ? activeIcon : inactiveIcon}
        mode="icon"
        color={active ? theme.colors.surface : undefined}
      />
      {active ? <Animated.View style={[styles.indicator, { opacity: fade }]} /> : null}
    </Pressable>
  );
}

/**
 * The system back while the tabs are on top: a tab other than the first goes back to it. It
 * reads the focus itself, so a page pushed over the tabs draws this part alone, not both tabs.
 */
function TabsBack({ index, onIndex }: { index: number; onIndex: (index: number) => void }) {
  const focused = useIsFocused();
  // Listens only while the tabs have the focus, so a page pushed above them keeps the back press
  // for itself. It subscribes again when the index changes, since the handler holds the index it
  // was created with.
  useEffect(() => {
    if (!focused) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const target = CustomerTabsController.backTarget(index);
      // False passes the press on to the next handler, or to the system when none is left; true
      // ends it here.
      if (target === null) return false;
      onIndex(target);
      return true;
    });
    return () => sub.remove();
  }, [focused, index, onIndex]);
  return null;
}

/** The customer app's root after sign-in: tasks and profile under a floating bar. */
export function CustomerMainTabs() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useAppRouter();
  const env = useAppEnvironment();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const services = useService(Tokens.CustomerTabsServices);
  // Built once and kept for the life of the component. The region is read at that moment, so a
  // later change of it does not reach this controller.
  const [controller] = useState(
    () => new CustomerTabsController(services, router, env.region === 'tr'),
  );
  // 0 is tasks, 1 is profile; the display styles and the `active` flags below compare against
  // these numbers.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // the code of the task page and of the task form runs at idle moments after the start
  const formServices = useTaskFormServices();
  // The form's code is listed before the task page's. What `warmUpAtIdle` returns is handed to
  // React as the effect's cleanup.
  useEffect(
    () =>
      warmUpAtIdle(
        [...TASK_FORM_CODE, ...formServices.firstOpenCode, ...TASK_PAGE_CODE],
        WARM_UP_AFTER_MS,
      ),
    [formServices],
  );

  // the tabs' screens take nothing from here: a tab switch redraws only the bar
  const [tasks, profile] = useMemo(() => {
    const Tasks = customerTabScreens.CustomerTasksTabsScreen;
    const Profile = customerTabScreens.UserProfileScreen;
    // The elements keep their identity between renders, which lets React skip both screens when
    // only the index changes. Giving them a prop that depends on the index would undo that.
    return [
      <Tasks key="tasks" />,
      <Profile key="profile" userId={null} isCustomer={false} isCustomerTab />,
    ];
  }, []);
  // Hiding with `display: 'none'` keeps a screen mounted yet out of the layout. The create
  // button's host covers the whole bar, so it is `box-none`: touches beside the button fall
  // through to the tabs.
  return (
    <View style={styles.host}>
      <TabsBack index={index} onIndex={setIndex} />
      <View style={[styles.host, index !== 0 && styles.hidden]}>{tasks}</View>
      <View style={[styles.host, index !== 1 && styles.hidden]}>{profile}</View>
      <View
        testID="customerMainTabs"
        style={[styles.bar, { bottom: bottomInset + 8, backgroundColor: theme.colors.onSurface }]}
      >
        {/* a tab list holds tabs only: the create button sits over the gap between the two */}
        <View accessibilityRole="tablist" style={styles.tabs}>
          <TabButton
            active={index === 0}
            inactiveIcon="assets/svg/customer/home_outline.svg"
            activeIcon="assets/svg/customer/home_fill.svg"
            label={t('customerMainTabs.home')}
            onPress={() => setIndex(0)}
          />
          <View style={styles.create} />
          <TabButton
            active={index === 1}
            inactiveIcon="assets/svg/customer/profile_outline.svg"
            activeIcon="assets/svg/customer/profile_fill.svg"
            label={t('customerMainTabs.profile')}
            onPress={() => setIndex(1)}
          />
        </View>
        <View style={styles.createHost} pointerEvents="box-none">
          <CircleButton
            diameter={CREATE_DIAMETER}
            accessibilityLabel={t('customerMainTabs.createTask')}
            onPress={() => controller.createTask()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar keeps 8 from each side until it reaches 328, then the auto margins centre it: on a
 * screen 360 wide the room is 344, so it stays at 328 with 16 on each side. Inside, padding leaves
 * 312 and the gap with its margins takes 64, so each tab gets 124.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    alignSelf: 'center',
    maxWidth: 328,
    marginHorizontal: 'auto',
    borderRadius: 80,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: { flex: 1, borderRadius: 8, padding: 8, alignItems: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 2,
    borderRadius: 2,
    backgroundColor: INDICATOR_COLOUR,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  create: { width: CREATE_DIAMETER, height: CREATE_DIAMETER, marginHorizontal: 8 },
  createHost: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
