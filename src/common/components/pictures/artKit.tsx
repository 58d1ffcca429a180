/*
 * Draws SVG fragments for pictures to place inside their own drawing; nothing here opens an Svg
 * element or keeps state. A caller picks a palette, from PALETTES or tinted, and passes it down,
 * so the same shapes serve both editions and the one-colour form. The figure function turns a pose
 * into hand positions and a prop position, draws the body, and calls prop, which moves the origin
 * to that point and leaves most shapes to propShapes. In all of them y grows downwards and later
 * shapes cover earlier ones.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// The building blocks of our illustrations: one palette per edition, one character drawn by pose,
// mood and what it holds, and a few props and marks. Every picture is put together from these,
// so all of them share one look and the drawings stay small.

export interface Palette {
  readonly main: string;
  readonly accent: string;
  readonly soft: string;
  readonly light: string;
  readonly skin: string;
  readonly hair: string;
  readonly ink: string;
  /**
   * Also paints the marks that must stand out over a coloured shape, such as the check on a badge
   * or shield.
   */
  readonly paper: string;
  readonly line: string;
  readonly gold: string;
}

export type Edition = 'ua' | 'tr';

/**
 * The Record type makes the compiler ask for a full palette as soon as Edition gains a member.
 * Skin and paper are the same in both editions; the other colours differ.
 */
export const PALETTES: Readonly<Record<Edition, Palette>> = {
  ua: {
    main: '#1E905D',
    accent: '#FF5722',
    soft: '#DDF1E6',
    light: '#F3FAF6',
    skin: '#F5CBA7',
    hair: '#5D4037',
    ink: '#2F3B45',
    paper: '#FFFFFF',
    line: '#C9D3DA',
    gold: '#FFB300',
  },
  tr: {
    main: '#684394',
    accent: '#F75C4E',
    soft: '#ECE3F5',
    light: '#F8F4FB',
    skin: '#F5CBA7',
    hair: '#3E2723',
    ink: '#371A45',
    paper: '#FFFFFF',
    line: '#D9CFE3',
    gold: '#FFAD4C',
  },
};

/** A palette painting every shape in one colour, for a picture drawn tinted. */
export function tinted(tint: string): Palette {
  // Contrast between overlapping shapes is lost here: a check in paper over a disc in main
  // disappears. A picture meant to be tinted has to cut its details out as holes or keep its
  // shapes apart.
  return {
    main: tint,
    accent: tint,
    soft: tint,
    light: tint,
    skin: tint,
    hair: tint,
    ink: tint,
    paper: tint,
    line: tint,
    gold: tint,
  };
}

/**
 * Drawn in a 24 by 24 box with its middle at (12, 12), not around the origin. To centre it, scale
 * it and shift it back by half the scaled box: at scale 0.6 that is 7.2.
 */
export const STAR_PATH = 'M12 2l2.9 6.5 7.1.7-5.3 4.8 1.5 7L12 17.4 5.8 21l1.5-7L2 9.2l7.1-.7z';

export type Prop =
  | 'none'
  | 'magnifier'
  | 'letter'
  | 'card'
  | 'passport'
  | 'phone'
  | 'star'
  | 'plane'
  | 'price'
  | 'shield'
  | 'doc'
  | 'balloon'
  | 'coin'
  | 'chat';

export type Pose = 'stand' | 'wave' | 'cheer' | 'hold' | 'sit';
export type Mood = 'smile' | 'flat' | 'sad';

export interface FigureOptions {
  readonly pose?: Pose;
  readonly mood?: Mood;
  readonly prop?: Prop;
  /** The clothes' colour; the palette's main colour when left out. */
  readonly clothes?: string;
}

/**
 * Each mouth is centred on x 70, the middle of the head. As y grows downwards, a positive control
 * point bends the line into a smile (6) and a negative one into a frown (-5).
 */
const MOUTH: Record<Mood, string> = {
  smile: 'M63 49q7 6 14 0',
  flat: 'M64 51h12',
  sad: 'M64 53q6-5 12 0',
};

type Point = readonly [number, number];
/**
 * Ends of the arms for each pose, the hand on the viewer's left first. figure draws the arms from
 * fixed shoulders at (49, 72) and (91, 72), so a hand with a y below 72 is raised. Moving a hand
 * here calls for a look at propPlace, which holds its own coordinates.
 */
const ARMS: Record<Pose, readonly [Point, Point]> = {
  stand: [
    [40, 104],
    [100, 104],
  ],
  wave: [
    [40, 104],
    [112, 38],
  ],
  cheer: [
    [26, 40],
    [114, 40],
  ],
  hold: [
    [58, 96],
    [82, 96],
  ],
  sit: [
    [56, 100],
    [84, 100],
  ],
};

