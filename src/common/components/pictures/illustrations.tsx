/*
 * Builds the table that maps asset path names to vector drawings composed in code or to glyphs of
 * the icon font. The builders run once, when the module loads, and yield entries holding a size
 * and a `draw` function; the shapes themselves are made later, when `draw` is called with a tint
 * and the running edition. Builders that take an edition fix the palette for their name, while
 * those given 'running' pick it at draw time, and in `art` a tint overrides both. Constants must
 * stand above `ILLUSTRATIONS`, because its literal reads and calls them immediately.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import {
  brandMark,
  PALETTES,
  checkBadge,
  paperSheet,
  prop,
  spark,
  type Edition,
  type FigureOptions,
  type Mood,
  type Palette,
  type Pose,
  type Prop,
} from './artKit';
import { art, drawing, icon, type Catalogue, type PictureEntry } from './entries';
import {
  audit,
  balanceMain,
  colorMedal,
  documents,
  feedback,
  folderPlaceholder,
  geolocation,
  gift,
  handPencil,
  noOffers,
  offersLocked,
  onModeration,
  refillBalance,
  relevantPriceEmpty,
  security,
  userAvatar,
  userWithDocument,
  warningBanner,
  warningImage,
} from './bannerArt';
import { MOTIONS, stillOf } from './motions';
import { backdrop, bars, disc, line, placed, ROUND, ROUND_DASHES } from './scenery';

/**
 * Passed on so that whoever loads this module gets the playable layers together with the stills.
 * `ILLUSTRATIONS` ends with a still under each of these same names, so one name finds the motion
 * here and its finished frame there.
 */
export { MOTIONS };

// The illustrations of the pages past the start: characters, empty states, the registration and
// verification pages, the intros' pieces and a few form and settings icons. They load in a chunk of
// their own the first time a page asks for one (`pictureStore`).

/** The character on a soft disc with sparks, the look of every empty state and outcome. */
const scene = (
  e: Edition | 'running',
  width: number,
  height: number,
  options: FigureOptions,
  extra?: (p: Palette) => ReactNode,
) =>
  art(width, height, e, (p) => {
    // The character is laid out for a box of 160 by 165 at scale 1, and the smaller ratio wins so
    // that it fits both ways. A 200 by 200 picture gives min(1.25, 1.21), about 1.21, limited by
    // its height; 128 by 136 gives min(0.8, 0.82), so 0.8, limited by its width.
    const k = Math.min(width / 160, height / 165);
    // SVG paints siblings in order, so the backdrop must come first and `extra` lands over the
    // character. The character is centred and its base sits at 96% of the height, which is 153.6
    // in a picture 160 high. Only the character is scaled by `k`: `extra` works in the picture's
    // own units, so its coordinates have to be chosen for the particular width and height. It
    // receives the same palette, so a tint reaches it too, and when it is left out nothing is
    // rendered in its place.
    return (
      <G>
        {backdrop(p, width, height)}
        {placed(p, width / 2, height * 0.96, k, options)}
        {extra?.(p)}
      </G>
    );
  });

/** A card of a task with blank rows, and a check when it is done. */
const taskCard = (done: boolean) => (e: Edition) =>
  art(48, 64, e, (p) => (
    <G>
      {paperSheet(p, { x: 2, y: 2, width: 44, height: 60, rx: 6 })}
      <Rect x={9} y={10} width={30} height={5} rx={2.5} fill={p.main} />
      <Rect x={9} y={21} width={24} height={4} rx={2} fill={p.line} />
      <Rect x={9} y={30} width={28} height={4} rx={2} fill={p.line} />
      {done ? (
        checkBadge(34, 50, 8, p)
      ) : (
        <Rect x={9} y={46} width={16} height={8} rx={4} fill={p.accent} />
      )}
    </G>
  ));

