/*
 * Builds a table from asset name to picture entry, together with the small helpers that make the
 * drawn entries. A drawn entry is made from a size and a paint function: `drawing` hands that
 * function an optional tint that replaces the picture's own colours, while `art` hands it a
 * palette for the edition named in the call. The table is filled while the module loads and isn't
 * changed here afterwards. A caller picks a name, through editionAsset where the editions differ,
 * looks it up in the table, and can consult LATER_PICTURE_NAMES for a name the table lacks.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  brandMark,
  figure,
  paperSheet,
  STAR_PATH,
  type Edition,
  type Prop,
} from './pictures/artKit';
import {
  art,
  drawing,
  icon,
  type CatalogueEntry,
  type IconEntry,
  type PictureEntry,
} from './pictures/entries';
import { appleMark, noNetwork, tasksTab } from './pictures/startArt';

// The pictures of the start pages and of the commonest widgets, by asset name. Icons are glyphs of
// the icon font; the larger pictures are our own drawings from `pictures/artKit`. The rest of the
// illustrations load with the first page that asks for one (`pictures/illustrations`).

export type { CatalogueEntry, IconEntry, PictureEntry };

/**
 * The face is laid out for the 24 by 24 box: the eyes at x 10 and 14 mirror each other about the
 * middle, 12, and the mouths span the same 4.8 units at their ends. A mouth bends by half its
 * control offset, so 'sad' starts at y 15.4 and rises to 14.5, while 'smile' starts at 13.8 and
 * sinks to 14.7; all three are 0.7 thick in the middle. Without a face only the star is drawn. In
 * the rating set 1 and 2 are sad, 3 is flat, 4 and 5 smile.
 */
const star = (fill: string, face?: 'sad' | 'flat' | 'smile'): PictureEntry =>
  drawing(24, 24, (tint) => (
    <G>
      <Path d={STAR_PATH} fill={tint ?? fill} />
      {face ? (
        <G fill={tint ?? '#3A2A00'}>
          <Circle cx={10} cy={11} r={0.9} />
          <Circle cx={14} cy={11} r={0.9} />
          <Path
            d={
              face === 'sad'
                ? 'M9.6 15.4q2.4-1.8 4.8 0l-.4.5q-2-1.4-4 0z'
                : face === 'flat'
                  ? 'M9.6 14.4h4.8v.7H9.6z'
                  : 'M9.6 13.8q2.4 1.8 4.8 0l.4.5q-2.8 2.2-5.6 0z'
            }
          />
        </G>
      ) : null}
    </G>
  ));

/**
 * This is a plain constant, not a function like `star`, because nothing about it varies but the
 * tint, which here colours the stroke. The explicit fill "none" is needed, since an SVG path
 * without a fill is painted black. The 1.6 stroke is centred on the same STAR_PATH, so it reaches
 * 0.8 beyond the filled star's edge on each side; a thicker stroke would need more room inside the
 * 24 by 24 box.
 */
const outlineStar = drawing(24, 24, (tint) => (
  <Path
    d={STAR_PATH}
    fill="none"
    stroke={tint ?? '#9E9E9E'}
    strokeWidth={1.6}
    strokeLinejoin="round"
  />
));

/**
 * The paint function receives the edition's palette and no tint, so the colours follow the edition
 * alone. The second path marks the top right corner: from (96, 0) it runs to (116, 0), rounds to
 * (120, 4), drops to (120, 24) and closes along the diagonal, which makes a 24 by 24 triangle. Its
 * arc of radius 4 repeats the tile's rx of 4, so the two have to change together, or the triangle
 * would stick out past the rounded corner or fall short of it.
 */
const fileTileBackground = (e: Edition) =>
  art(120, 88, e, (p) => (
    <G>
      <Rect x={0} y={0} width={120} height={88} rx={4} fill={p.light} />
      <Path d="M96 0h20a4 4 0 0 1 4 4v20z" fill={p.main} opacity={0.35} />
    </G>
  ));

/** An empty list: a clipboard of blank rows on a soft floor. */
const emptyTasks = (e: Edition) =>
  art(210, 150, e, (p) => (
    <G>
      <Rect x={20} y={128} width={170} height={10} rx={5} fill={p.soft} />
      {paperSheet(p, { x: 62, y: 14, width: 86, height: 114, rx: 8 }, p.main, 3)}
      <Rect x={84} y={6} width={42} height={16} rx={5} fill={p.main} />
      {[44, 66, 88].map((y) => (
        <G key={y}>
          <Circle cx={80} cy={y} r={5} fill={p.accent} opacity={0.6} />
          <Rect x={92} y={y - 3} width={42} height={6} rx={3} fill={p.line} />
        </G>
      ))}
    </G>
  ));

