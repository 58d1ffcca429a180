import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import {
  checkBadge,
  paperSheet,
  prop,
  spark,
  STAR_PATH,
  type Edition,
  type Palette,
} from './artKit';
import { art, drawing, type PictureEntry } from './entries';
import { backdrop, bars, disc, line, placed, ROUND } from './scenery';

// The pictures of the feed's banner cards, the guest's pages and a few empty states and dialogs:
// small scenes on a soft disc, in the edition's palette, built from the kit's pieces.

const BANNER = 80;

/** A banner's picture: the soft disc with two sparks, and the scene over it. */
const bannerScene = (e: Edition | 'running', draw: (p: Palette) => ReactNode) =>
  art(BANNER, BANNER, e, (p) => (
    <G>
      {backdrop(p, BANNER, BANNER)}
      {draw(p)}
    </G>
  ));

/** A sheet with rows of text; `rows` gives each row's length. */
const sheet = (p: Palette, x: number, y: number, w: number, h: number, rows: number[]) => (
  <G>
    {paperSheet(p, { x, y, width: w, height: h, rx: 4 }, p.main, 2)}
    {rows.map((length, i) => (
      <Rect
        key={i}
        x={x + 6}
        y={y + 8 + i * 8}
        width={length}
        height={3.5}
        rx={1.75}
        fill={p.line}
      />
    ))}
  </G>
);

/** A hand in a sleeve holding a pencil to the sheet: the about-me text to write. */
export const handPencil = (e: Edition) =>
  bannerScene(e, (p) => (
    <G>
      {sheet(p, 14, 14, 36, 48, [24, 20, 24, 14])}
      <Path
        d="M21 54q3-4 6 0t6 0 6 0 6 0"
        fill="none"
        stroke={p.main}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M60 46l16 20" stroke={p.main} strokeWidth={12} strokeLinecap="round" />
      <G transform="rotate(38 54 44)">
        <Rect x={50} y={14} width={8} height={34} rx={1.5} fill={p.gold} />
        <Rect x={50} y={14} width={8} height={5} rx={1.5} fill={p.accent} />
        <Path d="M50 48h8l-4 8z" fill={p.paper} />
        <Path d="M52.6 53.2h2.8L54 56z" fill={p.ink} />
        <Rect x={47} y={34} width={14} height={12} rx={6} fill={p.skin} />
      </G>
    </G>
  ));

/** A document under a magnifier with a check: the identity check to pass. */
export const audit = (e: Edition) =>
  bannerScene(e, (p) => (
    <G>
      {sheet(p, 16, 12, 36, 48, [24, 18, 24])}
      {checkBadge(24, 52, 7, p)}
      <G transform="translate(52 44)">
        <Circle r={12} fill={p.light} stroke={p.ink} strokeWidth={4} />
        <Path d="M9 9l9 9" stroke={p.ink} strokeWidth={6} strokeLinecap="round" />
        <Path d="M-5-3a7 7 0 0 1 6-4" stroke={p.paper} strokeWidth={2.5} strokeLinecap="round" />
      </G>
    </G>
  ));

/** An envelope with a check: the e-mail to confirm. */
export const feedback = (e: Edition) =>
  bannerScene(e, (p) => (
    <G>
      {paperSheet(p, { x: 12, y: 26, width: 52, height: 36, rx: 5 }, p.main, 2.5)}
      <Path d="M13 29l25 18 25-18" fill="none" stroke={p.main} strokeWidth={2.5} />
      <Path d="M13 60l18-14M63 60L45 46" stroke={p.line} strokeWidth={2} />
      {checkBadge(60, 26, 10, p)}
    </G>
  ));

/** A folded map with a dashed road to a pin: the city to check. */
export const geolocation = (e: Edition) =>
  bannerScene(e, (p) => (
    <G>
      <Path
        d="M10 28l18-6 20 6 20-6v38l-20 6-20-6-18 6z"
        fill={p.paper}
        stroke={p.line}
        strokeWidth={2}
      />
      <Path d="M28 22v38M48 28v38" stroke={p.line} strokeWidth={2} />
      <Path
        d="M16 58q10-14 22-6t18-14"
        fill="none"
        stroke={p.main}
        strokeWidth={2.5}
        strokeDasharray="4 4"
        strokeLinecap="round"
      />
      <G transform="translate(56 28)">
        <Path d="M0 18c-7-8-11-13-11-19a11 11 0 0 1 22 0c0 6-4 11-11 19z" fill={p.accent} />
        <Circle cy={-1} r={4} fill={p.paper} />
      </G>
    </G>
  ));