/** Where a shape stands and how round its corners are. */
export interface Box {
  /**
   * The top left corner, as the box is spread straight onto a Rect; the field names must stay
   * valid Rect props.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx: number;
}

/** A sheet of paper with an outline: a card, a letter, a document. */
export function paperSheet(p: Palette, box: Box, outline = p.line, outlineWidth = 2): ReactNode {
  // The stroke is centred on the edge, so an outline of width 2 reaches 1 unit outside the box.
  return <Rect {...box} fill={p.paper} stroke={outline} strokeWidth={outlineWidth} />;
}

/** A prop drawn with its centre at (x, y). */
export function prop(kind: Prop, x: number, y: number, p: Palette): ReactNode {
  const at = `translate(${x} ${y})`;
  // This return and the one for the star also narrow the type, which is what lets kind be passed
  // to propShapes below.
  if (kind === 'none') return null;
  if (kind === 'star') {
    // Transforms apply from right to left: the star's middle (12, 12) is scaled to (18, 18),
    // shifted to the origin, then moved to (x, y).
    return <Path d={STAR_PATH} transform={`${at} translate(-18 -18) scale(1.5)`} fill={p.gold} />;
  }
  return <G transform={at}>{propShapes(kind, p)}</G>;
}

/** A prop's shapes around its centre. */
function propShapes(kind: Exclude<Prop, 'none' | 'star'>, p: Palette): ReactNode {
  // ReactNode admits undefined, so the return type alone does not demand a case for a new kind; a
  // kind without one would draw nothing.
  switch (kind) {
    case 'magnifier':
      return (
        <>
          <Circle r={12} fill={p.paper} stroke={p.ink} strokeWidth={4} />
          <Path d="M-9 9l-10 10" stroke={p.ink} strokeWidth={6} strokeLinecap="round" />
        </>
      );
    case 'letter':
      return (
        <>
          {paperSheet(p, { x: -20, y: -13, width: 40, height: 26, rx: 3 })}
          <Path d="M-20-11l20 13 20-13" fill="none" stroke={p.accent} strokeWidth={2.5} />
        </>
      );
    case 'card':
      return (
        <>
          <Rect x={-22} y={-14} width={44} height={28} rx={4} fill={p.gold} />
          <Rect x={-22} y={-7} width={44} height={5} fill={p.ink} opacity={0.6} />
          <Rect x={-16} y={4} width={14} height={4} rx={2} fill={p.paper} />
        </>
      );
    case 'passport':
      return (
        <>
          <Rect x={-15} y={-19} width={30} height={38} rx={3} fill={p.main} />
          <Circle cy={-4} r={7} fill="none" stroke={p.gold} strokeWidth={2} />
          <Rect x={-8} y={8} width={16} height={3} rx={1.5} fill={p.gold} />
        </>
      );
    case 'phone':
      return (
        <>
          <Rect x={-12} y={-20} width={24} height={40} rx={4} fill={p.ink} />
          <Rect x={-9} y={-15} width={18} height={28} rx={2} fill={p.soft} />
          <Path d="M-4-3l3 3 6-7" fill="none" stroke={p.main} strokeWidth={2.5} />
        </>
      );
    case 'plane':
      return (
        <>
          <Path d="M-18 2l36-16-12 30-7-9z" fill={p.paper} stroke={p.main} strokeWidth={2} />
          <Path d="M-1 7l19-21" stroke={p.main} strokeWidth={2} />
        </>
      );
    case 'price':
      return (
        <>
          <Path d="M-18-12h24l14 12-14 12h-24z" fill={p.gold} />
          <Circle cx={10} r={3} fill={p.paper} />
          <Rect x={-12} y={-3} width={14} height={6} rx={3} fill={p.paper} />
        </>
      );
    case 'shield':
      return (
        <>
          <Path d="M0-22l20 7v10c0 14-9 22-20 27-11-5-20-13-20-27v-10z" fill={p.main} />
          <Path d="M-8 0l6 6 11-12" fill="none" stroke={p.paper} strokeWidth={4} />
        </>
      );
    case 'doc':
      return (
        <>
          {paperSheet(p, { x: -16, y: -20, width: 32, height: 40, rx: 3 })}
          <Path d="M-10-10h20M-10-2h20M-10 6h12" stroke={p.line} strokeWidth={3} />
        </>
      );
    // The origin is the middle of the balloon, not of the whole prop: the string hangs down to 44.
    // It is drawn first, so the balloon covers its upper end.
    case 'balloon':
      return (
        <>
          <Path d="M0 18v26" stroke={p.ink} strokeWidth={1.5} />
          <Ellipse rx={15} ry={19} fill={p.accent} />
          <Ellipse cx={-5} cy={-7} rx={4} ry={6} fill={p.paper} opacity={0.5} />
        </>
      );
    case 'coin':
      return (
        <>
          <Circle r={14} fill={p.gold} />
          <Circle r={9} fill="none" stroke={p.paper} strokeWidth={2} />
        </>
      );
    case 'chat':
      return (
        <>
          <Path d="M-20-14h40v24h-26l-8 8v-8h-6z" fill={p.paper} stroke={p.main} strokeWidth={2} />
          <Path d="M-12-4h24M-12 3h14" stroke={p.line} strokeWidth={3} />
        </>
      );
  }
}

/** Where the prop goes for a pose: in both hands, or up in the raised hand. */
function propPlace(pose: Pose): Point {
  // Midway between the two hands: for 'hold' they are at x 58 and 82, so the prop is centred on
  // 70.
  if (pose === 'hold' || pose === 'sit') return [70, 94];
  if (pose === 'stand') return [104, 96];
  // Left for 'wave' and 'cheer'. The point is just above the raised right hand, for example 12
  // units over the waving hand at (112, 38).
  return [116, 26];
}

/** Our one character, 140 by 150, upright on a soft shadow. */
export function figure(p: Palette, options: FigureOptions = {}): ReactNode {
  const pose = options.pose ?? 'stand';
  const clothes = options.clothes ?? p.main;
  const [left, right] = ARMS[pose];
  const [px, py] = propPlace(pose);
  const seated = pose === 'sit';
  // The order of the shapes is the layering. Standing legs start at y 110 while the body reaches
  // 118, so the body hides the joint; seated, it ends at 114, over the seat. The prop comes last
  // and lies over the hands.
  return (
    <G>
      <Ellipse cx={70} cy={143} rx={42} ry={5} fill={p.soft} />
      {seated ? (
        <G>
          <Rect x={40} y={70} width={10} height={58} rx={4} fill={p.accent} />
          <Rect x={40} y={110} width={60} height={9} rx={4} fill={p.accent} />
          <Path d="M46 119v22M94 119v22" stroke={p.accent} strokeWidth={6} strokeLinecap="round" />
          <Path d="M60 112h26v28M74 112h22v28" stroke={p.ink} strokeWidth={10} fill="none" />
        </G>
      ) : (
        <Path d="M61 110v30M79 110v30" stroke={p.ink} strokeWidth={11} strokeLinecap="round" />
      )}
      <Rect x={46} y={62} width={48} height={seated ? 52 : 56} rx={18} fill={clothes} />
      <Path
        d={`M49 72L${left[0]} ${left[1]}M91 72L${right[0]} ${right[1]}`}
        stroke={clothes}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Circle cx={left[0]} cy={left[1]} r={5.5} fill={p.skin} />
      <Circle cx={right[0]} cy={right[1]} r={5.5} fill={p.skin} />
      <Circle cx={70} cy={40} r={21} fill={p.skin} />
      <Path d="M49 39a21 21 0 0 1 42 0q-9-10-21-9t-21 9z" fill={p.hair} />
      <Circle cx={63} cy={42} r={2.3} fill={p.ink} />
      <Circle cx={77} cy={42} r={2.3} fill={p.ink} />
      <Path
        d={MOUTH[options.mood ?? 'smile']}
        stroke={p.ink}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      {prop(options.prop ?? 'none', px, py, p)}
    </G>
  );
}

/** A small four-pointed spark. */
export function spark(x: number, y: number, size: number, color: string): ReactNode {
  const s = size;
  // Four curves run from the top tip to the right, bottom and left ones and back. Their control
  // points lie close to the centre, which pulls the sides inwards. The size is measured from
  // centre to tip, so a spark of size 4 at (10, 12) spans x 6 to 14 and y 8 to 16.
  return (
    <Path
      d={`M${x} ${y - s}q${s * 0.2} ${s * 0.8} ${s} ${s}q${-s * 0.8} ${s * 0.2} ${-s} ${s}q${-s * 0.2} ${-s * 0.8} ${-s} ${-s}q${s * 0.8} ${-s * 0.2} ${s} ${-s}z`}
      fill={color}
    />
  );
}

/** A round badge with a white check, for success. */
export function checkBadge(x: number, y: number, r: number, p: Palette): ReactNode {
  // Everything scales with r, the stroke included. For r 10 at (60, 26) the check runs from (55.5,
  // 26) down to (58.5, 29.2) and up to (64.5, 23), which is even on both sides of x 60.
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={p.main} />
      <Path
        d={`M${x - r * 0.45} ${y}l${r * 0.3} ${r * 0.32} ${r * 0.6} ${-r * 0.62}`}
        fill="none"
        stroke={p.paper}
        strokeWidth={r * 0.22}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

/** Our brand mark: a ring with a tail over three bars, in the edition's two colours. */
export function brandMark(main: string, accent: string): ReactNode {
  // The coordinates are fixed, so a caller that needs another size or place has to transform the
  // group. The bars and their gaps of 6 run from x 36 to 144, centred under the ring at x 90. The
  // tail follows the ring so that its accent colour lies on top where they meet.
  return (
    <G>
      <Circle cx={90} cy={64} r={44} fill="none" stroke={main} strokeWidth={16} />
      <Path d="M112 92 L140 124" stroke={accent} strokeWidth={16} strokeLinecap="round" />
      <Rect x={36} y={140} width={52} height={10} rx={5} fill={main} />
      <Rect x={94} y={140} width={24} height={10} rx={5} fill={accent} />
      <Rect x={124} y={140} width={20} height={10} rx={5} fill={main} />
    </G>
  );
}
