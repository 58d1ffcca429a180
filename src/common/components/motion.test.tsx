/*
 * Checks the motion helpers as plain functions, then the kit's moving views through renderWithKit.
 * Time-driven views run on fake timers, advanced inside act so that state updates are drawn before
 * the next assertion. The animated boxes are watched through a recorder, so the start, end and
 * duration of an animation are compared rather than its frames. A rerender with new props plays
 * the caller whose values change, and a kit environment with isTest set covers the unanimated
 * path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { Text } from 'react-native-paper';

import { type RecordedAnimation, recordAnimations } from '../../testing/animations';

import { renderWithKit, testKitEnvironment, tr } from '../../testing/renderWithKit';
import { AnimatedAppearanceWrapper } from './AnimatedAppearanceWrapper';
import { AnimatedSize } from './AnimatedSize';
import { FadeView } from './FadeView';
import { FadingEdgeStrip } from './FadingEdgeStrip';
import {
  appearAnimationTypeText,
  EASE_IN_OUT,
  EASE_OUT,
  edgeFades,
  elasticOut,
  springCurve,
  starFromPosition,
  starPictures,
  timerProgress,
  timerText,
} from './motion';
import { StarRating } from './StarRating';
import { PAGE_SLIDE_MS, PageSlider } from './PageSlider';
import { TimerWidget } from './TimerWidget';
import { SWITCH_TRANSITION_MS, TransitionSwitcherWidget } from './TransitionSwitcherWidget';
import { TurnView } from './TurnView';
import { PageDots } from './WormPageDots';
import { TwoValuesToggle } from './TwoValuesToggle';

describe('motion rules', () => {
  it('the spring curve is exactly 0 and 1 at its ends and overshoots between', () => {
    // toBe compares with Object.is, so a rounding error at either end, or a negative zero, would
    // fail here.
    expect(springCurve(0)).toBe(0);
    expect(springCurve(1)).toBe(1);
    expect(springCurve(0.5)).toBeGreaterThan(1);
    expect(appearAnimationTypeText('fadeAndScale')).toBe('AppearAnimationType.fadeAndScale');
  });

  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [245, '4:05'],
    [600, '10:00'],
  ])('%s seconds read %s', (s, text) => expect(timerText(s)).toBe(text));

  // The share counts elapsed time: 15 s left of 60 gives (60 - 15) / 60 = 0.75. More time left
  // than the total clamps to 0. With a total of 0 a plain division would give NaN or minus
  // infinity; the ring is full when nothing is left and empty when time is.
  it.each([
    [60, 60, 0],
    [60, 15, 0.75],
    [60, 90, 0],
    [0, 0, 1],
    [0, 5, 0],
  ])('a ring of %s s with %s s left is %s full, never NaN', (total, left, progress) => {
    expect(timerProgress(total, left)).toBe(progress);
  });

  it('stars: drags clamp to 1…5; the coloured style marks the value with its step picture', () => {
    // With a star width of 40, position 39 is still on the first star, 41 is on the second and 199
    // is on the fifth, which spans 160 to 200. Positions -10 and 500 lie outside the row and clamp
    // to 1 and 5.
    expect([-10, 0, 39, 41, 199, 500].map((x) => starFromPosition(x, 40))).toEqual([
      1, 1, 1, 2, 5, 5,
    ]);
    // Only the star at the value itself gets the numbered picture, here the third; those before it
    // are filled and those after it are outlines. The plain style below has no numbered picture,
    // so its second star is an ordinary filled one.
    expect(starPictures(3, true)).toEqual([
      'assets/svg/star_rating/star_icon.svg',
      'assets/svg/star_rating/star_icon.svg',
      'assets/svg/star_rating/rating_stars_3.svg',
      'assets/svg/star_rating/star_outline_icon.svg',
      'assets/svg/star_rating/star_outline_icon.svg',
    ]);
    expect(starPictures(2, false)).toEqual([
      'assets/svg/star_rating/star_icon.svg',
      'assets/svg/star_rating/star_icon.svg',
      'assets/svg/star_rating/star_outline_icon.svg',
      'assets/svg/star_rating/star_outline_icon.svg',
      'assets/svg/star_rating/star_outline_icon.svg',
    ]);
  });
});

describe('TimerWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 65 seconds down to 0:00 and finishes exactly once', () => {
    const done = jest.fn();
    renderWithKit(
      <TimerWidget totalSeconds={120} secondsLeft={65} radius={33} onFinished={done} />,
    );
    expect(screen.getByText('1:05')).toBeTruthy();
    // 64 of the 65 seconds pass, which leaves one: the callback must not have run yet. The
    // remaining second is advanced separately to pin the finish to 0:00.
    act(() => jest.advanceTimersByTime(64_000));
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('0:00')).toBeTruthy();
    // Ten further seconds at zero would expose a countdown that keeps ticking and reports its end
    // again.
    act(() => jest.advanceTimersByTime(10_000));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('created at 0 it stays idle; a later 0 from the caller finishes it', () => {
    const done = jest.fn();
    // Mounting with nothing left must not count as finishing, even after five seconds. The same
    // mounted timer is then given 10 and later 0 by its caller, with no time advanced between, so
    // the single finish comes from the changed prop and not from a tick.
    const { rerenderWithKit } = renderWithKit(
      <TimerWidget totalSeconds={0} secondsLeft={0} radius={33} onFinished={done} caption="on" />,
    );
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(screen.getByText(tr('taskDetailsScreen.minutes').toLowerCase())).toBeTruthy();
    act(() => jest.advanceTimersByTime(5_000));
    expect(done).not.toHaveBeenCalled();
    rerenderWithKit(
      <TimerWidget totalSeconds={60} secondsLeft={10} radius={33} onFinished={done} />,
    );
    expect(screen.getByText('0:10')).toBeTruthy();
    rerenderWithKit(
      <TimerWidget totalSeconds={60} secondsLeft={0} radius={33} onFinished={done} />,
    );
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0:00')).toBeTruthy();
  });

  it('follows a caller that gives the seconds left every second', () => {
    const { rerenderWithKit } = renderWithKit(
      <TimerWidget totalSeconds={30} secondsLeft={20} radius={36} />,
    );
    act(() => jest.advanceTimersByTime(1_000));
    // By its own count the timer would stand at 19 here. The caller's 12 replaces that, and the
    // next second counts on from 12 to 11.
    rerenderWithKit(<TimerWidget totalSeconds={30} secondsLeft={12} radius={36} />);
    expect(screen.getByText('0:12')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('0:11')).toBeTruthy();
  });
});

describe('toggles and stars', () => {
  it('a toggle with no initial value has no knob until the first tap', () => {
    const onChange = jest.fn();
    renderWithKit(
      <TwoValuesToggle firstLabel="Person" secondLabel="Company" onChange={onChange} />,
    );
    expect(screen.queryByTestId('toggle knob')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Company' }));
    // The callback reports whether the first label is chosen: false for Company, true for Person.
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('toggle knob')).toBeTruthy();
    // Tapping the side that is already chosen calls onChange again, so a caller must accept
    // repeated equal values.
    fireEvent.press(screen.getByRole('radio', { name: 'Company' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Person' }));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('a tap on the fourth star sets 4', () => {
    const onChange = jest.fn();
    renderWithKit(<StarRating value={2} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('4'));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});

describe('AnimatedAppearanceWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('test mode draws the child unanimated', () => {
    renderWithKit(
      <AnimatedAppearanceWrapper type="fade" duration={300}>
        <Text>hello</Text>
      </AnimatedAppearanceWrapper>,
      testKitEnvironment({ isTest: true }),
    );
    expect(screen.getByText('hello')).toBeTruthy();
    // The animated wrapper's own test ID is absent, so the child is drawn without it rather than
    // inside a finished animation.
    expect(screen.queryByTestId('appearance')).toBeNull();
  });

  it('a wrapper removed before its delay never starts', () => {
    // The spy still calls the real Animated.timing; it is there to count starts.
    const timing = jest.spyOn(Animated, 'timing');
    const view = renderWithKit(
      <AnimatedAppearanceWrapper type="fadeAndScale" duration={300} delay={1000}>
        <Text>late</Text>
      </AnimatedAppearanceWrapper>,
    );
    // The wrapper goes at 500 ms, halfway through its 1000 ms delay. The 2000 ms that follow run
    // well past the moment a delay left pending would have fired.
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('edge fades of a sideways strip', () => {
  const none = { start: false, end: false };
  const both = { start: true, end: true };
  // Each row gives the offset, the largest offset, the fades shown before and the fades expected
  // next. With a maximum of 200, offset 0 leaves only the end fade, 50 gives both, and 200 or an
  // overscroll to 230 leaves only the start fade. Several rows begin from a state that does not
  // match the offset, so a jump must still land on the right pair.
  it.each([
    [
      'at rest at its start, the end fade stays',
      0,
      200,
      { start: false, end: true },
      { start: false, end: true },
    ],
    ['anywhere between, both show', 50, 200, { start: false, end: true }, both],
    ['between, after both were hidden, both show again', 50, 200, none, both],
    [
      'back at its start from its end in one jump, the end fade returns',
      0,
      200,
      { start: true, end: false },
      { start: false, end: true },
    ],
    [
      'at its end, the end fade goes and the start stays',
      200,
      200,
      both,
      { start: true, end: false },
    ],
    ['past its end (an overscroll)', 230, 200, both, { start: true, end: false }],
    ['a strip that fits has none', 0, 0, { start: false, end: true }, none],
  ])('%s', (_name, offset, max, shown, next) => {
    expect(edgeFades(offset, max, shown)).toEqual(next);
  });

  it('the elastic curve starts at 0, ends at 1 and overshoots on the way', () => {
    expect([elasticOut(0), elasticOut(1)]).toEqual([0, 1]);
    // Only the highest of the three samples has to pass 1, as the curve swings and need not be
    // above 1 at each of them.
    expect(Math.max(...[0.1, 0.2, 0.3].map(elasticOut))).toBeGreaterThan(1);
  });
});

describe('the kit’s animated boxes', () => {
  let recorder: ReturnType<typeof recordAnimations>;
  beforeEach(() => {
    jest.useFakeTimers();
    recorder = recordAnimations();
  });
  // Undone in the reverse order of the setup: the recorder first, then the timers.
  afterEach(() => {
    recorder.restore();
    jest.useRealTimers();
  });
  // The test renderer measures nothing, so a layout event has to be sent by hand for a view to
  // learn its size.
  const layout = (id: string, height: number, width = 300) =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width, height } } });

  // Each row draws its element for on = true and then for on = false, and names the animation that
  // this change must start.
  it.each<[string, (on: boolean) => ReactElement, Partial<RecordedAnimation>]>([
    [
      'a fade hides its view',
      (on) => <FadeView visible={on} duration={300} testID="box" />,
      { from: 1, to: 0, duration: 300 },
    ],
    [
      'a turn goes half a turn',
      (on) => (
        <TurnView turns={on ? 0 : 0.5} duration={300}>
          <Text>›</Text>
        </TurnView>
      ),
      { from: 0, to: 0.5, duration: 300 },
    ],
    [
      'a shared-axis switch brings a new child in',
      (on) => (
        <TransitionSwitcherWidget childKey={on ? 'a' : 'b'} axis="horizontal">
          <Text>{on ? 'a' : 'b'}</Text>
        </TransitionSwitcherWidget>
      ),
      { from: 0, to: 1, duration: SWITCH_TRANSITION_MS },
    ],
  ])('%s, and test mode does it at once', (_name, element, want) => {
    const view = renderWithKit(element(true));
    view.rerenderWithKit(element(false));
    // The list must hold exactly one entry, so the first mount may not animate; only the change
    // does.
    expect(recorder.calls).toEqual([expect.objectContaining(want)]);
    view.unmount();

    // Emptied in place, so that the entry left by the animated run is not counted against the
    // test-mode run.
    recorder.calls.length = 0;
    const still = renderWithKit(element(true), testKitEnvironment({ isTest: true }));
    still.rerenderWithKit(element(false));
    expect(recorder.calls).toEqual([]);
  });

  it('a hidden fade takes no taps and is silent', () => {
    const view = renderWithKit(<FadeView visible testID="box" />);
    // With box-none the view itself takes no touches but its children still do; none shuts out the
    // children as well.
    expect(screen.getByTestId('box').props.pointerEvents).toBe('box-none');
    view.rerenderWithKit(<FadeView visible={false} testID="box" />);
    // An aria-hidden view is left out of ordinary queries, so it has to be asked for explicitly.
    expect(screen.getByTestId('box', { includeHiddenElements: true }).props).toMatchObject({
      pointerEvents: 'none',
      'aria-hidden': true,
    });
  });

  it('a sized box takes its first height as it comes and eases to later ones', () => {
    renderWithKit(
      <AnimatedSize duration={150} easing={EASE_OUT} testID="content">
        <Text>grows</Text>
      </AnimatedSize>,
    );
    layout('content', 40);
    expect(recorder.calls).toEqual([]);
    // Reporting the same height again must start nothing. Only the step from 40 to 100 does, which
    // is why the list below has a single entry.
    layout('content', 40);
    layout('content', 100);
    expect(recorder.calls).toEqual([
      expect.objectContaining({ from: 40, to: 100, duration: 150, easing: EASE_OUT }),
    ]);
  });

  it('pages slide side by side over 300 ms, and only the shown page stays afterwards', () => {
    const page = (n: number) => <Text>{`page ${n}`}</Text>;
    const view = renderWithKit(<PageSlider index={0} renderPage={page} testID="pages" />);
    view.rerenderWithKit(<PageSlider index={1} renderPage={page} testID="pages" />);
    expect(recorder.calls).toEqual([
      expect.objectContaining({ from: 0, to: 1, duration: PAGE_SLIDE_MS, easing: EASE_IN_OUT }),
    ]);
    // the page left behind slides out, silent to a screen reader
    expect(screen.getByText('page 0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.getByText('page 1')).toBeTruthy();
    // The 50 ms beyond the slide leave room for the update that drops the old page. The query
    // after it includes hidden elements, so page 0 must be unmounted and not just hidden.
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 50));
    expect(screen.queryByText('page 0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('worm dots that take taps open the tapped page and name the current one', () => {
    const onSelect = jest.fn();
    renderWithKit(<PageDots count={4} page={1} onSelect={onSelect} />);
    // Pages are counted from 0 but labelled from 1: page 1 of 4 reads 2 / 4, and a tap on 4 / 4
    // reports 3.
    expect(screen.getByTestId('current page dot').props.accessibilityLabel).toBe('2 / 4');
    fireEvent.press(screen.getByLabelText('4 / 4'));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  it('a strip shows its fades only where there is more to scroll to', () => {
    renderWithKit(
      <FadingEdgeStrip edgeWidth={32} color="#FFFFFF" testID="strip">
        <Text>photos</Text>
      </FadingEdgeStrip>,
    );
    // Both fades stay mounted whether shown or not, so their state is read from aria-hidden, in
    // the order start, end.
    const shown = () =>
      (['start fade', 'end fade'] as const).map(
        (id) =>
          screen.getByTestId(id, { includeHiddenElements: true }).props['aria-hidden'] === false,
      );
    // Content of 500 in a viewport of 300 can scroll by 200 at most, so 100 lies between the edges
    // and 200 is the end.
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('strip'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 500, height: 88 },
          layoutMeasurement: { width: 300, height: 88 },
        },
      });
    // Before any scroll event the strip already shows its end fade alone.
    expect(shown()).toEqual([false, true]);
    scroll(100);
    expect(shown()).toEqual([true, true]);
    scroll(200);
    expect(shown()).toEqual([true, false]);
    scroll(0);
    expect(shown()).toEqual([false, true]);
  });
});