/** Banknotes fanned out, with coins in front when there is more of them. */
const money = (big: boolean) => (e: Edition) => {
  // The notes and their rings are fractions of `w` and `h`, so one drawing serves both sizes: a
  // note is about 116 by 48 in the big picture and about 91 by 34 in the small one. The corner
  // radius and the ring's stroke are plain units and do not grow with the box.
  const w = big ? 153 : 120;
  // The two boxes differ in proportion as well as size, roughly 1.9 to 1 against 2.1 to 1, so the
  // big picture's notes are also slightly taller for their width.
  const h = big ? 80 : 56;
  // The angle -8 + i * 8 turns the three notes by -8, 0 and 8 degrees around the centre of the
  // box. The middle one alone takes the main colour, and the third is painted over it. The margins
  // leave room for the turn: in the small picture the highest corner rises about 24 above the
  // centre, where 28 is available. Widening the notes or the angle needs that check again. The
  // coin comes last so that it lies in front.
  return art(w, h, e, (p) => (
    <G>
      {[0, 1, 2].map((i) => (
        <G key={i} transform={`rotate(${-8 + i * 8} ${w / 2} ${h / 2})`}>
          <Rect
            x={w * 0.12}
            y={h * 0.18}
            width={w * 0.76}
            height={h * 0.6}
            rx={6}
            fill={i === 1 ? p.main : p.soft}
          />
          <Circle
            cx={w / 2}
            cy={h * 0.48}
            r={h * 0.14}
            fill="none"
            stroke={p.paper}
            strokeWidth={3}
          />
        </G>
      ))}
      {big ? prop('coin', w * 0.82, h * 0.74, p) : null}
    </G>
  ));
};

/** A phone with task rows on its screen. */
const phone = (e: Edition) =>
  art(89, 176, e, (p) => (
    <G>
      <Rect x={2} y={2} width={85} height={172} rx={14} fill={p.ink} />
      <Rect x={8} y={16} width={73} height={144} rx={6} fill={p.light} />
      {[28, 62, 96, 130].map((y, i) => (
        <G key={y}>
          <Rect x={14} y={y} width={61} height={26} rx={5} fill={p.paper} />
          <Circle cx={25} cy={y + 13} r={6} fill={i === 0 ? p.accent : p.main} />
          <Rect x={36} y={y + 8} width={32} height={4} rx={2} fill={p.line} />
          <Rect x={36} y={y + 16} width={22} height={4} rx={2} fill={p.line} />
        </G>
      ))}
    </G>
  ));

/** A map pin, optionally crossed out. */
const pin = (x: number, y: number, p: Palette, color: string) => (
  <G transform={`translate(${x} ${y})`}>
    <Path d="M0 26c-10-12-16-20-16-28a16 16 0 0 1 32 0c0 8-6 16-16 28z" fill={color} />
    <Circle cy={-2} r={6} fill={p.paper} />
  </G>
);

/** A sheet with a seal and a ribbon: a certificate. */
const certificate = (e: Edition | 'running') =>
  art(200, 180, e, (p) => (
    <G>
      {disc(100, 92, 80, p)}
      {paperSheet(p, { x: 38, y: 34, width: 124, height: 92, rx: 8 }, p.main, 3)}
      <Path d="M58 58h84M58 74h64M58 90h50" stroke={p.line} strokeWidth={5} strokeLinecap="round" />
      <Path d="M132 110l-8 36 14-8 14 8-8-36z" fill={p.accent} />
      <Circle cx={138} cy={108} r={16} fill={p.gold} />
      <Path d={'M138 98l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z'} fill={p.paper} />
    </G>
  ));

/** An identity document of three kinds, as the document-sharing choice shows them. */
const documentCard = (kind: 'id' | 'passport' | 'licence') =>
  art(96, 72, 'running', (p) =>
    kind === 'passport' ? (
      <G>
        <Rect x={26} y={4} width={44} height={64} rx={5} fill={p.main} />
        <Circle cx={48} cy={28} r={11} fill="none" stroke={p.gold} strokeWidth={2.5} />
        <Path d="M37 28h22M48 17v22" stroke={p.gold} strokeWidth={1.5} />
        <Rect x={36} y={50} width={24} height={4} rx={2} fill={p.gold} />
      </G>
    ) : (
      <G>
        <Rect
          x={6}
          y={10}
          width={84}
          height={54}
          rx={7}
          fill={kind === 'id' ? p.soft : '#E3ECF7'}
        />
        <Rect x={14} y={20} width={24} height={30} rx={4} fill={p.paper} />
        <Circle cx={26} cy={31} r={6} fill={p.skin} />
        <Path d="M17 48a9 8 0 0 1 18 0z" fill={kind === 'id' ? p.main : '#3C6FB6'} />
        <Path
          d="M46 26h34M46 36h28M46 46h20"
          stroke={p.line}
          strokeWidth={4}
          strokeLinecap="round"
        />
        {kind === 'licence' ? <Circle cx={76} cy={52} r={6} fill={p.accent} /> : null}
      </G>
    ),
  );