/** Our character, 140 by 150, with what it holds. */
const character = (e: Edition, held: Prop, mood: 'smile' | 'flat' | 'sad' = 'smile') =>
  art(140, 150, e, (p) =>
    figure(p, { pose: held === 'magnifier' ? 'wave' : 'hold', prop: held, mood }),
  );

/**
 * Four strokes run counter-clockwise round the centre (12, 12) at a radius of about 9: over the
 * top, down the left, along the bottom, then up the right side and inwards as the bar. Each path
 * starts at the point where the one before it ends, such as (4.2, 7.5), so moving one end means
 * moving its neighbour too. The space between (19.8, 7.5) and (21, 12) is the letter's opening.
 * The group sets the width of 4 and the empty fill for all four, so the ring covers radii from
 * about 7 to 11 and stays inside the box.
 */
const googleMark = drawing(24, 24, (tint) => (
  <G fill="none" strokeWidth={4}>
    <Path d="M19.8 7.5A9 9 0 0 0 4.2 7.5" stroke={tint ?? '#EA4335'} />
    <Path d="M4.2 7.5a9 9 0 0 0 0 9" stroke={tint ?? '#FBBC05'} />
    <Path d="M4.2 16.5a9 9 0 0 0 15.1 1" stroke={tint ?? '#34A853'} />
    <Path d="M19.3 17.5A9 9 0 0 0 21 12h-8.5" stroke={tint ?? '#4285F4'} />
  </G>
));

/** "Br", the Belarusian rouble's sign, which the icon font lacks. */
const roubleSign = drawing(24, 24, (tint) => (
  <SvgText
    x={12}
    y={18}
    fontSize={15}
    fontWeight="700"
    textAnchor="middle"
    fill={tint ?? '#49454F'}
  >
    Br
  </SvgText>
));

/** Our own brand mark in the edition's two colours. */
function brandLogo(main: string, accent: string): PictureEntry {
  // The tint, when there is one, takes the place of both colours, so the mark becomes a
  // single-colour shape; without it the two arguments are used as given. The fallback is `??`, so
  // only null or undefined counts as no tint. For example, a tint of '#FFFFFF' on logo_ua calls
  // brandMark with white twice, and no tint calls it with UA_BLUE and UA_YELLOW. brandMark is told
  // the colours but not the size, so the 180 by 164 box has to suit the mark it draws.
  return drawing(180, 164, (tint) => brandMark(tint ?? main, tint ?? accent));
}

/**
 * The customer sign-in header: a coloured band with soft waves and, unless the page puts the
 * logo over its lower edge, the mark in its middle.
 */
function customerHeader(main: string, accent: string, ratio: number, mark = true): PictureEntry {
  // The width is the same for every header, and only the height follows from the ratio. The wave's
  // x positions are fractions of this value: its first control point lies at 90, its middle at 180
  // and its end at 360. The ring's centre is also taken from it, so the picture keeps its layout
  // if this number changes, though the height changes with it.
  const width = 360;
  // The ratio is width over height, so a larger one gives a flatter band: 2.25 gives 160 and 3
  // gives 120. It must be above zero, as a zero would make the height infinite and spoil the
  // path's numbers. Rounding keeps the box in whole units, so a ratio that doesn't divide 360
  // evenly is met only nearly: 2.3 gives 156.52, which becomes 157.
  const height = Math.round(width / ratio);
  // Everything vertical is a fraction of the height, so the band scales as a whole. At a height of
  // 160 the wave starts at y 112, passes (180, 115.2) and ends at 105.6; `T` mirrors the first
  // control point, (90, 88), to (270, 142.4), which makes the second half dip where the first one
  // rises. The path then closes along the bottom edge. The ring has its centre at y 72, a radius
  // of 28.8 and a stroke of 9.6, so its lower edge is at 105.6, above the wave's middle.
  return drawing(width, height, (tint) => (
    <G>
      <Rect x={0} y={0} width={width} height={height} fill={tint ?? main} />
      <Path
        d={`M0 ${height * 0.7} Q${width * 0.25} ${height * 0.55} ${width * 0.5} ${height * 0.72} T${width} ${height * 0.66} V${height} H0 Z`}
        fill={tint ?? accent}
        opacity={0.35}
      />
      {mark ? (
        <Circle
          cx={width / 2}
          cy={height * 0.45}
          r={height * 0.18}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={height * 0.06}
        />
      ) : null}
    </G>
  ));
}

