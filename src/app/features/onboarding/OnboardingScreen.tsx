/*
 * Shows two introduction pages, each with staged pictures, a message, page dots and a button that
 * moves on. `step` decides what is drawn, and an `IntroStepper` changes it on a press or a drag,
 * using the exit and intro animations it was given. Each page's pictures are driven by one
 * `StepAnimations` object that lives as long as the screen, while its direction flag is kept in
 * React state so that a change redraws the pictures. In test mode the animations jump to their end
 * and waits shrink to zero.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { editionAsset, type EditionNames } from '../../../common/components/svgCatalogue';
import { WormPageDots } from '../../../common/components/WormPageDots';
import { useHorizontalDrag } from '../../../common/hooks/useHorizontalDrag';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { Region } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { CircleWidget } from './CircleWidget';
import { IntroStepper } from './introStepper';
import { MessageWidget } from './MessageWidget';

const ITEM_MS = 500;
/**
 * Each picture starts 150 ms after the one before it. Three pictures therefore take 2 × 150 + 500
 * = 800 ms, five take 4 × 150 + 500 = 1100 ms.
 */
const STAGGER_MS = 150;

/**
 * The size serves twice: it is the drawn size and also the unit in which the picture's travel is
 * measured.
 */
interface Item {
  readonly picture: EditionNames;
  readonly width: number;
  readonly height: number;
}

/** The intro's pictures, each drawn for both editions. */
const MONEY_SMALL: EditionNames = {
  ua: 'assets/svg/ua/onboarding/money_small.svg',
  tr: 'assets/svg/tr/onboarding/money_small.svg',
};
const MONEY_BIG: EditionNames = {
  ua: 'assets/svg/ua/onboarding/money_big.svg',
  tr: 'assets/svg/tr/onboarding/money_big.svg',
};
const COMPLETED_TASK: EditionNames = {
  ua: 'assets/svg/ua/onboarding/completed_task.svg',
  tr: 'assets/svg/tr/onboarding/completed_task.svg',
};
const PHONE: EditionNames = {
  ua: 'assets/svg/ua/onboarding/phone.svg',
  tr: 'assets/svg/tr/onboarding/phone.svg',
};
const CARD_TASK: EditionNames = {
  ua: 'assets/svg/ua/onboarding/card_task.svg',
  tr: 'assets/svg/tr/onboarding/card_task.svg',
};

const FIRST: readonly Item[] = [
  { picture: MONEY_SMALL, width: 120, height: 56 },
  { picture: MONEY_BIG, width: 153, height: 80 },
  { picture: MONEY_SMALL, width: 120, height: 56 },
];
const SECOND: readonly Item[] = [
  { picture: COMPLETED_TASK, width: 48, height: 64 },
  { picture: COMPLETED_TASK, width: 48, height: 64 },
  { picture: PHONE, width: 89, height: 176 },
  { picture: CARD_TASK, width: 48, height: 64 },
  { picture: CARD_TASK, width: 48, height: 64 },
];

/**
 * One page's pictures with their staged entry and exit: each item slides in from i + 1 of its
 * own sizes away and fades in; on exit it moves three sizes on and fades out.
 */
class StepAnimations {
  /**
   * One progress value per picture, running from 0 to 1 for the entry and again from 0 to 1 for
   * the exit; `styleOf` gives it its meaning from the current direction.
   */
  readonly values: readonly Animated.Value[];

  constructor(
    private readonly items: readonly Item[],
    private readonly horizontal: boolean,
    private readonly isTest: boolean,
    private readonly setEntering: (entry: boolean) => void,
  ) {
    this.values = items.map(() => new Animated.Value(0));
  }

  /**
   * Arrow properties, because both are handed over as bare functions and must keep their `this`.
   */
  intro = () => this.run(true);
  exit = () => this.run(false);

  /**
   * Switches the direction, rewinds every value and plays the stagger. The promise resolves when
   * the animation finishes or is stopped, so a caller waiting for it is not left hanging. In test
   * mode the values go straight to 1 and the promise is already resolved.
   */
  private run(entry: boolean): Promise<void> {
    this.setEntering(entry);
    this.values.forEach((v) => v.setValue(this.isTest ? 1 : 0));
    if (this.isTest) return Promise.resolve();
    // The column moves downwards, so its lowest picture goes first and clears the way for those
    // above; the row moves left and starts with its leftmost picture.
    const order = this.horizontal ? this.values : [...this.values].reverse();
    return new Promise<void>((resolve) =>
      Animated.stagger(
        STAGGER_MS,
        order.map((v) =>
          Animated.timing(v, {
            toValue: 1,
            duration: ITEM_MS,
            easing: entry ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
            useNativeDriver: false,
          }),
        ),
      ).start(() => resolve()),
    );
  }

