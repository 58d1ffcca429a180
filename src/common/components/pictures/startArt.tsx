import { Circle, G, Path, Rect } from 'react-native-svg';

import { spark, type Edition } from './artKit';
import { art, drawing, type PictureEntry } from './entries';

// The drawings of the start part that are more than an icon glyph: the feed tab's brand mark, the
// network error's picture (it has to draw without the network) and the Apple sign-in mark.

/**
 * The tasks tab: our brand mark small, a ring with a tail over a bar. Shown tinted, so the active
 * form differs in shape too: a filled disc with a small bright middle.
 */
export function tasksTab(e: Edition, active: boolean): PictureEntry {
  return art(24, 24, e, (p) => (
    <G>
      {active ? (
        <Path
          d="M11 2.3a7.2 7.2 0 1 1 0 14.4 7.2 7.2 0 0 1 0-14.4zm0 5a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4z"
          fill={p.main}
          fillRule="evenodd"
        />
      ) : (
        <Circle cx={11} cy={9.5} r={5.8} fill="none" stroke={p.main} strokeWidth={2} />
      )}
      <Path d="M15.6 14.2l4 4.2" stroke={p.accent} strokeWidth={2.6} strokeLinecap="round" />
      <Rect x={3} y={19.5} width={9} height={2.5} rx={1.25} fill={p.main} />
      <Rect x={13.5} y={19.5} width={4} height={2.5} rx={1.25} fill={p.accent} />
    </G>
  ));
}

/** No connection: a cloud whose signal has faded, with a cross, on a soft floor. */
export const noNetwork = (e: Edition) =>
  art(210, 150, e, (p) => (
    <G>
      <Rect x={24} y={128} width={162} height={10} rx={5} fill={p.soft} />
      <Path
        d="M62 112a26 26 0 0 1 4-51.7A34 34 0 0 1 130 52a24 24 0 0 1 22 35 13 13 0 0 1-4 25z"
        fill={p.paper}
        stroke={p.line}
        strokeWidth={3}
      />
      <G fill="none" strokeLinecap="round" strokeWidth={6}>
        <Path d="M78 84a32 32 0 0 1 46 0" stroke={p.line} />
        <Path d="M88 94a18 18 0 0 1 26 0" stroke={p.line} />
      </G>
      <Circle cx={101} cy={104} r={5} fill={p.main} />
      <Circle cx={150} cy={44} r={15} fill={p.accent} />
      <Path
        d="M144 38l12 12M156 38l-12 12"
        stroke={p.paper}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <Rect x={28} y={90} width={24} height={38} rx={4} fill={p.ink} />
      <Rect x={31} y={95} width={18} height={26} rx={2} fill={p.soft} />
      <Path d="M35 104h10M35 110h6" stroke={p.line} strokeWidth={2.5} strokeLinecap="round" />
      {spark(42, 52, 6, p.gold)}
      {spark(180, 96, 5, p.main)}
    </G>
  ));

/** Our own apple mark for the Apple sign-in button: a round fruit with a bite and a leaf. */
export const appleMark = drawing(24, 24, (tint) => (
  <G fill={tint ?? '#000000'}>
    <Path d="M12 7.6c-1.5-1.1-4.2-1.3-5.7.6-2 2.5-1.3 7.1.9 10.2 1 1.4 2 2.6 3.3 2.5.9 0 1.3-.5 2.4-.5s1.4.5 2.4.5c1.3 0 2.3-1.3 3.2-2.6.6-.9 1.1-1.9 1.4-2.7-2.1-1-2.7-4.1-.6-5.7-1-1.4-2.7-1.9-3.9-1.7-1.3.2-2.1.9-3.4.9z" />
    <Path d="M12.4 6.6c0-1.8 1.3-3.3 3.1-3.6.1 1.8-1.3 3.4-3.1 3.6z" />
  </G>
));