/**
 * The main colour of both Ukrainian logos and both Ukrainian sign-in headers, so a change here
 * moves all four together. It doesn't reach the pictures made with `art`, such as the empty lists
 * and the character, which take their colours from the palette passed to their paint functions.
 */
const UA_BLUE = '#1F5FBF';
/**
 * The accent of the Ukrainian-language logo and of both Ukrainian headers, where it is laid over
 * the blue at 0.35 opacity and so shows as a blend, not as this exact yellow. The logo_ru variant
 * doesn't use it: that entry keeps the same blue but gives its own lighter blue as the accent.
 */
const UA_YELLOW = '#F2C200';
/**
 * The main colour of the Turkish logo and header. There is no shared accent beside it, because the
 * two use different ones: near-black '#1B1B1F' in the logo and white for the header's wave. The
 * Turkish header also passes false for the mark, so its band is drawn without the ring.
 */
const TR_RED = '#D7263D';

/**
 * Keys are whole asset names and have to match exactly, folder and extension included; the
 * extension doesn't decide the kind of entry, as the .png names here are icons too. The type
 * promises an entry for any string, yet an unknown name gives undefined, so a lookup needs its own
 * check. Entries are built on import, so the `const` helpers they call must stand above this
 * table. Several names may show the same glyph. In names with an edition folder the argument
 * repeats the folder, and `character` waves with the magnifier but takes the 'hold' pose with the
 * letter.
 */
