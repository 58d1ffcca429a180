import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Text } from 'react-native-paper';

import { renderWithKit, testKitEnvironment, tr } from '../../testing/renderWithKit';
import { AnimatedAppearanceWrapper } from './AnimatedAppearanceWrapper';
import {
  appearAnimationTypeText,
  springCurve,
  starFromPosition,
  starPictures,
  timerProgress,
  timerText,
} from './motion';
import { StarRating } from './StarRating';
import { TimerWidget } from './TimerWidget';
import { TwoValuesToggle } from './TwoValuesToggle';

describe('motion rules', () => {
  it('the spring curve is exactly 0 and 1 at its ends and overshoots between', () => {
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
    expect([-10, 0, 39, 41, 199, 500].map((x) => starFromPosition(x, 40))).toEqual([
      1, 1, 1, 2, 5, 5,
    ]);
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
    act(() => jest.advanceTimersByTime(64_000));
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('0:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('created at 0 it stays idle; a later 0 from the caller finishes it', () => {
    const done = jest.fn();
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
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('toggle knob')).toBeTruthy();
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
    expect(screen.queryByTestId('appearance')).toBeNull();
  });

  it('a wrapper removed before its delay never starts', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = renderWithKit(
      <AnimatedAppearanceWrapper type="fadeAndScale" duration={300} delay={1000}>
        <Text>late</Text>
      </AnimatedAppearanceWrapper>,
    );
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
