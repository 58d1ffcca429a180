import type { TranslationKey } from '../../../../utils/localization/i18n';

/** The hole cut into the hint's dimming, in screen coordinates. */
export interface CutoutData {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const NO_CUTOUT: CutoutData = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/** The hole around the measured button, or an empty one when it could not be measured. */
export function cutoutAround(box: CutoutData | null): CutoutData {
  if (box === null) return NO_CUTOUT;
  return { x: box.x + 1, y: box.y - 2, width: box.width + 2, height: box.height + 3 };
}

/** On the second step the hole moves to the left half of the same strip. */
export function secondStepCutout(hole: CutoutData, screenWidth: number): CutoutData {
  return { x: 8, y: hole.y, width: screenWidth / 2, height: hole.height };
}

export interface HintStep {
  readonly title: TranslationKey;
  readonly text: TranslationKey;
  readonly action: TranslationKey;
  readonly pointerOffset: number;
  readonly panelAlign: 'right' | 'left';
  /** The action on this step: to the next step, or close (which stores the flag). */
  readonly closes: boolean;
}

export const HINT_STEPS: readonly [HintStep, HintStep] = [
  {
    title: 'citiesFilterOnboarding.firstStepTitle',
    text: 'citiesFilterOnboarding.firstStepText',
    action: 'common.goNext',
    pointerOffset: 6,
    panelAlign: 'right',
    closes: false,
  },
  {
    title: 'citiesFilterOnboarding.secondStepTitle',
    text: 'citiesFilterOnboarding.secondStepText',
    action: 'common.understood',
    pointerOffset: 24,
    panelAlign: 'left',
    closes: true,
  },
];