export const SVG_CATALOGUE: Readonly<Record<string, CatalogueEntry>> = {
  'assets/svg/ua/brand/logo_ua.svg': brandLogo(UA_BLUE, UA_YELLOW),
  'assets/svg/ua/brand/logo_ru.svg': brandLogo(UA_BLUE, '#5B8DEF'),
  'assets/svg/tr/brand/logo_tr.svg': brandLogo(TR_RED, '#1B1B1F'),
  'assets/svg/customer/ua/login_header.svg': customerHeader(UA_BLUE, UA_YELLOW, 2.25),
  'assets/svg/customer/ua/login_header_with_status_bar.svg': customerHeader(
    UA_BLUE,
    UA_YELLOW,
    2.25,
  ),
  'assets/svg/customer/tr/login_header.svg': customerHeader(TR_RED, '#FFFFFF', 3, false),
  'assets/svg/status_delete.svg': icon('close-circle-outline'),
  'assets/svg/avatar_icon.svg': icon('account-circle'),
  'assets/svg/android_left_arrow.svg': icon('arrow-left'),
  'assets/svg/close.svg': icon('close'),
  'assets/svg/common/plus.svg': icon('plus'),
  'assets/svg/common/arrow_drop_down.svg': icon('menu-down'),
  'assets/svg/common/chevron_right.svg': icon('chevron-right'),
  'assets/svg/search_icon.svg': icon('magnify'),
  'assets/svg/arrow_up.svg': icon('arrow-up'),
  'assets/svg/calendar_variant.svg': icon('calendar-blank-outline'),
  'assets/svg/location/location_outline_variant.svg': icon('map-marker-outline'),
  'assets/svg/delete.svg': icon('trash-can-outline'),
  'assets/svg/small_icons/switch_arrows.svg': icon('swap-horizontal', '#FFFFFF'),
  'assets/svg/camera_icon.svg': icon('camera'),
  'assets/svg/check_icon.svg': icon('check'),
  'assets/svg/auth/apple_icon.svg': appleMark,
  'assets/svg/auth/google_icon.svg': googleMark,
  'assets/svg/star_rating/star_icon.svg': star('#FFB300'),
  'assets/svg/star_rating/star_outline_icon.svg': outlineStar,
  'assets/svg/star_rating/rating_stars_1.svg': star('#E53935', 'sad'),
  'assets/svg/star_rating/rating_stars_2.svg': star('#FB8C00', 'sad'),
  'assets/svg/star_rating/rating_stars_3.svg': star('#FDD835', 'flat'),
  'assets/svg/star_rating/rating_stars_4.svg': star('#9CCC65', 'smile'),
  'assets/svg/star_rating/rating_stars_5.svg': star('#43A047', 'smile'),
  'assets/svg/common/heart_outline.svg': icon('heart-outline'),
  'assets/svg/common/heart_filled.svg': icon('heart'),
  'assets/svg/category_outline_icon.svg': icon('shape-outline'),
  'assets/svg/info.svg': icon('information-outline'),
  'assets/svg/refresh.svg': icon('refresh'),
  'assets/svg/clock_outline_icon.svg': icon('clock-outline'),
  'assets/svg/common/chevron_right_variant.svg': icon('chevron-right'),
  // the customer's task form
  'assets/svg/clip.svg': icon('paperclip'),
  'assets/svg/common/add_circle_outline.svg': icon('plus-circle-outline'),
  'assets/svg/calendar_6.svg': icon('calendar-month-outline'),
  'assets/svg/open_book_outline.svg': icon('book-open-outline'),
  'assets/svg/money_coins.svg': icon('cash-multiple'),
  'assets/svg/customer/street.svg': icon('home-outline'),
  'assets/svg/location/location_a.svg': icon('alpha-a-circle-outline'),
  'assets/svg/location/location_b.svg': icon('alpha-b-circle-outline'),
  'assets/svg/card_outline_icon.svg': icon('credit-card-outline'),
  'assets/svg/edit_icon.svg': icon('pencil-outline'),
  'assets/svg/ua/empty_states/nothing_found.svg': character('ua', 'magnifier'),
  'assets/svg/tr/empty_states/nothing_found.svg': character('tr', 'magnifier'),
  'assets/images/doc_icon.png': icon('file-word-box', '#2B579A'),
  'assets/images/text_icon.png': icon('file-document-outline', '#5F6368'),
  'assets/images/odt_icon.png': icon('file-document', '#1E88E5'),
  'assets/images/pdf_icon.png': icon('file-pdf-box', '#D93025'),
  'assets/images/xls_icon.png': icon('file-excel-box', '#217346'),
  'assets/images/ppt_icon.png': icon('file-powerpoint-box', '#D24726'),
  'assets/images/rar_icon.png': icon('folder-zip-outline', '#8E24AA'),
  'assets/images/zip_icon.png': icon('folder-zip', '#8E24AA'),
  'assets/svg/ua/file_item_bg.svg': fileTileBackground('ua'),
  'assets/svg/tr/file_item_bg.svg': fileTileBackground('tr'),
  'assets/svg/ua/empty_states/no_tasks.svg': emptyTasks('ua'),
  'assets/svg/tr/empty_states/no_tasks.svg': emptyTasks('tr'),
  'assets/svg/ua/character/nothing_found_character.svg': character('ua', 'magnifier'),
  'assets/svg/tr/character/nothing_found_character.svg': character('tr', 'magnifier'),
  'assets/svg/ua/character/character_reading_wishes.svg': character('ua', 'letter'),
  'assets/svg/tr/character/character_reading_wishes.svg': character('tr', 'letter'),
  // the invitations of the offers and in-progress lists
  'assets/svg/ua/character/guest_account/my_orders.svg': character('ua', 'letter'),
  'assets/svg/tr/character/guest_account/my_orders.svg': character('tr', 'letter'),
  'assets/svg/tr/character/guest_account/in_progress_tasks.svg': character('tr', 'magnifier'),
  'assets/svg/ua/character/guest_account/in_progress_tasks_ua.svg': character('ua', 'magnifier'),
  'assets/svg/ua/character/guest_account/in_progress_tasks_ru.svg': character('ua', 'magnifier'),
  // flash messages, the error view and the main tabs
  'assets/svg/attention_icon.svg': icon('alert-circle-outline'),
  'assets/svg/ua/empty_states/no_network.svg': noNetwork('ua'),
  'assets/svg/tr/empty_states/no_network.svg': noNetwork('tr'),
  'assets/svg/ua/brand/tasks_tab_inactive.svg': tasksTab('ua', false),
  'assets/svg/ua/brand/tasks_tab_active.svg': tasksTab('ua', true),
  'assets/svg/tr/brand/tasks_tab_inactive.svg': tasksTab('tr', false),
  'assets/svg/tr/brand/tasks_tab_active.svg': tasksTab('tr', true),
  'assets/svg/main_tabs/notifications_tab_inactive.svg': icon('bell-outline'),
  'assets/svg/main_tabs/notifications_tab_active.svg': icon('bell'),
  'assets/svg/main_tabs/promote_tab_inactive.svg': icon('rocket-launch-outline'),
  'assets/svg/main_tabs/promote_tab_active.svg': icon('rocket-launch'),
  'assets/svg/main_tabs/balance_tab_inactive.svg': icon('wallet-outline'),
  'assets/svg/main_tabs/balance_tab_active.svg': icon('wallet'),
  'assets/svg/main_tabs/profile_tab_inactive.svg': icon('account-outline'),
  'assets/svg/main_tabs/profile_tab_active.svg': icon('account'),
  'assets/svg/tr/settings_tab_inactive.svg': icon('cog-outline'),
  'assets/svg/tr/settings_tab_active.svg': icon('cog'),
  'assets/svg/customer/home_outline.svg': icon('home-outline'),
  'assets/svg/customer/home_fill.svg': icon('home'),
  'assets/svg/customer/profile_outline.svg': icon('account-outline'),
  'assets/svg/customer/profile_fill.svg': icon('account'),
  // the feed's location button
  'assets/svg/location/location_outline.svg': icon('map-marker-outline'),
  // the balance, its history and saved cards
  'assets/svg/money_up.svg': icon('arrow-up'),
  'assets/svg/money_down.svg': icon('arrow-down'),
  'assets/svg/with_localization/grivna_without_paddings.svg': icon('currency-uah'),
  'assets/svg/with_localization/lira_without_paddings.svg': icon('currency-try'),
  'assets/svg/with_localization/rouble_without_paddings.svg': roubleSign,
  'assets/svg/common/chevron_left.svg': icon('chevron-left'),
  'assets/svg/ic_done.svg': icon('check-circle', '#2E7D32'),
  'assets/svg/payment_logo_visa.svg': icon('credit-card', '#1A1F71'),
  'assets/svg/payment_logo_mastercard.svg': icon('credit-card-outline', '#EB001B'),
  'assets/svg/pending_card.svg': icon('credit-card-clock-outline'),
  // the about page, the help centre, the chats page and account deletion
  'assets/svg/case_icon.svg': icon('briefcase-outline'),
  'assets/svg/user_icon.svg': icon('account-outline'),
  'assets/svg/blank_icon.svg': icon('clipboard-text-outline'),
  'assets/svg/faq/faq_write_to_us.svg': icon('email-edit-outline'),
  'assets/svg/faq/faq_help_item_icon.svg': icon('file-document-outline'),
  'assets/svg/profile.svg': icon('account-outline'),
  'assets/svg/settings/online_chat.svg': icon('chat-processing-outline'),
  'assets/svg/settings/viber.svg': icon('phone-in-talk-outline', '#7360F2'),
  'assets/svg/settings/telegram.svg': icon('send-outline', '#229ED9'),
  'assets/svg/close_eye_outline.svg': icon('eye-off-outline'),
  'assets/svg/eye_outline_icon.svg': icon('eye-outline'),
  'assets/svg/ua/character/delete_profile.svg': character('ua', 'letter'),
  'assets/svg/tr/character/delete_profile.svg': character('tr', 'letter'),
  // the own and the public profile, its editors and achievements
  'assets/svg/settings_outline.svg': icon('cog-outline'),
  'assets/svg/profile_screen/categories.svg': icon('shape-outline'),
  'assets/svg/profile_screen/portfolio.svg': icon('image-multiple-outline'),
  'assets/svg/profile_screen/adverts.svg': icon('bullhorn-outline'),
  'assets/svg/profile_screen/prices.svg': icon('tag-outline'),
  'assets/svg/profile_screen/statistic_icon.svg': icon('chart-bar'),
  'assets/svg/profile_screen/promotion.svg': icon('rocket-launch-outline'),
  'assets/svg/profile_screen/verification.svg': icon('shield-account-outline'),
  'assets/svg/profile_screen/earnings.svg': icon('cash-multiple'),
  'assets/svg/profile_screen/relevant_price.svg': icon('chart-line'),
  'assets/svg/text_icon.svg': icon('text-box-outline'),
  'assets/svg/trusted_executor_icon.svg': icon('shield-check'),
  'assets/svg/top_executor_icon.svg': icon('crown-outline'),
  'assets/svg/medal_outline_icon.svg': icon('medal-outline'),
  'assets/svg/phone_outline_icon.svg': icon('phone-outline'),
  'assets/svg/email_outline_icon.svg': icon('email-outline'),
  'assets/svg/success_icon.svg': icon('check-circle-outline', '#2E7D32'),
  'assets/svg/passport_icon.svg': icon('passport'),
  'assets/svg/ua/brand/no_reviews.svg': character('ua', 'letter'),
  'assets/svg/tr/brand/no_reviews.svg': character('tr', 'letter'),
  // commission promotion, the price list and the task-cost survey
  'assets/svg/ic_ribbon.svg': icon('ribbon'),
  'assets/svg/common/minus.svg': icon('minus'),
  'assets/svg/ua/character/user_back.svg': character('ua', 'magnifier'),
  'assets/svg/tr/character/user_back.svg': character('tr', 'magnifier'),
  'assets/svg/ua/character/cost_estimate_success_character.svg': character('ua', 'letter'),
  // the customer intro's step button
  'assets/svg/customer/arrow_right.svg': icon('arrow-right'),
  // the performer's statistics and earnings
  'assets/svg/star_rating/half_full_star.svg': icon('star-half-full', '#FFB300'),
  'assets/svg/chevron_down.svg': icon('chevron-down'),
  'assets/svg/profile_screen/reduce_price_icon.svg': icon('arrow-down-circle', '#D82B2B'),
  'assets/svg/profile_screen/ok_price_icon.svg': icon('check-circle', '#1E905D'),
  'assets/svg/more.svg': icon('dots-horizontal'),
  'assets/svg/portfolio/play_video_icon.svg': icon('play-circle', '#FFFFFF'),
  'assets/svg/portfolio/video_icon.svg': icon('video-outline'),
  'assets/svg/portfolio/video_host_logo.svg': icon('play-box', '#FF0000'),
  'assets/svg/portfolio/crop_icon.svg': icon('crop'),
  'assets/svg/portfolio/flip_icon.svg': icon('flip-horizontal'),
  'assets/svg/portfolio/rotate_left_icon.svg': icon('rotate-left'),
  'assets/svg/portfolio/rotate_right_icon.svg': icon('rotate-right'),
  // offers, contacts, chat, map, messages and the rate-app dialog of a task's page
  'assets/svg/change_arrows_icon.svg': icon('swap-horizontal'),
  'assets/svg/status_check.svg': icon('check-decagram-outline'),
  'assets/svg/dialogue_icon.svg': icon('message-text-outline'),
  'assets/svg/user_outline_icon.svg': icon('account-outline'),
  'assets/svg/settings/viber_variant.svg': icon('phone-in-talk-outline', '#7360F2'),
  'assets/svg/share.svg': icon('share-variant'),
  'assets/images/location_a.png': icon('map-marker', '#D32F2F'),
  'assets/images/location_b.png': icon('map-marker', '#1565C0'),
  'assets/svg/lay_a_route.svg': icon('directions'),
  // the adverts, their form and details
  'assets/svg/filter_icon.svg': icon('filter-variant'),
  'assets/svg/photo_icon.svg': icon('image-outline'),
  'assets/svg/balance_icon.svg': icon('cash'),
  // paying for a task
  'assets/svg/wallet_icon.svg': icon('wallet-outline'),
  'assets/svg/master_and_visa_cards.svg': icon('credit-card-multiple-outline', '#1A1F71'),
  // the closed-task ratio's explanation strip, one picture per step
  'assets/svg/puvz_info_slider/star.svg': icon('star-outline'),
  'assets/svg/puvz_info_slider/mail.svg': icon('email-outline'),
  'assets/svg/puvz_info_slider/bell.svg': icon('bell-outline'),
  'assets/svg/puvz_info_slider/check.svg': icon('check'),
};

