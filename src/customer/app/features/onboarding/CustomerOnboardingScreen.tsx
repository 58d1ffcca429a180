/*
 * Shows a signed-out user an introduction in four steps and leads on to sign-in or to a new task.
 * The screen keeps the step and message in React state, while one IntroAnimations object holds the
 * Animated values that drive the pictures, ring, messages and halo. Button presses and drags go to
 * the stepper, which calls back into play, reverse, startLast and setStep. A new step then
 * re-renders the page, and effects move the ring, slide the message and start the halo. The
 * Turkish edition has its own texts and pictures and treats the last step differently, and test
 * mode sets end values at once instead of animating.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { FadeView } from '../../../../common/components/FadeView';
import { useKitColors } from '../../../../common/components/kitColors';
import { MotionPicture } from '../../../../common/components/MotionPicture';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { PageDots } from '../../../../common/components/WormPageDots';
import { useHorizontalDrag } from '../../../../common/hooks/useHorizontalDrag';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../customerTokens';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { Region } from '../../../../utils/enums';
import { useService } from '../../../../utils/holders';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { startNewTask } from '../../navigation/customer-main-tabs/customerTabsController';
import { CustomerIntroStepper, type IntroStep } from './customerIntroStepper';

/**
 * Steps count from 1, so the arrays of values, pictures and messages are read at step - 1.
 */
const STEPS: readonly IntroStep[] = [1, 2, 3, 4];
const PLAY_MS = 900;
const REVERSE_MS = 1000;
const MESSAGE_MS = 500;
const RING_MS = 500;
const GLOW_MS = 3000;
const DOTS_FADE_MS = 300;
const RING_RADIUS = 36;
const RING_WIDTH = 4;
/**
 * Share of the ring that is filled at a step. Step 4 keeps the full value of step 3, because the
 * halo takes the ring's place there.
 */
const RING_OF_STEP: Record<IntroStep, number> = { 1: 0.33, 2: 0.66, 3: 1, 4: 1 };

/**
 * Title and text keys in step order, so entry 0 belongs to step 1. Both editions need four
 * entries, since one index is used for either.
 */
const MESSAGES = {
  other: [
    ['customer.onboarding.firstTitle', 'customer.onboarding.firstText'],
    ['customer.onboarding.secondTitle', 'customer.onboarding.secondText'],
    ['customer.onboarding.thirdTitle', 'customer.onboarding.thirdText'],
    ['customer.onboarding.fourthTitle', 'customer.onboarding.fourthText'],
  ],
  tr: [
    ['customer.trOnboarding.firstTitle', 'customer.trOnboarding.firstText'],
    ['customer.trOnboarding.secondTitle', 'customer.trOnboarding.secondText'],
    ['customer.trOnboarding.thirdTitle', 'customer.trOnboarding.thirdText'],
    ['customer.trOnboarding.fourthTitle', 'customer.trOnboarding.fourthText'],
  ],
} as const;

const STEP_ANIMATIONS = [
  'assets/json/customer_onboarding/step_1.json',
  'assets/json/customer_onboarding/step_2.json',
  'assets/json/customer_onboarding/step_3.json',
  'assets/json/customer_onboarding/step_4.json',
] as const;
/**
 * Must keep the length and order of STEP_ANIMATIONS, because the page picks from either list with
 * the same index.
 */
const TR_STEP_ANIMATIONS = [
  'assets/json/tr_customer_onboarding/step_1.json',
  'assets/json/tr_customer_onboarding/step_2.json',
  'assets/json/tr_customer_onboarding/step_3.json',
  'assets/json/tr_customer_onboarding/step_4.json',
] as const;

/**
 * Resolves when the animation ends, and also when it is stopped or replaced, as the finished flag
 * is ignored. A caller that awaits it is therefore released by dispose, but can't take the promise
 * as proof that the end value was reached.
 */
function run(animation: Animated.CompositeAnimation): Promise<void> {
  return new Promise((resolve) => animation.start(() => resolve()));
}

/** The four step animations, the ring and the message change, on `Animated`. */
class IntroAnimations {
  /**
   * Progress of each step's picture, from 0 at its start to 1 at its end.
   */
  readonly steps = STEPS.map(() => new Animated.Value(0));
  readonly ring = new Animated.Value(0);
  /**
   * Starts at 1, the resting position, so the first message stands in place without sliding in.
   */
  readonly message = new Animated.Value(1);
  readonly glow = new Animated.Value(0);
  /**
   * Kept so that a restart, stopLast or dispose can end the loop. It stays null where the last
   * step doesn't loop.
   */
  private lastLoop: Animated.CompositeAnimation | null = null;