/** A band in the theme's colour (the tint) with soft light waves, behind the profile's card. */
function profileBackground(height: number): PictureEntry {
  // `top` and `swing` are fractions of the height. `Q` bends the first half upwards, and `T`
  // mirrors its control point, so the second half dips without a kink at x = 180. With height 120,
  // top 0.62 and swing 0.2 the edge starts at 74.4, has its control points at 50.4 and then 98.4,
  // and ends at 62.4. `V` and `H0z` close the shape along the bottom, so the fill covers
  // everything below the edge.
  const wave = (top: number, swing: number, opacity: number) => (
    <Path
      d={`M0 ${height * top}Q90 ${height * (top - swing)} 180 ${height * top}T360 ${height * (top - swing / 2)}V${height}H0z`}
      fill="#FFFFFF"
      opacity={opacity}
    />
  );
  // This goes through `drawing` and not `art`, since `art` would turn the tint into a whole
  // palette, whereas here it should colour the band alone and leave the waves white. With no tint
  // the band takes the 'ua' main colour, whichever edition is running, because the second argument
  // of `draw` is not read. The width stays 360 since the waves' x coordinates are written for it;
  // only the vertical measures follow `height`.
  return drawing(360, height, (tint) => (
    <G>
      <Rect x={0} y={0} width={360} height={height} fill={tint ?? PALETTES.ua.main} />
      {wave(0.62, 0.2, 0.14)}
      {wave(0.84, 0.14, 0.12)}
      <Circle cx={322} cy={height * 0.24} r={height * 0.17} fill="#FFFFFF" opacity={0.1} />
    </G>
  ));
}

/** A small bar chart with one bar picked out, for the earnings explanations. */
const earningsPicture = (variant: 0 | 1 | 2) =>
  art(320, 150, 'running', (p) => (
    <G>
      <Rect x={0} y={0} width={320} height={150} rx={12} fill={p.light} />
      {bars(
        p,
        { x: 34, base: 128, step: 44, width: 26 },
        [40, 70, 55, 95, 80, 110],
        variant === 2 ? 4 : 3,
      )}
      <Path d="M20 130h280" stroke={p.line} strokeWidth={2} />
      {variant === 0 ? null : (
        <G>
          {paperSheet(
            p,
            { x: variant === 1 ? 120 : 166, y: 8, width: 88, height: 34, rx: 8 },
            p.main,
            2,
          )}
          <Rect x={variant === 1 ? 132 : 178} y={18} width={52} height={5} rx={2.5} fill={p.main} />
          <Rect x={variant === 1 ? 132 : 178} y={28} width={36} height={4} rx={2} fill={p.line} />
        </G>
      )}
    </G>
  ));

/** A page of the tips for beginners: the character with one pose and prop. */
const tip = (options: FigureOptions) => scene('running', 180, 180, options);

/** The funnel's step pictures: the character with what the step asks for. */
const funnel = (options: FigureOptions, extra?: (p: Palette) => ReactNode) => (e: Edition) =>
  scene(e, 160, 160, options, extra);

/**
 * Coordinates are for the funnel's 160 by 160 box. The origin of `pin` is inside its head and the
 * tip is 26 below it, so this one points at (124, 74) and spans x from 108 to 140. To aim it at
 * another spot, subtract 26 from the wanted y.
 */
const cityPin = (p: Palette) => pin(124, 48, p, p.accent);
/**
 * Lays the tiles out row by row: `i % 2` is the column and `Math.floor(i / 2)` the row, with a
 * step of 18 made of a 14 wide tile and a gap of 4. Tile 3 therefore starts at (130, 38) and ends
 * at (144, 52), still inside the 160 wide box. The accent goes to the top left tile.
 */