/** A picture drawn once for each edition: its whole name in each edition's folder. */
export interface EditionNames {
  /**
   * The name used whenever the running edition isn't the Turkish one. Both names are written out
   * in full because one can't be derived from the other by swapping the folder: the guest picture
   * for tasks in progress is in_progress_tasks.svg under tr, but in_progress_tasks_ua.svg and
   * in_progress_tasks_ru.svg under ua. A caller that needs the language variant has to choose it
   * before filling this field.
   */
  readonly ua: string;
  /**
   * The name used in the Turkish edition. Like its neighbour it is required, so a picture can't be
   * declared for one edition and forgotten for the other. The type is a plain string, so the
   * compiler doesn't notice a misspelt name; it shows only when the name is looked up and nothing
   * is found.
   */
  readonly tr: string;
}

/** The running edition's name of a picture drawn once for each edition. */
export function editionAsset(isTr: boolean, names: EditionNames): string {
  // This only chooses between the two strings: it doesn't look the name up or check that a picture
  // exists. The result can therefore be a key of SVG_CATALOGUE or a member of LATER_PICTURE_NAMES,
  // and the caller handles both. With 'assets/svg/ua/empty_states/no_tasks.svg' as ua and
  // 'assets/svg/tr/empty_states/no_tasks.svg' as tr, true gives the tr name, which the table
  // holds; the pair of banners/audit.svg names gives one that belongs to the later part.
  return isTr ? names.tr : names.ua;
}

