import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { Region } from '../src/utils/enums';
import { openApp, openSignedIn, resetBackend, sendDeepLink } from './support/harness';
import { shown } from './support/seedTasks';
import { button } from './support/locators';
import { startTask, toWizardLastStep } from './support/taskFormSteps';
import { serverText, textOf } from './support/texts';

// axe-core on the screens a user meets first in each app and edition; a new critical or serious
// violation fails here, with the rule and the element it was found on.

const WHITE = '#ffffff';
const BRAND = {
  ua: {
    primary: '#1e905d',
    secondary: '#ff5722',
    grey: '#99a1ab',
    dimmedOnPrimary: '#8fc8ae',
    dimmedOnSurface: '#999999',
    reviewDate: '#ccd0d5',
  },
  tr: {
    primary: '#684394',
    secondary: '#f75c4e',
    grey: '#8e83a5',
    dimmedOnPrimary: '#b4a1ca',
    dimmedOnSurface: '#9b8da2',
    reviewDate: '#c7c1d2',
  },
} as const;

/**
 * The edition's fixed brand pairs: white on the primary and the secondary colour and those two on
 * white, the grey of secondary texts on white, and the unselected tab labels (at half opacity)
 * on the primary colour and on the surface. Their contrast is the brand's and stays as it is; any other pair
 * below the minimum fails.
 */
function brandPairs(region: Region): string[] {
  const c = BRAND[region === 'tr' ? 'tr' : 'ua'];
  return [
    [WHITE, c.primary],
    [WHITE, c.secondary],
    [c.primary, WHITE],
    [c.secondary, WHITE],
    [c.grey, WHITE],
    [c.dimmedOnPrimary, c.primary],
    // the customer's unselected top tab: its dark label at half opacity on the surface
    [c.dimmedOnSurface, WHITE],
    // a review's date: the text-variant colour at half opacity
    [c.reviewDate, WHITE],
    // the statistics' "critical" amber
    [CRITICAL, WHITE],
    ...(region === 'tr' ? [[TR_TERTIARY, WHITE]] : []),
  ].map(([fg, bg]) => `${fg} on ${bg}`);
}

const CRITICAL = '#ffbc00';
// the Turkish theme's tertiary colour, the label of a text field being typed in
const TR_TERTIARY = '#ffad4c';

// Pages a user reaches from the profile, the settings and the statistics. They are opened here
// by their routes, one after the other; the browser tests of each reach them by taps.
const PERFORMER_PAGES = [
  'CommonInfoScreen',
  'ChangeEmailScreen',
  'ChangePasswordScreen',
  'ReviewsScreen',
  'AdvertsScreen',
  'PromoteProfileScreen',
  'ServicesDescriptionScreen',
  'SelectedCategoriesScreen',
  'FavoritesTasksScreen',
  'ChooseVerificationTypeScreen',
  'DijaVerificationScreen',
  'CardsScreen',
  'StatisticScreen',
  'RelevantPriceScreen',
  'MyEarningsScreen',
  'EarningsInfoDialog',
  'SettingsScreen',
  'AboutProjectScreen',
  'DeleteAccountScreen',
  'HelpScreen',
  'FAQCategoriesScreen',
];
const CUSTOMER_PAGES = [
  'SettingsScreen',
  'ChangePasswordScreen',
  'AboutProjectScreen',
  'DeleteAccountScreen',
  'MessagesScreen',
];

type RoutesWindow = Window & {
  __quorvantaNavigation: {
    appContext: { push(route: unknown): Promise<unknown>; maybePop(): boolean };
  };
  __quorvantaRoutes: Record<'main' | 'customer', Record<string, unknown>>;
};

/** Opens each page over the main tabs, checks it and closes it again. */
async function checkPages(
  page: Page,
  region: Region,
  app: 'main' | 'customer',
  names: readonly string[],
  found: Record<string, string[]>,
): Promise<void> {
  for (const name of names) {
    // a plain callback: the page runs it as written, without the test's compiled helpers
    await page.evaluate(
      (target) => {
        const w = window as unknown as RoutesWindow;
        void w.__quorvantaNavigation.appContext.push(w.__quorvantaRoutes[target.app][target.name]);
      },
      { app, name },
    );
    // the page's slide, its loads with the loader's minimum time, and the content's fade-in
    await page.waitForTimeout(1800);
    await check(page, region, name, found);
    await page.evaluate(() => {
      const router = (window as unknown as RoutesWindow).__quorvantaNavigation.appContext;
      while (router.maybePop());
    });
  }
}

let axeSource: string | null = null;

