/*
 * Draws the location button and runs everything that follows a press on it. While the hint is due,
 * a press opens the coach mark; closing that stores the flag, and the next press goes on to the
 * filter. The filter flow pushes the city list and, for a user whose own city has districts, the
 * district picker on top of it. Whichever screen delivers a result, `apply` returns to the feed,
 * writes the filter into `tasks` and then tells the parent.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useKitColors } from '../../../../common/components/kitColors';
import type { City, District } from '../../../../domain/models/cities/city';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { TasksFilterButton } from '../TasksFilterButton';
import { CitiesFilterOnboarding } from './CitiesFilterOnboarding';
import { isCityFilterChoice } from './CitiesFilterScreen';
import type { CutoutData } from './citiesFilterHint';
import { type CityFilterProfile, type CityFilterTasks, setCityFilter } from './cityFilterPorts';
import { feedRouteName, findUserCity, initialFilterCityId, isHintDue } from './cityFilterRules';

/** The location button of the feed's header bar: the first time a hint, then the city filter. */
export function CitiesFilterButton({
  visible,
  onFiltersChanged,
  tasks,
  profile,
  sessionToken,
}: {
  visible: boolean;
  onFiltersChanged: () => void;
  tasks: CityFilterTasks;
  profile: CityFilterProfile;
  sessionToken: () => string;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const { region, userType } = useAppEnvironment();
  const cities = useChangeNotifier(tasks, (s) => s.cities);
  const cityId = useChangeNotifier(profile, (p) => p.profileCityId);
  const shown = useChangeNotifier(profile, (p) => p.citiesOnboardingShown);
  const userCity = findUserCity(cities, cityId);
  // False until both the city list and the profile's city id are there, since `userCity` is null
  // before that; a press in that time opens the filter directly.
  const hintDue = isHintDue(userCity, shown);
  // The measured button, or null when it has no laid-out box.
  const [hint, setHint] = useState<{ box: CutoutData | null } | null>(null);
  const box = useRef<View>(null);
  const isAlive = useIsAlive();

  // The filter is written before `onFiltersChanged`, so whatever that callback starts sees the new
  // city and districts. After an unmount nothing is popped or set.
  const apply = (city: City, districts: readonly District[]) => {
    if (!isAlive()) return;
    // The token is read here and not at render, because it may have changed while the filter
    // screens were open. Popping by name removes the list and the picker together.
    router.popUntilRouteWithName(feedRouteName(region, userType === 'EXECUTOR', sessionToken()));
    setCityFilter(tasks, city, districts);
    onFiltersChanged();
  };

  const openFilter = async () => {
    const selected = tasks.selectedDistricts;
    // Not awaited yet: the list has to lie under the district picker, so that leaving the picker
    // without a result shows the list, whose promise is awaited further down.
    const list = router.push(
      MainRoutes.CitiesFilterScreen({
        initialCityId: initialFilterCityId(tasks.selectedCity, userCity),
        initiallySelectedDistricts: selected,
      }),
    );
    if (userCity && userCity.districts.length > 0) {
      const picked = await router.push(
        MainRoutes.ChooseDistrictsScreen({
          districts: userCity.districts,
          selectedDistricts: selected,
        }),
      );
      // An empty array is a valid answer meaning the whole city, so the test is for an array and
      // not for its length.
      if (Array.isArray(picked)) {
        apply(userCity, picked as readonly District[]);
        return;
      }
    }
    const choice = await list;
    // The list may also be left without a choice; then the current filter stays as it is.
    if (isCityFilterChoice(choice)) apply(choice.city, choice.districts);
  };

  const onPress = () => {
    if (!hintDue) {
      void openFilter();
      return;
    }
    // Shown at once; the hole follows when the button has been measured.
    setHint({ box: null });
    // The measurement arrives in a callback, possibly after an unmount. A 0 by 0 result is
    // ignored, which leaves `box` null and the hint without a hole.
    box.current?.measureInWindow?.((x, y, width, height) => {
      if (isAlive() && (width > 0 || height > 0)) setHint({ box: { x, y, width, height } });
    });
  };

  const closeHint = async () => {
    // Saving comes first: once the flag is set, `hintDue` turns false and the dot goes. The layer
    // hangs on `hint` instead, so it stays up until the line below removes it.
    await profile.saveCitiesOnboardingShowedFlagToStorage();
    if (isAlive()) setHint(null);
  };

  return (
    <View ref={box} collapsable={false}>
      <TasksFilterButton
        visible={visible}
        icon="assets/svg/location/location_outline.svg"
        label={t('tasksTabsScreen.cityFilter')}
        onPress={onPress}
      />
      {hintDue && visible ? (
        <Animated.View
          pointerEvents="none"
          testID="hint dot"
          style={[styles.dot, { backgroundColor: colors.secondary, borderColor: colors.onPrimary }]}
        />
      ) : null}
      {hint !== null ? (
        <HintLayer onRequestClose={() => void closeHint()}>
          <CitiesFilterOnboarding
            button={hint.box}
            districts={userCity?.districts ?? []}
            onClose={() => void closeHint()}
          />
        </HintLayer>
      ) : null}
    </View>
  );
}

/**
 * Over the whole app: a modal on the device (the system back closes it); in the browser a layer
 * inside the module, since a modal there covers the page around the module too (the host strip).
 */
function HintLayer({
  children,
  onRequestClose,
}: {
  children: ReactNode;
  onRequestClose: () => void;
}) {
  if (Platform.OS === 'web') return <Portal>{children}</Portal>;
  return (
    <Modal transparent visible onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
});