  /**
   * Entry progress 1 and exit progress 0 describe the same state, in place and opaque, so an exit
   * starts where the entry ended. In the row, the phone (index 2, width 89) enters from 3 × 89 =
   * 267 to the right and leaves to 267 on the left. In the column, the big picture (index 1,
   * height 80) enters from 160 above and leaves 240 downwards.
   */
  styleOf(i: number, entering: boolean) {
    const item = this.items[i]!;
    const h = this.horizontal;
    const size = h ? item.width : item.height;
    const from = entering ? (h ? (i + 1) * size : -(i + 1) * size) : 0;
    const to = entering ? 0 : h ? -3 * size : 3 * size;
    const v = this.values[i]!;
    const shift = v.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      opacity: v.interpolate({ inputRange: [0, 1], outputRange: entering ? [0, 1] : [1, 0] }),
      transform: [h ? { translateX: shift } : { translateY: shift }],
    };
  }
}

/**
 * The animation object is created on the first render and kept; later values of the arguments are
 * ignored.
 */
function useStepAnimations(items: readonly Item[], horizontal: boolean, isTest: boolean) {
  const [entering, setEntering] = useState(true);
  const [anim] = useState(() => new StepAnimations(items, horizontal, isTest, setEntering));
  return { anim, entering };
}

/**
 * `items` must be the list the animation was built with, because `styleOf` looks up its own values
 * and sizes by the same index. The index is also the key, as a picture can occur twice in a list.
 */
function StepPictures({
  items,
  horizontal,
  isTr,
  anim,
}: {
  items: readonly Item[];
  horizontal: boolean;
  isTr: boolean;
  anim: ReturnType<typeof useStepAnimations>;
}) {
  const { anim: a, entering } = anim;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, styles.clip]} pointerEvents="none">
      <View style={horizontal ? styles.row : styles.column}>
        {items.map((item, i) => (
          <Animated.View key={i} style={a.styleOf(i, entering)}>
            <SvgAsset
              asset={editionAsset(isTr, item.picture)}
              mode="raw"
              width={item.width}
              height={item.height}
            />
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

/** The performer's two-page introduction before the registration funnel. */
export function OnboardingScreen() {
  const router = useAppRouter();
  const { region, isTest } = useAppEnvironment();
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const isAlive = useIsAlive();
  const [step, setStep] = useState<1 | 2>(1);
  const isTr = region === Region.tr;
  const first = useStepAnimations(FIRST, false, isTest);
  const second = useStepAnimations(SECOND, true, isTest);
  const firstAnim = first.anim;
  const secondAnim = second.anim;

  // Created once, so the stepper keeps its state across renders, and the callbacks are those of
  // the first render.
  const [stepper] = useState(
    () =>
      new IntroStepper({
        firstExit: firstAnim.exit,
        firstIntro: firstAnim.intro,
        secondExit: secondAnim.exit,
        setStep,
        finish: () => void router.replace(MainRoutes.CitiesWelcomeScreen),
        isAlive,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, isTest ? 0 : ms)),
      }),
  );

  // `firstAnim` keeps its identity, so this plays the entry on mount and not again on later
  // renders.
  useEffect(() => {
    void firstAnim.intro();
  }, [firstAnim]);
  // The stepper receives no entry for the second page; it starts here, after the render that
  // mounted those pictures, and again each time the step returns to 2.
  useEffect(() => {
    if (step === 2) void secondAnim.intro();
  }, [step, secondAnim]);

  const dragHandlers = useHorizontalDrag((dx) => stepper.onDrag(dx));

  return (
    <View
      style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top }]}
      {...dragHandlers}
    >
      <View style={styles.pictures}>
        <CircleWidget
          color={isTr ? '#E8E1EB' : withOpacity(colors.primary, 0.2)}
          instant={isTest}
        />
        <StepPictures items={FIRST} horizontal={false} isTr={isTr} anim={first} />
        {step === 2 ? <StepPictures items={SECOND} horizontal isTr={isTr} anim={second} /> : null}
      </View>
      <MessageWidget step={step} instant={isTest} />
      <View style={styles.dots}>
        <WormPageDots
          count={2}
          page={step - 1}
          size={8}
          gap={8}
          activeColor={colors.primary}
          inactiveColor={withOpacity(colors.textVariantColor, 0.6)}
          instant={isTest}
        />
      </View>
      <View style={[styles.button, { paddingBottom: insets.bottom + 16 }]}>
        <BaseButton
          text={step === 1 ? t('common.goNext') : t('onboarding.goToTheApp')}
          onPress={() => void stepper.goForward()}
          rounded
          expanded
        />
      </View>
    </View>
  );
}

/**
 * Only the picture layer is clipped. The circle is its sibling in `pictures`, which has no
 * clipping, so the tint can still cover the rest of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pictures: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // pictures leaving the page do not cross the messages below
  clip: { overflow: 'hidden' },
  column: { alignItems: 'center', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dots: { marginTop: 36, paddingHorizontal: 20 },
  button: { paddingHorizontal: 24, paddingTop: 24 },
});