const categoryTiles = (p: Palette) => (
  <G>
    {[0, 1, 2, 3].map((i) => (
      <Rect
        key={i}
        x={112 + (i % 2) * 18}
        y={20 + Math.floor(i / 2) * 18}
        width={14}
        height={14}
        rx={3}
        fill={i === 0 ? p.accent : p.main}
      />
    ))}
  </G>
);
/**
 * Placed in the upper right of the 160 by 160 box, and painted after the waving character. The
 * position is in picture units, so it stays put if the character's scale changes.
 */
const welcomeBadge = (p: Palette) => checkBadge(128, 40, 14, p);

/** The letter of the confirmed e-mail: an envelope with a check. */
const letter = (e: Edition) =>
  art(144, 144, e, (p) => (
    <G>
      {disc(72, 72, 64, p)}
      {paperSheet(p, { x: 26, y: 44, width: 92, height: 62, rx: 8 }, p.main, 3)}
      <Path d="M28 48l44 32 44-32" fill="none" stroke={p.main} strokeWidth={3} />
      {checkBadge(110, 44, 16, p)}
    </G>
  ));

/** The welcome screen's logo: our mark on a soft disc with sparks. */
const welcomeLogo = (accent: string) =>
  art(270, 226, 'running', (p) => (
    <G>
      {disc(135, 113, 104, p)}
      {spark(40, 40, 9, p.accent)}
      {spark(232, 62, 6, p.gold)}
      {spark(214, 196, 7, p.main)}
      <G transform="translate(54 34) scale(0.9)">{brandMark(p.main, accent)}</G>
    </G>
  ));

/** Two accounts joined by a link. */
const linkAccount = art(120, 96, 'running', (p) => (
  <G>
    {disc(60, 48, 44, p)}
    {paperSheet(p, { x: 10, y: 30, width: 40, height: 36, rx: 8 }, p.main, 3)}
    {paperSheet(p, { x: 70, y: 30, width: 40, height: 36, rx: 8 }, p.accent, 3)}
    <Circle cx={30} cy={44} r={6} fill={p.main} />
    <Circle cx={90} cy={44} r={6} fill={p.accent} />
    <Path d="M46 48h28" stroke={p.ink} strokeWidth={4} {...ROUND_DASHES('6 5')} />
  </G>
));

/** Our document-sharing mark: a document with a sharing arrow, in a rounded square. */
const sharingMark = art(48, 48, 'running', (p) => (
  <G>
    <Rect x={0} y={0} width={48} height={48} rx={12} fill={p.ink} />
    <Rect x={13} y={9} width={18} height={26} rx={3} fill={p.paper} />
    <Path d="M17 17h10M17 23h8" stroke={p.line} strokeWidth={2} />
    {line('M24 37q8 0 12-10', p.gold, 3, ROUND)}
    {line('M32 26l5 0 0 5', p.gold, 3, ROUND)}
  </G>
));

/** A dashed arrow curving down-right, towards the button under an empty list. */
const arrow = (e: Edition) =>
  art(80, 120, e, (p) => (
    <G>
      {line('M14 6q-8 60 52 96', p.main, 3, ROUND_DASHES('7 6'))}
      {line('M54 104l14 0-4-14', p.main, 3, { strokeLinecap: 'round', strokeLinejoin: 'round' })}
    </G>
  ));

/** The pointer pictures under the certificate's timer: a dashed shaft ending in a head at x. */
const pointer = (shaft: ReactNode, headX: number, p: Palette) => (
  <G>
    {shaft}
    {line(`M${headX} 30l5 7 5-7`, p.main, 2, ROUND)}
  </G>
);
/**
 * The shaft drops from (100, 2), rounds a corner to run left along y = 20, rounds another and ends
 * at (20, 34). `headX` is the left end of the head, whose tip lies 5 further right, so a shaft
 * ending at x = 20 needs 15. Move one and the other has to follow. The dashes are set on the shaft
 * alone, which keeps the head solid.
 */