/** A present with a ribbon and a bow: the prize for new performers. */
export const gift = bannerScene('running', (p) => (
  <G>
    <Rect x={16} y={38} width={48} height={30} rx={3} fill={p.main} />
    <Rect x={12} y={28} width={56} height={12} rx={3} fill={p.main} />
    <Rect x={12} y={36} width={56} height={4} fill={p.ink} opacity={0.15} />
    <Rect x={36} y={28} width={8} height={40} fill={p.gold} />
    <Path d="M40 28q-14-14-18-4t18 4zM40 28q14-14 18-4t-18 4z" fill={p.gold} />
    <Circle cx={40} cy={28} r={3.5} fill={p.accent} />
  </G>
));

/** A wallet with coins going in and a plus: the balance to fill. */
export const refillBalance = bannerScene('running', (p) => (
  <G>
    {prop('coin', 34, 22, p)}
    <Rect x={12} y={32} width={54} height={36} rx={6} fill={p.main} />
    <Rect x={12} y={32} width={54} height={8} rx={4} fill={p.ink} opacity={0.2} />
    <Rect x={46} y={44} width={22} height={14} rx={5} fill={p.soft} />
    <Circle cx={54} cy={51} r={3} fill={p.main} />
    <Circle cx={62} cy={24} r={9} fill={p.accent} />
    <Path d="M62 19v10M57 24h10" stroke={p.paper} strokeWidth={2.5} strokeLinecap="round" />
  </G>
));

const SHIELD = 'M12 2l8 3v6c0 5.2-3.4 9.3-8 11-4.6-1.7-8-5.8-8-11V5z';

/**
 * A shield with a keyhole, for the dark band of a guest's task. It is shown tinted, so the
 * keyhole is a hole in the shield rather than a shape of its own.
 */
export const security = drawing(24, 24, (tint) => (
  <Path
    d={`${SHIELD}M12 7.5a2.3 2.3 0 0 0-1.2 4.3L10 16h4l-.8-4.2A2.3 2.3 0 0 0 12 7.5z`}
    fill={tint ?? '#1E905D'}
    fillRule="evenodd"
  />
));

/** A warning sign: a rounded triangle with the exclamation mark cut out. */
const warningSign = (x: number, y: number, size: number, color: string) => (
  <Path
    transform={`translate(${x} ${y}) scale(${size / 24})`}
    d="M10.3 3.2a2 2 0 0 1 3.4 0l8.6 15a2 2 0 0 1-1.7 3H3.4a2 2 0 0 1-1.7-3zM11 9v5.5h2V9zm0 7v2h2v-2z"
    fill={color}
    fillRule="evenodd"
  />
);

/** The warning about fraudulent customers: a sheet with a warning sign over its corner. */
export const warningBanner = bannerScene('running', (p) => (
  <G>
    {sheet(p, 14, 14, 38, 50, [26, 20, 26, 16])}
    {warningSign(38, 32, 36, p.gold)}
  </G>
));

/** The warning sign alone, for a small notice. */
export const warningImage = art(24, 24, 'running', (p) => warningSign(0, 0, 24, p.gold));

/** A form waiting for the moderator: a sheet and a clock. */
export const onModeration = bannerScene('running', (p) => (
  <G>
    {sheet(p, 14, 12, 36, 50, [24, 18, 24, 12])}
    <G transform="translate(54 50)">
      <Circle r={14} fill={p.paper} stroke={p.main} strokeWidth={3} />
      <Path d="M0-8v8l6 4" fill="none" stroke={p.ink} strokeWidth={3} strokeLinecap="round" />
    </G>
  </G>
));

/** A profile picture in its round frame, the photo a moderator checks or asks to change. */
export const userAvatar = art(BANNER, BANNER, 'running', (p) => (
  <G>
    <Circle cx={40} cy={40} r={34} fill={p.paper} stroke={p.main} strokeWidth={3} />
    <Path d="M17 64a26 22 0 0 1 46 0 34 34 0 0 1-46 0z" fill={p.main} />
    <Circle cx={40} cy={34} r={13} fill={p.skin} />
    <Path d="M27 33a13 13 0 0 1 26 0q-5-6-13-6t-13 6z" fill={p.hair} />
    {spark(10, 12, 4, p.accent)}
  </G>
));