async function seriousViolations(page: Page): Promise<string[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  // let entry animations finish, so contrast is measured on the colours at rest
  await page.waitForTimeout(800);
  await page.addScriptTag({ content: axeSource });
  // a plain callback: the page runs it as written, without the test's compiled helpers
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run(document, { resultTypes: ['violations'] }).then((result) =>
      result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((v) =>
          v.nodes.map((n) => {
            const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
            const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
            const text = (document.querySelector(n.target.join(' ')) as HTMLElement | null)
              ?.innerText;
            return `${v.id}: ${n.html.slice(0, 100)}${colours} "${(text ?? '').slice(0, 40)}"`;
          }),
        ),
    );
  });
}

// English words of the libraries' own accessible names; every name a screen gives is translated.
const ENGLISH =
  /\b(close|open|back|show|hide|password|zoom|modal|menu|search|clear|loading|image|button|dismiss|previous|next)\b/i;
// A character of the icon font: a glyph a screen reader would read out as a name.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

/** The accessible names on the page that are an icon glyph or a library's English. */
async function untranslatedNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .map((line) => /^\s*- (\w+) "(.*)"/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .filter(([, , name]) => GLYPH.test(name!) || ENGLISH.test(name!))
    .map(([, role, name]) => `name: ${role} "${name}"`);
}

/** Adds what axe finds on the page now, less the brand's own pairs, under the screen's name. */
async function check(
  page: Page,
  region: Region,
  screen: string,
  found: Record<string, string[]>,
): Promise<void> {
  const brand = brandPairs(region);
  const list = (await seriousViolations(page)).filter(
    (v) => !(v.startsWith('color-contrast:') && brand.some((pair) => v.includes(` ${pair} "`))),
  );
  list.push(...(await untranslatedNames(page)));
  if (list.length) found[screen] = list;
}

beforeEach(() => resetBackend());

describe.each<Region>(['ua', 'by', 'tr'])('axe in the %s edition', (region) => {
  it('finds nothing critical or serious on the performer app', async () => {
    const found: Record<string, string[]> = {};
    const login = await openApp({ region, role: 'EXECUTOR' });
    await login.getByRole('button').first().waitFor();
    await check(login, region, 'sign-in', found);

    const page = await openSignedIn('EXECUTOR', 1001, region);
    await check(page, region, 'feed', found);
    if (region !== 'tr') {
      // the Turkish app has no balance tab
      await page.getByRole('tab', { name: textOf(region, 'mainTabs.yourBalance') }).click();
      await check(page, region, 'balance', found);
    }
    await sendDeepLink(page, '/task/3014');
    await page.getByText(serverText(region, 'Устранить течь под ванной')).first().waitFor();
    await check(page, region, 'task page', found);
    expect(found).toEqual({});
  }, 90000);

  it('finds nothing critical or serious on the customer app', async () => {
    const found: Record<string, string[]> = {};
    const intro = await openApp({ region, role: 'CUSTOMER' });
    await intro.getByTestId('intro step 1').waitFor();
    await check(intro, region, 'intro', found);

    const page = await openSignedIn('CUSTOMER', 2001, region);
    await check(page, region, 'tasks', found);
    if (region === 'tr') await toWizardLastStep(page);
    else await startTask(page, 'Ремонт і будівництво', shown('Сантехник'));
    await button(page, textOf(region, 'customer.manageTaskScreen.setDateAndTime')).waitFor();
    await check(page, region, 'task form', found);
    if (region !== 'tr') {
      // a list of radio rows: each row is the one control, its drawn circle no second one
      await page.getByRole('button', { name: /Місто/ }).first().click();
      await page.getByRole('radio').first().waitFor();
      await check(page, region, 'cities', found);
    }
    expect(found).toEqual({});
  }, 90000);

  // the other pages look alike in the two Ukrainian-speaking editions
  const pagesIt = region === 'by' ? it.skip : it;
  pagesIt(
    'finds nothing critical or serious on the pages behind the profiles',
    async () => {
      const found: Record<string, string[]> = {};
      const performer = await openSignedIn('EXECUTOR', 1001, region);
      await performer.getByTestId('task card').filter({ visible: true }).first().waitFor();
      await checkPages(performer, region, 'main', PERFORMER_PAGES, found);
      const customer = await openSignedIn('CUSTOMER', 2001, region);
      await customer.getByTestId('customerMainTabs').waitFor();
      await checkPages(customer, region, 'customer', CUSTOMER_PAGES, found);
      expect(found).toEqual({});
    },
    180000,
  );
});