const lineWithTurns = art(120, 40, 'running', (p) =>
  pointer(line('M100 2v10q0 8-8 8H28q-8 0-8 8v6', p.main, 2, { strokeDasharray: '5 4' }), 15, p),
);
/**
 * The same rule on a straight shaft: it runs down x = 12, so the head starts at 7 and its tip
 * comes to (12, 37). The shaft stops at y = 28, just above the head's upper ends at 30.
 */
const footnote = art(24, 40, 'running', (p) =>
  pointer(<Path d="M12 2v26" stroke={p.main} strokeWidth={2} strokeDasharray="5 4" />, 7, p),
);

/** The avatar placeholder in colour. */
const colorAvatar = art(88, 88, 'running', (p) => (
  <G>
    {disc(44, 44, 42, p)}
    <Circle cx={44} cy={36} r={15} fill={p.skin} />
    <Path d="M44 21a15 15 0 0 1 15 13q-6-6-15-6t-15 6a15 15 0 0 1 15-13z" fill={p.hair} />
    <Path d="M16 76a28 24 0 0 1 56 0z" fill={p.main} />
  </G>
));

/**
 * The triangle fills its 16 by 8 box from edge to edge and points down, with its flat side on the
 * top edge, so the picture adds no margin of its own above or below.
 */
const barDetailsArrow = art(16, 8, 'running', (p) => <Path d="M0 0h16L8 8z" fill={p.ink} />);

/** The character for the verification onboarding's pages. */
const commonInfo = scene('running', 248, 278, { pose: 'hold', prop: 'card' }, (p) => (
  <G>{checkBadge(196, 70, 18, p)}</G>
));

/** The character in the running edition's palette: its box, pose, what it holds and its mood. */
const character = (width: number, height: number, pose: Pose, held?: Prop, mood?: Mood) =>
  scene('running', width, height, { pose, prop: held, mood });

/** The pictures drawn once for each edition. */
const yourCity = funnel({ pose: 'stand' }, cityPin);
/**
 * Like its neighbours this is a function of the edition and not an entry, so the catalogue has to
 * call it. Each call makes a separate entry with the same drawing, and that is how the names with
 * and without "without_number" come to look alike.
 */
const yourCategories = funnel({ pose: 'hold', prop: 'doc' }, categoryTiles);
/**
 * Holds no prop; the badge is the only addition to the character. The 'tr' drawing is listed under
 * two names, in the auth and the registration folders, so a change here shows in both.
 */
const registrationWelcome = funnel({ pose: 'wave' }, welcomeBadge);
/**
 * Built on `scene` directly because `funnel` fixes the box at 160 by 160. Here the width decides
 * the scale, min(1.25, 1.32), so 1.25, and the badge's x of 100 is half of the width. Changing the
 * width means moving the badge too.
 */
const registrationOk = (e: Edition) =>
  scene(e, 200, 218, { pose: 'cheer' }, (p) => checkBadge(100, 30, 18, p));
/**
 * The height limits the scale to about 0.97, so the 180 wide box leaves spare room at the sides,
 * and the pin uses the left one, spanning x from 24 to 56. It takes the pale colour of the blank
 * rows, where the city step's pin takes the accent.
 */
const noCityFound = (e: Edition) =>
  scene(e, 180, 160, { pose: 'wave', prop: 'magnifier', mood: 'flat' }, (p) =>
    pin(40, 52, p, p.line),
  );
/**
 * Drawn at min(0.875, 0.91), so 0.875. The guest's balance cards use the same box, pose and prop,
 * but follow the running edition, while this one keeps the palette of the edition it is called
 * with.
 */
const cardCharacter = (e: Edition) => scene(e, 140, 150, { pose: 'hold', prop: 'card' });
/**
 * Shares the box and the 0.875 scale of `cardCharacter`, so the two characters come out equally
 * large; the prop and the flat mood set them apart.
 */
const emptyPortfolio = (e: Edition) =>
  scene(e, 140, 150, { pose: 'hold', prop: 'doc', mood: 'flat' });
/**
 * The width is the limit here, giving a scale of 0.8 with the base at about 130.6 of 136.
 */