  constructor(
    private readonly isTr: boolean,
    private readonly isTest: boolean,
  ) {}

  private value(step: IntroStep): Animated.Value {
    return this.steps[step - 1]!;
  }

  /**
   * An arrow property, like reverse, because the screen hands both to the stepper as bare
   * functions and they still need this object.
   */
  play = (step: IntroStep): Promise<void> => {
    const v = this.value(step);
    if (this.isTest) return Promise.resolve(v.setValue(1));
    // Begins from the start even if the step was played before; setValue also ends an animation
    // still running on this value.
    v.setValue(0);
    return run(Animated.timing(v, { toValue: 1, duration: PLAY_MS, useNativeDriver: false }));
  };

  /** A full reversal takes a second, whatever the step's own length. */
  reverse = (step: IntroStep): Promise<void> => {
    // Unlike play, this doesn't reset the value, so the picture runs back from wherever it stands.
    const v = this.value(step);
    if (this.isTest) return Promise.resolve(v.setValue(0));
    return run(Animated.timing(v, { toValue: 0, duration: REVERSE_MS, useNativeDriver: false }));
  };

  /** The Turkish last step plays once (or shows its end at once); the others loop. */
  startLast = (atOnce = false): void => {
    const v = this.value(4);
    // The cases are settled in order: test mode and a Turkish start directly on step 4 jump to the
    // end, any other Turkish start plays once, and what remains goes on to the loop.
    if (this.isTest || (this.isTr && atOnce)) return v.setValue(1);
    if (this.isTr) return void this.play(4);
    // Two loops must not drive the same value, so an earlier one ends before the new one is made.
    // One pass lasts 1800 ms: 900 up to 1, then 900 back to 0.75.
    this.lastLoop?.stop();
    this.lastLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: PLAY_MS, useNativeDriver: false }),
        Animated.timing(v, { toValue: 0.75, duration: PLAY_MS, useNativeDriver: false }),
      ]),
    );
    this.lastLoop.start();
  };

  /**
   * Stopping the value as well covers the Turkish single play, which has no loop to stop. The
   * picture freezes where it is.
   */
  stopLast = (): void => {
    this.lastLoop?.stop();
    this.value(4).stopAnimation();
  };

  ringTo(step: IntroStep): void {
    // The ring moves on from its current value, so going from step 1 to step 2 fills it from 0.33
    // to 0.66, and a step back empties it the same way.
    const toValue = RING_OF_STEP[step];
    if (this.isTest) return this.ring.setValue(toValue);
    Animated.timing(this.ring, {
      toValue,
      duration: RING_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  changeMessage(): void {
    // At 0 the new message is still off to the side and the old one is in place; running to 1
    // swaps them.
    this.message.setValue(this.isTest ? 1 : 0);
    if (this.isTest) return;
    Animated.timing(this.message, {
      toValue: 1,
      duration: MESSAGE_MS,
      useNativeDriver: false,
    }).start();
  }

  /** The halo of the new-task button: it grows to 1.7 times and fades, every three seconds. */
  startGlow(): () => void {
    // Returns the function that stops the halo, which the screen's effect uses as its cleanup. In
    // test mode nothing runs, so that function does nothing.
    this.glow.setValue(0);
    if (this.isTest) return () => undefined;
    const loop = Animated.loop(
      Animated.timing(this.glow, { toValue: 1, duration: GLOW_MS, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }

  /**
   * Called when the screen unmounts. Any value added to this class must be stopped here too.
   */
  dispose(): void {
    [...this.steps, this.ring, this.message, this.glow].forEach((v) => v.stopAnimation());
    this.lastLoop?.stop();
  }
}

/** The ring around the step button, filled as far as the step goes. */
function ProgressRing({ value }: { value: Animated.Value }) {
  const colors = useKitColors();
  // The dash offset below is calculated as a plain number, so a listener copies the animated value
  // into state and redraws the ring on each change.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  // (36 + 4) * 2 = 80. The stroke is centred on the radius and reaches out to 38, which leaves 2
  // free on every side, so it isn't cut off.
  const size = (RING_RADIUS + RING_WIDTH) * 2;
  // The circumference, about 226. One dash of that length is shifted by the unfilled share: at
  // 0.33 the offset is about 152, leaving about 75 visible. The -90 degree rotation makes the
  // filling start at the top.
  const length = 2 * Math.PI * RING_RADIUS;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} testID="progress ring">
      <Circle
        cx={centre}
        cy={centre}
        r={RING_RADIUS}
        stroke={colors.timerTrackColor}
        strokeWidth={RING_WIDTH}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={RING_RADIUS}
        stroke={colors.secondary}
        strokeWidth={RING_WIDTH}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - shown)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

/**
 * The customer app's entry for a signed-out user: a four-step introduction whose last step
 * starts a new task or leads to sign-in.
 */
export function CustomerOnboardingScreen({ skipOnboarding }: { skipOnboarding: boolean }) {
  const auth = useService(Tokens.AuthProvider);
  const taskStart = useService(Tokens.CustomerTabsServices);
  const router = useAppRouter();
  const { region, isTest } = useAppEnvironment();
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const isTr = region === Region.tr;
  // Skipping the introduction opens the page directly on step 4.
  const first: IntroStep = skipOnboarding ? 4 : 1;
  const [step, setStep] = useState<IntroStep>(first);
  // The message area shows the first message until the step changes, as it opens.
  const [message, setMessage] = useState<{
    /**
     * The message on show, the one it replaces (null before the first change) and the direction,
     * which decides the side they slide from.
     */
    index: number;
    previous: number | null;
    forward: boolean;
  }>({ index: 0, previous: null, forward: true });
  // A working width until the first layout is measured. It sets both the picture size and how far
  // messages slide.
  const [width, setWidth] = useState(360);
  // Created once through the state initializer, so re-renders keep the same values and running
  // animations. The stepper below is kept the same way and holds on to this very object.
  const [anim] = useState(() => new IntroAnimations(isTr, isTest));
  const [stepper] = useState(
    () =>
      new CustomerIntroStepper(
        {
          play: anim.play,
          reverse: anim.reverse,
          // Wrapped so that no argument gets through: reached from the stepper, the Turkish last
          // step plays instead of jumping to its end.
          startLast: () => anim.startLast(),
          setStep: (next) => {
            // Step and message change together. Going from step 2 to step 3 gives index 2,
            // previous 1 and forward true; going back gives index 1, previous 2 and forward false.
            setStep(next);
            setMessage((m) => ({
              index: next - 1,
              previous: m.index,
              forward: next - 1 > m.index,
            }));
          },
          endFirstEnter: () => {
            auth.isFirstEnter = false;
          },
          isAlive,
          // Still asynchronous in test mode, only without the delay.
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, isTest ? 0 : ms)),
        },
        first,
      ),
  );

  useEffect(() => {
    // Only a start on step 1 plays that picture here; later steps are played through the stepper.
    if (first === 1) void anim.play(1);
    // Another edition's last step loops from the start, shown or not.
    if (!isTr || first === 4) anim.startLast(first === 4);
    return () => anim.dispose();
  }, [anim, first, isTr]);
  useEffect(() => anim.ringTo(step), [anim, step]);
  useEffect(() => {
    // On mount there is no previous message, so the slide is skipped and the first message stays
    // put.
    if (message.previous !== null) anim.changeMessage();
  }, [anim, message]);
  // Leaving step 4 or unmounting runs the returned stop function.
  useEffect(() => (step === 4 ? anim.startGlow() : undefined), [anim, step]);

  const dragHandlers = useHorizontalDrag((dx) => stepper.onDrag(dx));

  const onTopButton = () => {
    anim.stopLast();
    if (stepper.step === 4) void router.push(CustomerRoutes.CustomerLoginScreen);
    else void stepper.goToLastStep();
  };
  const newTask = () => startNewTask(taskStart, router, isTr, isAlive);

  const texts = isTr ? MESSAGES.tr : MESSAGES.other;
  // Maps the message progress to a shift counted in page widths: from 2 to 0 at a width of 360
  // runs from 720 to 0.
  const shift = (from: number, to: number) =>
    anim.message.interpolate({ inputRange: [0, 1], outputRange: [from * width, to * width] });
  const messageStyle = (index: number) => {
    // Going forward, the new message fades in from the right while the old one fades out to the
    // left; going back mirrors this. At progress 1 the old one is fully transparent.
    if (index === message.index) {
      return {
        opacity: anim.message,
        transform: [{ translateX: shift(message.forward ? 2 : -2, 0) }],
      };
    }
    return {
      opacity: anim.message.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [{ translateX: shift(0, message.forward ? -2 : 2) }],
    };
  };
  // Drops the null of the first render and any repeat, because the index serves as the React key:
  // null and 0 give [0], 1 and 2 give [1, 2].
  const shownMessages = [message.previous, message.index].filter(
    (i, n, all): i is number => i !== null && all.indexOf(i) === n,
  );
  // Turkish pictures take the full width. The others leave 48 free and stop at 320: a width of 360
  // gives 312, one of 400 gives 320.
  const pictureWidth = isTr ? width : Math.min(width - 48, 320);
  const lastStep = step === 4;

  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} {...dragHandlers}>
      <View style={{ height: insets.top, backgroundColor: colors.primary }} />
      <View style={styles.top}>
        <CustomTextButton
          text={t(lastStep ? 'customer.registrationScreen.doEnter' : 'customer.onboarding.skip')}
          onPress={onTopButton}
        />
      </View>
      <View
        style={styles.animations}
        // A page hidden under the next one measures 0 wide: its pictures keep their last size.
        onLayout={(e) => {
          const measured = e.nativeEvent.layout.width;
          if (measured > 0) setWidth(measured);
        }}
      >
        {STEPS.map((s) => {
          // The four pictures stay mounted on top of each other and only opacity picks the visible
          // one, so changing step doesn't mount a picture anew.
          const v = anim.steps[s - 1]!;
          return (
            <Animated.View
              key={s}
              pointerEvents="none"
              testID={s === step ? `intro step ${s}` : undefined}
              style={[
                StyleSheet.absoluteFill,
                styles.centre,
                s === 4 ? { backgroundColor: colors.surface } : null,
                {
                  opacity: s === step ? 1 : 0,
                },
              ]}
            >
              <MotionPicture
                asset={(isTr ? TR_STEP_ANIMATIONS : STEP_ANIMATIONS)[s - 1]!}
                progress={v}
                width={pictureWidth}
                height={Math.min(pictureWidth, 280)}
              />
            </Animated.View>
          );
        })}
      </View>
      <FadeView visible={!lastStep} duration={DOTS_FADE_MS} style={styles.dots} testID="intro dots">
        <PageDots count={3} page={Math.min(step, 3) - 1} size={8} />
      </FadeView>
      <View style={styles.messages}>
        {shownMessages.map((index) => {
          const [title, text] = texts[index]!;
          return (
            <Animated.View key={index} style={[styles.message, messageStyle(index)]}>
              <Text style={styles.title}>{t(title)}</Text>
              <Text style={[styles.text, { color: colors.textVariantColor }]}>{t(text)}</Text>
            </Animated.View>
          );
        })}
      </View>
      <View style={[styles.buttonArea, { marginBottom: insets.bottom + 24 }]}>
        <View style={styles.buttonBox}>
          {lastStep ? (
            <Animated.View
              pointerEvents="none"
              style={[
                styles.glow,
                {
                  backgroundColor: colors.secondary,
                  opacity: anim.glow.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] }),
                  transform: [
                    {
                      scale: anim.glow.interpolate({
                        inputRange: [0, 1],
                        outputRange: [1, 1.7],
                        easing: Easing.bezier(0.4, 0, 0.2, 1),
                      }),
                    },
                  ],
                },
              ]}
            />
          ) : (
            <ProgressRing value={anim.ring} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(lastStep ? 'customerMainTabs.createTask' : 'common.goNext')}
            onPress={lastStep ? newTask : () => void stepper.goForward()}
            style={[styles.circle, { backgroundColor: colors.secondary }]}
          >
            <SvgAsset
              asset={
                lastStep ? 'assets/svg/common/plus.svg' : 'assets/svg/customer/arrow_right.svg'
              }
              mode="icon"
              color={colors.onPrimary}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The same 80 as the ring's own size, so the ring fills the box and the 56 wide button sits in its
 * centre.
 */
const BOX = (RING_RADIUS + RING_WIDTH) * 2;

/**
 * Messages are positioned absolutely so that the old and new one can overlap; they add no height,
 * hence the minHeight of their container. The glow shares the button's size and is drawn before
 * it, so it shows only as it grows past the edge, up to about 95 at 1.7 times.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'flex-end', paddingTop: 14, paddingRight: 14 },
  animations: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dots: { marginTop: 16 },
  messages: { marginTop: 16, marginBottom: 12, minHeight: 96, overflow: 'hidden' },
  message: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 24, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { marginTop: 12, marginBottom: 12, textAlign: 'center', fontSize: 16 },
  buttonArea: { height: 95, alignItems: 'center', justifyContent: 'center' },
  buttonBox: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 56, height: 56, borderRadius: 28 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
