// Curves and rules of the kit's small animations.
import { Easing } from 'react-native';

/** The design's standard curves, as cubic Béziers. */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** An elastic settle that overshoots and rings out, period 0.4. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/**
 * Which edge fades of a sideways strip show at `offset` of `maxOffset`: one over each end that
 * has more to scroll to, none at an end the strip rests on. The fades follow the place alone, so a
 * jump from one end to the other (a tap on a far thumbnail, a fling) leaves none stale.
 */
export function edgeFades(
  offset: number,
  maxOffset: number,
  shown: { readonly start: boolean; readonly end: boolean },
): { readonly start: boolean; readonly end: boolean } {
  const start = offset > 0;
  const end = offset < maxOffset;
  return start === shown.start && end === shown.end ? shown : { start, end };
}

export const SPRING_A = 0.11;
export const SPRING_W = 4.4;

/** 1 − e^(−t / a) · cos(w · t), exactly 0 at t = 0 and 1 at t = 1. */
export function springCurve(t: number): number {
  return SPRING.transformInternal(t);
}

/** The spring curve of the two-option toggle's knob. */
export class SpringCurve {
  constructor(
    readonly a: number = SPRING_A,
    readonly w: number = SPRING_W,
  ) {}

  transformInternal(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 1 - Math.exp(-t / this.a) * Math.cos(this.w * t);
  }
}

/** Points of a curve from `from` to 1, for an interpolation driven by a 0…1 value. */
export function curveSamples(
  curve: (t: number) => number,
  from: number,
  begin: number,
  end: number,
  steps = 24,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const u = i / steps;
    const t = from + (1 - from) * u;
    inputRange.push(u);
    outputRange.push(begin + (end - begin) * curve(t));
  }
  return { inputRange, outputRange };
}

export const AppearAnimationType = {
  fade: 'fade',
  slideUpAndFade: 'slideUpAndFade',
  fadeAndScale: 'fadeAndScale',
} as const;
export type AppearAnimationType = (typeof AppearAnimationType)[keyof typeof AppearAnimationType];

export function appearAnimationTypeText(type: AppearAnimationType): string {
  return `AppearAnimationType.${type}`;
}

/** Whole stars only, kept between 1 and 5, from a finger's position over the row. */
export function starFromPosition(x: number, starWidth: number): number {
  return Math.min(5, Math.max(1, Math.ceil(x / starWidth)));
}

const STAR = 'assets/svg/star_rating/star_icon.svg';
export const OUTLINE_STAR = 'assets/svg/star_rating/star_outline_icon.svg';
/** The coloured star of each value, from 1 to 5. */
const RATING_STARS = [
  'assets/svg/star_rating/rating_stars_1.svg',
  'assets/svg/star_rating/rating_stars_2.svg',
  'assets/svg/star_rating/rating_stars_3.svg',
  'assets/svg/star_rating/rating_stars_4.svg',
  'assets/svg/star_rating/rating_stars_5.svg',
] as const;

/** The picture of each of the five stars for a value. */
export function starPictures(value: number, coloured: boolean): string[] {
  return RATING_STARS.map((ratingStar, i) => {
    const n = i + 1;
    if (coloured && n === value) return ratingStar;
    return n <= value ? STAR : OUTLINE_STAR;
  });
}

/** Minutes without a leading zero, seconds with one: 4:05. */
export function timerText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft));
  const seconds = left % 60;
  return `${Math.floor(left / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/** How much of the ring is filled, 0 … 1; a zero total counts as time run out. */
export function timerProgress(totalSeconds: number, secondsLeft: number): number {
  if (totalSeconds <= 0) return secondsLeft > 0 ? 0 : 1;
  return Math.min(1, Math.max(0, (totalSeconds - secondsLeft) / totalSeconds));
}

const SPRING = new SpringCurve();