/**
 * The names the later part draws (illustrations and animations), so that the start knows a name
 * neither part holds at once, without fetching the later part; a test holds it equal to that part.
 */
export const LATER_PICTURE_NAMES: ReadonlySet<string> = new Set([
  'assets/images/auth/dija_driver_license.png',
  'assets/images/auth/dija_foreign_passport.png',
  'assets/images/auth/dija_id_card.png',
  'assets/images/statistic/my_earnings_image2_ru.png',
  'assets/images/statistic/my_earnings_image2_ua.png',
  'assets/images/statistic/my_earnings_image3_ru.png',
  'assets/images/statistic/my_earnings_image3_ua.png',
  'assets/images/statistic/my_earnings_image_ru.png',
  'assets/images/statistic/my_earnings_image_ua.png',
  'assets/images/user_with_id_card.png',
  'assets/images/user_with_passport.png',
  'assets/images/warning.png',
  'assets/json/auth/complete_verification_screen_animation.json',
  'assets/json/auth/dija_verification_success_animation.json',
  'assets/json/customer_onboarding/step_1.json',
  'assets/json/customer_onboarding/step_2.json',
  'assets/json/customer_onboarding/step_3.json',
  'assets/json/customer_onboarding/step_4.json',
  'assets/json/tr_customer_onboarding/step_1.json',
  'assets/json/tr_customer_onboarding/step_2.json',
  'assets/json/tr_customer_onboarding/step_3.json',
  'assets/json/tr_customer_onboarding/step_4.json',
  'assets/svg/auth/certificate.svg',
  'assets/svg/auth/dija_logo.svg',
  'assets/svg/banners/security.svg',
  'assets/svg/bell_alarm_icon.svg',
  'assets/svg/birthday.svg',
  'assets/svg/book.svg',
  'assets/svg/brand/welcome_screen_logo.svg',
  'assets/svg/brand/welcome_screen_logo_ua.svg',
  'assets/svg/character/character_in_balloon.svg',
  'assets/svg/character/character_with_paper_plane.svg',
  'assets/svg/character/character_with_star.svg',
  'assets/svg/character/guest_account/balance_cards.svg',
  'assets/svg/character/guest_account/character_knight.svg',
  'assets/svg/character/guest_account/character_on_chair.svg',
  'assets/svg/character/guest_account/notifications.svg',
  'assets/svg/character/guest_account/piggy_advert.svg',
  'assets/svg/character/guest_account/prices.svg',
  'assets/svg/character/guest_account/promote_profile.svg',
  'assets/svg/character/portfolio_info_character.svg',
  'assets/svg/character/profile_rejected_character.svg',
  'assets/svg/character/tips_for_beginners/step_1.svg',
  'assets/svg/character/tips_for_beginners/step_2.svg',
  'assets/svg/character/tips_for_beginners/step_3.svg',
  'assets/svg/character/tips_for_beginners/step_4.svg',
  'assets/svg/character/tips_for_beginners/step_5.svg',
  'assets/svg/character/tips_for_beginners/step_6.svg',
  'assets/svg/color_user_avatar.svg',
  'assets/svg/customer/copy_doc.svg',
  'assets/svg/exit.svg',
  'assets/svg/faq/faq.svg',
  'assets/svg/flags_icon.svg',
  'assets/svg/gender.svg',
  'assets/svg/guest_account/footnote.svg',
  'assets/svg/guest_account/line_with_turns.svg',
  'assets/svg/link_account.svg',
  'assets/svg/police.svg',
  'assets/svg/profile_screen/profile_bg.svg',
  'assets/svg/profile_screen/profile_smaller_bg.svg',
  'assets/svg/question.svg',
  'assets/svg/settings/online_chat_is_not_available.svg',
  'assets/svg/statistic/bar_details_arrow.svg',
  'assets/svg/tr/auth/registration_welcome.svg',
  'assets/svg/tr/auth/your_categories.svg',
  'assets/svg/tr/auth/your_categories_without_number.svg',
  'assets/svg/tr/auth/your_city.svg',
  'assets/svg/tr/brand/letter.svg',
  'assets/svg/tr/character/card.svg',
  'assets/svg/tr/character/no_access.svg',
  'assets/svg/tr/character/registration_ok.svg',
  'assets/svg/tr/character/registration_success.svg',
  'assets/svg/tr/character/task_created.svg',
  'assets/svg/tr/empty_states/empty_adverts.svg',
  'assets/svg/tr/empty_states/empty_portfolio.svg',
  'assets/svg/tr/empty_states/no_city_found.svg',
  'assets/svg/tr/empty_states/no_notifications.svg',
  'assets/svg/tr/empty_states/no_tasks_arrow.svg',
  'assets/svg/tr/onboarding/card_task.svg',
  'assets/svg/tr/onboarding/completed_task.svg',
  'assets/svg/tr/onboarding/money_big.svg',
  'assets/svg/tr/onboarding/money_small.svg',
  'assets/svg/tr/onboarding/phone.svg',
  'assets/svg/tr/registration/about_myself.svg',
  'assets/svg/tr/registration/registration_welcome.svg',
  'assets/svg/tr/registration/your_categories.svg',
  'assets/svg/tr/registration/your_city.svg',
  'assets/svg/ua/auth/registration_welcome.svg',
  'assets/svg/ua/auth/your_categories.svg',
  'assets/svg/ua/auth/your_categories_without_number.svg',
  'assets/svg/ua/auth/your_city.svg',
  'assets/svg/ua/brand/letter.svg',
  'assets/svg/ua/character/card.svg',
  'assets/svg/ua/character/character_price.svg',
  'assets/svg/ua/character/no_access.svg',
  'assets/svg/ua/character/registration_ok.svg',
  'assets/svg/ua/empty_states/empty_portfolio.svg',
  'assets/svg/ua/empty_states/no_city_found.svg',
  'assets/svg/ua/empty_states/no_notifications.svg',
  'assets/svg/ua/empty_states/no_tasks_arrow.svg',
  'assets/svg/ua/onboarding/card_task.svg',
  'assets/svg/ua/onboarding/completed_task.svg',
  'assets/svg/ua/onboarding/money_big.svg',
  'assets/svg/ua/onboarding/money_small.svg',
  'assets/svg/ua/onboarding/phone.svg',
  'assets/svg/warning.svg',
  'assets/svg/with_localization/common_info_ru.svg',
  'assets/svg/with_localization/common_info_ua.svg',
  'assets/svg/banners/gift.svg',
  'assets/svg/banners/refill_balance_banner.svg',
  'assets/svg/banners/warning.svg',
  'assets/svg/documents.svg',
  'assets/svg/guest_account/balance_main.svg',
  'assets/svg/guest_account/on_moderation_banner_image.svg',
  'assets/svg/guest_account/user_avatar.svg',
  'assets/svg/profile_screen/relevant_price_empty_state.svg',
  'assets/svg/ua/banners/hand_pencil.svg',
  'assets/svg/tr/banners/hand_pencil.svg',
  'assets/svg/ua/banners/audit.svg',
  'assets/svg/tr/banners/audit.svg',
  'assets/svg/ua/banners/feedback.svg',
  'assets/svg/tr/banners/feedback.svg',
  'assets/svg/ua/banners/geolocation.svg',
  'assets/svg/tr/banners/geolocation.svg',
  'assets/svg/ua/empty_states/no_offers.svg',
  'assets/svg/tr/empty_states/no_offers.svg',
  'assets/svg/ua/portfolio/folder_placeholder.svg',
  'assets/svg/tr/portfolio/folder_placeholder.svg',
  'assets/svg/ua/color_medal.svg',
  'assets/svg/tr/color_medal.svg',
  'assets/svg/lock_more_than_five.svg',
]);
