/*
 * Draws the icon buttons of the feed's header. TasksFilterButton fades with its visible flag and
 * accepts presses just while shown; FavoritesFilterButton is that same button with a heart that
 * pushes the favourites page.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useEasedValue } from '../../../common/hooks/useEasedValue';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { MainRoutes } from '../../navigation/routes/mainRouter';

export const FILTER_BUTTON_FADE_MS = 300;
/**
 * Fast at first and slowing towards the end. Kept at module level so that renders share one
 * function.
 */
const FADE_EASING = Easing.out(Easing.ease);

/** An icon button of the feed's header bar; a hidden one fades out and takes no taps. */
export function TasksFilterButton({
  visible,
  icon,
  onPress,
  label,
}: {
  visible: boolean;
  icon: string;
  onPress: () => void;
  label: string;
}) {
  const colors = useKitColors();
  // A hidden button stays mounted at opacity 0 and keeps its place, so its neighbours in the
  // header do not shift. Taps are blocked from the moment visible turns false, not when the fade
  // ends: the wrapper stops touches and the missing onPress covers activation by other means.
  const opacity = useEasedValue(visible ? 1 : 0, FILTER_BUTTON_FADE_MS, FADE_EASING);
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      <TapWithFeedback
        borderRadius={18}
        feedbackColor={colors.onPrimary}
        accessibilityLabel={label}
        onPress={visible ? onPress : undefined}
      >
        <View style={styles.box}>
          <SvgAsset asset={icon} mode="icon" color={colors.onPrimary} />
        </View>
      </TapWithFeedback>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { padding: 6, backgroundColor: 'transparent' } });

/** The header's heart: opens the favourite tasks. */
export function FavoritesFilterButton({ visible }: { visible: boolean }) {
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <TasksFilterButton
      visible={visible}
      icon="assets/svg/common/heart_outline.svg"
      label={t('favoritesTasksScreen.title')}
      onPress={() => void router.push(MainRoutes.FavoritesTasksScreen)}
    />
  );
}