const noAccess = (e: Edition) => scene(e, 128, 136, { pose: 'hold', prop: 'shield', mood: 'flat' });
/**
 * Wider than it is high, so the height sets the scale at about 0.85 and the rest of the width
 * stays as margin on both sides.
 */
const noNotifications = (e: Edition) =>
  scene(e, 150, 140, { pose: 'hold', prop: 'letter', mood: 'flat' });

/**
 * The keys are plain lookup names and have to match the requested string exactly, extension
 * included; a '.png' or '.json' name still gives a drawing made in code. An unlisted name yields
 * undefined at run time. Names sharing a constant, such as the two common_info ones, share one
 * entry object. The stills are spread in last, so a motion named like an earlier key would replace
 * that entry. A still paints every layer in its final place and ignores the tint: the sharing
 * success one is a 120 by 120 picture of disc, check and spark together.
 */
export const ILLUSTRATIONS: Catalogue = {
  // the characters of the guest's pages, dialogs and explanations
  'assets/svg/character/guest_account/character_on_chair.svg': character(200, 200, 'sit', 'doc'),
  'assets/svg/character/guest_account/character_knight.svg': character(200, 200, 'hold', 'shield'),
  'assets/svg/character/character_in_balloon.svg': character(180, 180, 'wave', 'balloon'),
  'assets/svg/settings/online_chat_is_not_available.svg': character(
    160,
    160,
    'hold',
    'chat',
    'flat',
  ),
  'assets/svg/character/guest_account/balance_cards.svg': character(140, 150, 'hold', 'card'),
  'assets/svg/character/guest_account/promote_profile.svg': character(134, 140, 'cheer', 'star'),
  'assets/svg/character/guest_account/prices.svg': character(129, 146, 'hold', 'price'),
  'assets/svg/character/guest_account/notifications.svg': character(125, 140, 'hold', 'letter'),
  'assets/svg/character/guest_account/piggy_advert.svg': character(127, 142, 'hold', 'coin'),
  'assets/svg/character/portfolio_info_character.svg': character(160, 160, 'hold', 'doc'),
  'assets/svg/character/character_with_star.svg': character(150, 150, 'cheer', 'star'),
  'assets/svg/character/character_with_paper_plane.svg': character(120, 120, 'wave', 'plane'),
  // registration, its funnel and its outcomes
  'assets/svg/ua/auth/your_city.svg': yourCity('ua'),
  'assets/svg/tr/auth/your_city.svg': yourCity('tr'),
  'assets/svg/ua/auth/your_categories.svg': yourCategories('ua'),
  'assets/svg/tr/auth/your_categories.svg': yourCategories('tr'),
  'assets/svg/ua/auth/your_categories_without_number.svg': yourCategories('ua'),
  'assets/svg/tr/auth/your_categories_without_number.svg': yourCategories('tr'),
  'assets/svg/ua/auth/registration_welcome.svg': registrationWelcome('ua'),
  'assets/svg/tr/auth/registration_welcome.svg': registrationWelcome('tr'),
  'assets/svg/tr/registration/your_city.svg': yourCity('tr'),
  'assets/svg/tr/registration/your_categories.svg': yourCategories('tr'),
  'assets/svg/tr/registration/registration_welcome.svg': registrationWelcome('tr'),
  'assets/svg/tr/registration/about_myself.svg': funnel({ pose: 'hold', prop: 'chat' })('tr'),
  'assets/svg/tr/character/registration_success.svg': registrationOk('tr'),
  'assets/svg/ua/character/registration_ok.svg': registrationOk('ua'),
  'assets/svg/tr/character/registration_ok.svg': registrationOk('tr'),
  'assets/svg/ua/brand/letter.svg': letter('ua'),
  'assets/svg/tr/brand/letter.svg': letter('tr'),
  'assets/svg/brand/welcome_screen_logo.svg': welcomeLogo('#5B8DEF'),
  'assets/svg/brand/welcome_screen_logo_ua.svg': welcomeLogo('#F2C200'),
  'assets/svg/link_account.svg': linkAccount,
  // the performer's intro
  'assets/svg/ua/onboarding/money_small.svg': money(false)('ua'),
  'assets/svg/tr/onboarding/money_small.svg': money(false)('tr'),
  'assets/svg/ua/onboarding/money_big.svg': money(true)('ua'),
  'assets/svg/tr/onboarding/money_big.svg': money(true)('tr'),
  'assets/svg/ua/onboarding/completed_task.svg': taskCard(true)('ua'),
  'assets/svg/tr/onboarding/completed_task.svg': taskCard(true)('tr'),
  'assets/svg/ua/onboarding/card_task.svg': taskCard(false)('ua'),
  'assets/svg/tr/onboarding/card_task.svg': taskCard(false)('tr'),
  'assets/svg/ua/onboarding/phone.svg': phone('ua'),
  'assets/svg/tr/onboarding/phone.svg': phone('tr'),
  // verification: onboarding, forms, document sharing, outcomes and tips
  'assets/svg/auth/certificate.svg': certificate('running'),
  'assets/svg/with_localization/common_info_ua.svg': commonInfo,
  'assets/svg/with_localization/common_info_ru.svg': commonInfo,
  'assets/svg/auth/dija_logo.svg': sharingMark,
  'assets/images/auth/dija_id_card.png': documentCard('id'),
  'assets/images/auth/dija_foreign_passport.png': documentCard('passport'),
  'assets/images/auth/dija_driver_license.png': documentCard('licence'),
  'assets/images/user_with_id_card.png': userWithDocument('idCard'),
  'assets/images/user_with_passport.png': userWithDocument('passport'),
  'assets/svg/character/profile_rejected_character.svg': art(94, 180, 'running', (p) => (
    <G>
      {placed(p, 47, 178, 0.66, { pose: 'stand', mood: 'sad' })}
      <G transform="translate(47 36)">
        {paperSheet(p, { x: -20, y: -26, width: 40, height: 50, rx: 4 })}
        {line('M-10-10l20 20M10-10l-20 20', p.accent, 5, ROUND)}
      </G>
    </G>
  )),
  'assets/svg/character/tips_for_beginners/step_1.svg': tip({ pose: 'hold', prop: 'phone' }),
  'assets/svg/character/tips_for_beginners/step_2.svg': tip({ pose: 'wave', prop: 'magnifier' }),
  'assets/svg/character/tips_for_beginners/step_3.svg': tip({ pose: 'hold', prop: 'chat' }),
  'assets/svg/character/tips_for_beginners/step_4.svg': tip({ pose: 'hold', prop: 'price' }),
  'assets/svg/character/tips_for_beginners/step_5.svg': tip({ pose: 'cheer', prop: 'star' }),
  'assets/svg/character/tips_for_beginners/step_6.svg': tip({ pose: 'hold', prop: 'coin' }),
  'assets/svg/guest_account/line_with_turns.svg': lineWithTurns,
  'assets/svg/guest_account/footnote.svg': footnote,
  'assets/svg/birthday.svg': icon('cake-variant-outline'),
  'assets/svg/book.svg': icon('book-open-variant'),
  'assets/svg/gender.svg': icon('gender-male-female'),
  'assets/svg/police.svg': icon('police-badge-outline'),
  // empty states
  'assets/svg/ua/empty_states/no_city_found.svg': noCityFound('ua'),
  'assets/svg/tr/empty_states/no_city_found.svg': noCityFound('tr'),
  'assets/svg/ua/empty_states/no_tasks_arrow.svg': arrow('ua'),
  'assets/svg/tr/empty_states/no_tasks_arrow.svg': arrow('tr'),
  // task pages and dialogs
  'assets/svg/tr/character/task_created.svg': scene('tr', 180, 180, {
    pose: 'cheer',
    prop: 'plane',
  }),
  'assets/svg/ua/character/character_price.svg': scene('ua', 150, 140, {
    pose: 'hold',
    prop: 'price',
  }),
  'assets/svg/color_user_avatar.svg': colorAvatar,
  'assets/svg/customer/copy_doc.svg': icon('content-copy'),
  'assets/svg/flags_icon.svg': icon('flag-outline'),
  'assets/svg/bell_alarm_icon.svg': icon('bell-ring-outline'),
  'assets/svg/banners/security.svg': security,
  'assets/images/warning.png': warningImage,
  'assets/svg/documents.svg': documents,
  'assets/svg/ua/empty_states/no_offers.svg': noOffers('ua'),
  'assets/svg/tr/empty_states/no_offers.svg': noOffers('tr'),
  'assets/svg/ua/color_medal.svg': colorMedal('ua'),
  'assets/svg/tr/color_medal.svg': colorMedal('tr'),
  'assets/svg/lock_more_than_five.svg': offersLocked,
  // the feed's banner cards and the guest's pages
  'assets/svg/banners/refill_balance_banner.svg': refillBalance,
  'assets/svg/banners/gift.svg': gift,
  'assets/svg/banners/warning.svg': warningBanner,
  'assets/svg/guest_account/on_moderation_banner_image.svg': onModeration,
  'assets/svg/guest_account/user_avatar.svg': userAvatar,
  'assets/svg/guest_account/balance_main.svg': balanceMain,
  'assets/svg/ua/banners/hand_pencil.svg': handPencil('ua'),
  'assets/svg/tr/banners/hand_pencil.svg': handPencil('tr'),
  'assets/svg/ua/banners/audit.svg': audit('ua'),
  'assets/svg/tr/banners/audit.svg': audit('tr'),
  'assets/svg/ua/banners/feedback.svg': feedback('ua'),
  'assets/svg/tr/banners/feedback.svg': feedback('tr'),
  'assets/svg/ua/banners/geolocation.svg': geolocation('ua'),
  'assets/svg/tr/banners/geolocation.svg': geolocation('tr'),
  // the guest's invitations, empty lists and locked pages
  'assets/svg/ua/character/card.svg': cardCharacter('ua'),
  'assets/svg/tr/character/card.svg': cardCharacter('tr'),
  'assets/svg/ua/empty_states/empty_portfolio.svg': emptyPortfolio('ua'),
  'assets/svg/tr/empty_states/empty_portfolio.svg': emptyPortfolio('tr'),
  'assets/svg/ua/character/no_access.svg': noAccess('ua'),
  'assets/svg/tr/character/no_access.svg': noAccess('tr'),
  'assets/svg/ua/empty_states/no_notifications.svg': noNotifications('ua'),
  'assets/svg/tr/empty_states/no_notifications.svg': noNotifications('tr'),
  'assets/svg/tr/empty_states/empty_adverts.svg': scene('tr', 127, 142, {
    pose: 'hold',
    prop: 'price',
    mood: 'flat',
  }),
  // profile, statistics and earnings
  'assets/svg/profile_screen/profile_bg.svg': profileBackground(120),
  'assets/svg/profile_screen/profile_smaller_bg.svg': profileBackground(80),
  'assets/svg/statistic/bar_details_arrow.svg': barDetailsArrow,
  'assets/svg/profile_screen/relevant_price_empty_state.svg': relevantPriceEmpty,
  'assets/images/statistic/my_earnings_image_ua.png': earningsPicture(0),
  'assets/images/statistic/my_earnings_image2_ua.png': earningsPicture(1),
  'assets/images/statistic/my_earnings_image3_ua.png': earningsPicture(2),
  'assets/images/statistic/my_earnings_image_ru.png': earningsPicture(0),
  'assets/images/statistic/my_earnings_image2_ru.png': earningsPicture(1),
  'assets/images/statistic/my_earnings_image3_ru.png': earningsPicture(2),
  // settings and help
  'assets/svg/ua/portfolio/folder_placeholder.svg': folderPlaceholder('ua'),
  'assets/svg/tr/portfolio/folder_placeholder.svg': folderPlaceholder('tr'),
  'assets/svg/exit.svg': icon('logout'),
  'assets/svg/faq/faq.svg': icon('frequently-asked-questions'),
  'assets/svg/question.svg': icon('help-circle-outline'),
  'assets/svg/warning.svg': icon('alert-circle-outline'),
  // the animations' still frames, for a picture box that shows one without playing it
  ...Object.fromEntries(Object.entries(MOTIONS).map(([name, motion]) => [name, stillOf(motion)])),
};