/** The balance of a performer not yet verified: our character over a wallet of coins. */
export const balanceMain = art(140, 150, 'running', (p) => (
  <G>
    {backdrop(p, 140, 150)}
    {placed(p, 58, 146, 0.86, { pose: 'cheer' })}
    <Rect x={82} y={104} width={48} height={34} rx={6} fill={p.main} />
    <Rect x={110} y={114} width={22} height={14} rx={5} fill={p.soft} />
    <Circle cx={118} cy={121} r={3} fill={p.main} />
    {prop('coin', 100, 94, p)}
    {prop('coin', 120, 84, p)}
  </G>
));

/** A list of offers with nothing on it yet: a clipboard of empty rows and a waiting bubble. */
export const noOffers = (e: Edition) =>
  art(60, 60, e, (p) => (
    <G>
      {disc(30, 32, 27, p)}
      {paperSheet(p, { x: 14, y: 10, width: 28, height: 40, rx: 4 }, p.main, 2)}
      <Rect x={22} y={6} width={12} height={7} rx={2.5} fill={p.main} />
      {[22, 30, 38].map((y) => (
        <Rect key={y} x={19} y={y} width={18} height={3} rx={1.5} fill={p.line} />
      ))}
      <Path d="M36 34h18v12H42l-5 4v-4h-1z" fill={p.accent} />
      {[41, 45, 49].map((x) => (
        <Circle key={x} cx={x} cy={40} r={1.4} fill={p.paper} />
      ))}
    </G>
  ));

/** Prices not figured yet: a price tag over a small chart on the soft disc. */
export const relevantPriceEmpty = art(140, 140, 'running', (p) => (
  <G>
    {backdrop(p, 140, 140)}
    {paperSheet(p, { x: 30, y: 44, width: 80, height: 62, rx: 8 }, p.line, 2)}
    {bars(p, { x: 42, base: 96, step: 16, width: 10 }, [18, 30, 24, 40], 3)}
    <Path d="M38 98h64" stroke={p.line} strokeWidth={2} />
    <G transform="translate(88 40) rotate(-18)">{prop('price', 0, 0, p)}</G>
  </G>
));

/** An empty folder of the portfolio: a folder with a photo of hills and a sun. */
export const folderPlaceholder = (e: Edition) =>
  art(48, 48, e, (p) => (
    <G>
      <Path
        d="M4 12a3 3 0 0 1 3-3h11l4 4h19a3 3 0 0 1 3 3v23a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z"
        fill={p.main}
      />
      <Rect x={10} y={17} width={28} height={20} rx={2} fill={p.paper} />
      <Path d="M10 35l8-9 6 6 4-4 10 9v-0H10z" fill={p.soft} />
      <Path
        d="M10 37l8-10 6 6 4-4 10 8"
        fill="none"
        stroke={p.main}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={31} cy={22} r={2.5} fill={p.gold} />
    </G>
  ));

/** The kinds of file a task takes: a picture, a text and a table, fanned out. */
export const documents: PictureEntry = art(250, 150, 'running', (p) => {
  const fileCard = (x: number, angle: number, corner: string, body: ReactNode) => (
    <G transform={`rotate(${angle} ${x + 34} 120)`}>
      {paperSheet(p, { x, y: 34, width: 68, height: 88, rx: 6 }, p.line, 2)}
      <Path d={`M${x + 48} 34h14a6 6 0 0 1 6 6v14z`} fill={corner} />
      {body}
    </G>
  );
  return (
    <G>
      <Rect x={0} y={0} width={250} height={150} rx={12} fill={p.light} />
      {disc(125, 82, 62, p)}
      {fileCard(
        40,
        -14,
        p.gold,
        <G>
          <Rect x={50} y={52} width={48} height={36} rx={3} fill={p.soft} />
          <Path d="M50 88l14-16 10 10 8-6 16 12z" fill={p.main} />
          <Circle cx={88} cy={62} r={4} fill={p.gold} />
        </G>,
      )}
      {fileCard(
        142,
        14,
        p.main,
        <G>
          {[56, 68, 80, 92].map((y) => (
            <Path key={y} d={`M152 ${y}h48`} stroke={p.line} strokeWidth={3} />
          ))}
          <Path d="M168 50v50M184 50v50" stroke={p.line} strokeWidth={2} />
        </G>,
      )}
      {fileCard(
        91,
        0,
        p.accent,
        <Path
          d="M101 56h40M101 66h48M101 76h36M101 86h44M101 96h28"
          stroke={p.line}
          strokeWidth={4}
          strokeLinecap="round"
        />,
      )}
      {spark(26, 24, 7, p.accent)}
      {spark(226, 30, 6, p.gold)}
    </G>
  );
});

