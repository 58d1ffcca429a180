import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { checkBadge, prop, spark, type Edition, type FigureOptions, type Palette } from './artKit';
import { drawing, paletteOf, type PictureEntry } from './entries';
import { disc, placed } from './scenery';

// Our animations: each is a few layers of one drawing that come in, one after another, as the
// animation's progress runs from 0 to 1. `MotionPicture` plays them over `Animated`.

export interface MotionLayer {
  readonly draw: (p: Palette) => ReactNode;
  /** The part of the progress over which the layer comes in. */
  readonly enter: readonly [number, number];
  /** Where it comes from: an offset in the drawing's units and a starting scale. */
  readonly from?: { readonly dx?: number; readonly dy?: number; readonly scale?: number };
}

export interface Motion {
  readonly width: number;
  readonly height: number;
  /** "running": the palette of the edition the app runs. */
  readonly edition: Edition | 'running';
  readonly durationMs: number;
  readonly layers: readonly MotionLayer[];
}

const W = 320;
const H = 280;

const backdrop = (p: Palette) => disc(W / 2, H / 2, 120, p);
/** The character upright 10 above the bottom edge, its middle at x. */
function person(x: number, k: number, options: FigureOptions): MotionLayer['draw'] {
  return (p) => placed(p, x, H - 10, k, options);
}

/** A card of a task or an offer: an avatar, two rows and a coloured tag. */
function card(x: number, y: number, tag: 'main' | 'accent' | 'gold'): MotionLayer['draw'] {
  return function drawCard(p) {
    return (
      <G transform={`translate(${x} ${y})`}>
        <Rect width={128} height={44} rx={10} fill={p.paper} stroke={p.line} strokeWidth={2} />
        <Circle cx={22} cy={22} r={11} fill={p[tag]} />
        <Rect x={40} y={12} width={70} height={7} rx={3.5} fill={p.ink} opacity={0.7} />
        <Rect x={40} y={26} width={48} height={6} rx={3} fill={p.line} />
      </G>
    );
  };
}

const sparks = (p: Palette) => (
  <G>
    {spark(44, 56, 9, p.accent)}
    {spark(276, 84, 7, p.gold)}
    {spark(262, 232, 6, p.main)}
  </G>
);

const plusButton = (p: Palette) => (
  <G>
    <Circle cx={230} cy={92} r={30} fill={p.accent} />
    <Path d="M230 76v32M214 92h32" stroke={p.paper} strokeWidth={6} strokeLinecap="round" />
  </G>
);

/** The customer intro's four steps: post a task, get offers, choose, and post the first one. */
function customerIntro(edition: Edition): Motion[] {
  const steps: MotionLayer[][] = [
    [
      { draw: backdrop, enter: [0, 0.3], from: { scale: 0.6 } },
      { draw: (p) => prop('doc', 210, 110, p), enter: [0.2, 0.5], from: { dy: 30 } },
      { draw: person(120, 1.25, { pose: 'wave' }), enter: [0.3, 0.65], from: { dx: -50 } },
      { draw: (p) => checkBadge(228, 84, 14, p), enter: [0.7, 1], from: { scale: 0 } },
    ],
    [
      { draw: backdrop, enter: [0, 0.2], from: { scale: 0.8 } },
      { draw: card(150, 40, 'main'), enter: [0.1, 0.4], from: { dx: 160 } },
      { draw: card(150, 100, 'accent'), enter: [0.3, 0.6], from: { dx: 160 } },
      { draw: card(150, 160, 'gold'), enter: [0.5, 0.8], from: { dx: 160 } },
      {
        draw: person(86, 1.1, { pose: 'stand', prop: 'phone' }),
        enter: [0, 0.3],
        from: { dx: -40 },
      },
    ],
    [
      { draw: backdrop, enter: [0, 0.2], from: { scale: 0.8 } },
      {
        draw: person(160, 1.25, { pose: 'cheer', prop: 'star' }),
        enter: [0.1, 0.5],
        from: { dy: 40 },
      },
      { draw: sparks, enter: [0.5, 1], from: { scale: 0.4 } },
    ],
    [
      { draw: backdrop, enter: [0, 0.25], from: { scale: 0.7 } },
      {
        draw: person(130, 1.25, { pose: 'stand', prop: 'doc' }),
        enter: [0.1, 0.45],
        from: { dy: 30 },
      },
      { draw: plusButton, enter: [0.4, 0.75], from: { scale: 0.2 } },
      { draw: sparks, enter: [0.7, 1], from: { scale: 0.4 } },
    ],
  ];
  return steps.map((layers) => ({ width: W, height: H, edition, durationMs: 900, layers }));
}

const [ua1, ua2, ua3, ua4] = customerIntro('ua');
const [tr1, tr2, tr3, tr4] = customerIntro('tr');

const completion: Motion = {
  width: 184,
  height: 198,
  edition: 'running',
  durationMs: 1400,
  layers: [
    { draw: (p) => disc(92, 104, 86, p), enter: [0, 0.3], from: { scale: 0.5 } },
    { draw: (p) => placed(p, 92, 189, 1, { pose: 'cheer' }), enter: [0.2, 0.6], from: { dy: 30 } },
    { draw: (p) => checkBadge(92, 26, 20, p), enter: [0.6, 0.85], from: { scale: 0 } },
    {
      draw: (p) => (
        <G>
          {spark(24, 40, 7, p.accent)}
          {spark(162, 60, 6, p.gold)}
        </G>
      ),
      enter: [0.8, 1],
      from: { scale: 0.3 },
    },
  ],
};

const sharingSuccess: Motion = {
  width: 120,
  height: 120,
  edition: 'running',
  durationMs: 1200,
  layers: [
    { draw: (p) => disc(60, 60, 56, p), enter: [0, 0.4], from: { scale: 0.3 } },
    { draw: (p) => checkBadge(60, 60, 36, p), enter: [0.35, 0.8], from: { scale: 0 } },
    { draw: (p) => spark(100, 22, 7, p.gold), enter: [0.75, 1], from: { scale: 0 } },
  ],
};

export const MOTIONS: Readonly<Record<string, Motion>> = {
  'assets/json/customer_onboarding/step_1.json': ua1!,
  'assets/json/customer_onboarding/step_2.json': ua2!,
  'assets/json/customer_onboarding/step_3.json': ua3!,
  'assets/json/customer_onboarding/step_4.json': ua4!,
  'assets/json/tr_customer_onboarding/step_1.json': tr1!,
  'assets/json/tr_customer_onboarding/step_2.json': tr2!,
  'assets/json/tr_customer_onboarding/step_3.json': tr3!,
  'assets/json/tr_customer_onboarding/step_4.json': tr4!,
  'assets/json/auth/complete_verification_screen_animation.json': completion,
  'assets/json/auth/dija_verification_success_animation.json': sharingSuccess,
};

/** The animation's last frame as a still picture. */
export function stillOf(motion: Motion): PictureEntry {
  return drawing(motion.width, motion.height, (_tint, running) => {
    const palette = paletteOf(motion.edition, running);
    return (
      <G>
        {motion.layers.map((l, i) => (
          <G key={i}>{l.draw(palette)}</G>
        ))}
      </G>
    );
  });
}