/** The face on a photo: head, hair, eyes and a smile, its middle at (x, y), radius r. */
function face(p: Palette, x: number, y: number, r: number): ReactNode {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={p.skin} />
      <Path
        d={`M${x - r} ${y - 1}a${r} ${r} 0 0 1 ${2 * r} 0q${-r * 0.45} ${-r * 0.5} ${-r} ${-r * 0.45}t${-r} ${r * 0.45}z`}
        fill={p.hair}
      />
      <Circle cx={x - r * 0.33} cy={y + r * 0.1} r={r * 0.1} fill={p.ink} />
      <Circle cx={x + r * 0.33} cy={y + r * 0.1} r={r * 0.1} fill={p.ink} />
      <Path
        d={`M${x - r * 0.33} ${y + r * 0.42}q${r * 0.33} ${r * 0.28} ${r * 0.66} 0`}
        stroke={p.ink}
        strokeWidth={r * 0.1}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

/**
 * How to photograph oneself with the document: the face and the document's photo page side by
 * side inside a camera's frame. An ID card is held as it is; a passport is held open.
 */
export const userWithDocument = (document: 'idCard' | 'passport') =>
  art(320, 180, 'running', (p) => (
    <G>
      <Rect x={0} y={0} width={320} height={180} rx={12} fill={p.light} />
      {disc(160, 100, 84, p)}
      <Path d="M60 180a64 52 0 0 1 128 0z" fill={p.main} />
      {face(p, 124, 92, 32)}
      <Path d="M176 160q10-20 22-42" stroke={p.main} strokeWidth={14} strokeLinecap="round" />
      {document === 'idCard' ? (
        <G transform="rotate(-6 222 96)">
          <Rect
            x={180}
            y={66}
            width={88}
            height={58}
            rx={7}
            fill={p.soft}
            stroke={p.main}
            strokeWidth={2}
          />
          <Rect x={188} y={76} width={26} height={32} rx={3} fill={p.paper} />
          {face(p, 201, 90, 8)}
          {line('M222 80h36M222 92h30M222 104h22M188 116h70', p.line, 4, ROUND)}
        </G>
      ) : (
        <G transform="rotate(-6 222 96)">
          <Rect x={170} y={58} width={104} height={70} rx={6} fill={p.accent} />
          <Rect x={176} y={62} width={46} height={62} rx={3} fill={p.paper} />
          <Rect x={224} y={62} width={46} height={62} rx={3} fill={p.paper} />
          <Rect x={230} y={70} width={22} height={28} rx={2} fill={p.soft} />
          {face(p, 241, 83, 7)}
          {line('M230 106h34M230 115h26M182 74h34M182 86h28M182 98h34', p.line, 3.5, ROUND)}
        </G>
      )}
      <Circle cx={190} cy={122} r={8} fill={p.skin} />
      <Path
        d="M40 40V24a8 8 0 0 1 8-8h16M256 16h16a8 8 0 0 1 8 8v16M280 140v16a8 8 0 0 1-8 8h-16M64 164H48a8 8 0 0 1-8-8v-16"
        fill="none"
        stroke={p.ink}
        strokeWidth={4}
        strokeLinecap="round"
      />
      {spark(292, 74, 7, p.gold)}
    </G>
  ));

/** A medal on its ribbon: nobody has offered yet, be the first. */
export const colorMedal = (e: Edition) =>
  art(60, 60, e, (p) => (
    <G>
      {disc(30, 32, 27, p)}
      <Path d="M20 6h8l6 18h-8zM40 6h-8l-6 18h8z" fill={p.main} />
      <Path d="M28 6h4l-2 8z" fill={p.accent} />
      <Circle cx={30} cy={36} r={15} fill={p.gold} />
      <Circle cx={30} cy={36} r={11} fill="none" stroke={p.paper} strokeWidth={2} />
      <Path d={STAR_PATH} transform="translate(22.8 28.8) scale(0.6)" fill={p.paper} />
    </G>
  ));

/** A padlock with five dots: the task has all the offers it takes. */
export const offersLocked = art(60, 60, 'running', (p) => (
  <G>
    {disc(30, 32, 27, p)}
    <Path d="M20 28v-6a10 10 0 0 1 20 0v6" fill="none" stroke={p.ink} strokeWidth={5} />
    <Rect x={14} y={27} width={32} height={24} rx={5} fill={p.main} />
    {[20, 25, 30, 35, 40].map((x) => (
      <Circle key={x} cx={x} cy={39} r={1.8} fill={p.paper} />
    ))}
  </G>
));
