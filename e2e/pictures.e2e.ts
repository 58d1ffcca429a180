import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openApp, resetBackend, sessionTokenFor } from './support/harness';

// A walk through the pages with the most pictures in the ua and tr editions at a phone's size:
// none names a picture that nothing draws (the picture box reports that on the console), no image
// of the dev backend fails to load, and each page is kept as a screenshot to look at.

const PERFORMER = 1001;
const SHOTS = join(__dirname, '..', 'test-results', 'pictures');

type PageWindow = Window & {
  __quorvantaNavigation?: {
    appContext: { push(route: unknown): Promise<unknown>; current(): { name: string } | null };
  };
  __quorvantaRoutes?: { main: Record<string, unknown>; customer: Record<string, unknown> };
};

interface Watch {
  readonly missing: string[];
}

/** Collects the picture box's reports of names nothing draws. */
function watch(page: Page): Watch {
  const missing: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('Missing picture')) missing.push(m.text());
  });
  return { missing };
}

async function phone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
}

/** Opens a page of the running app's table, with arguments for a route that takes some. */
async function visit(page: Page, app: 'main' | 'customer', name: string, args?: unknown) {
  // no destructuring in here: the page runs this function as written
  await page.evaluate(
    (target) => {
      const w = window as PageWindow;
      const route = w.__quorvantaRoutes![target.app][target.name];
      const made =
        typeof route === 'function' ? (route as (v: unknown) => unknown)(target.args) : route;
      void w.__quorvantaNavigation!.appContext.push(made);
    },
    { app, name, args },
  );
  await page.waitForFunction(
    (n) => (window as PageWindow).__quorvantaNavigation?.appContext.current()?.name === n,
    name,
  );
}

/** Waits for pictures and images to settle, checks none is broken, and keeps a screenshot. */
async function settle(page: Page, shot: string): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(900);
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth === 0 && img.src !== '')
      .map((img) => img.src),
  );
  expect(broken).toEqual([]);
  // a remote image that failed shows the error tile instead
  expect(await page.locator('[data-testid="assets/svg/status_delete.svg"]').count()).toBe(0);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${shot}.png`) });
}

/** The performer app of the edition, signed in, on its feed at a phone's size. */
async function signedInPerformer(region: 'ua' | 'tr'): Promise<{ page: Page; seen: Watch }> {
  const page = await openApp({ region, role: 'EXECUTOR' }, `&token=${sessionTokenFor(PERFORMER)}`);
  const seen = watch(page);
  await phone(page);
  await page.getByRole('tab').first().waitFor();
  return { page, seen };
}

beforeEach(() => resetBackend());

describe.each(['ua', 'tr'] as const)('the %s edition', (region) => {
  it("draws the performer's signed-out pages: welcome, intro and registration funnel", async () => {
    const page = await openApp({ region, role: 'EXECUTOR' });
    const seen = watch(page);
    await phone(page);
    await page.getByRole('button').first().waitFor();
    await settle(page, `${region}-login`);
    // a focused field shows the kit's outline alone, not the browser's ring inside it
    for (const field of await page.locator('input').filter({ visible: true }).all()) {
      await field.focus();
      expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    }
    await visit(page, 'main', 'WelcomeScreen');
    await settle(page, `${region}-welcome`);
    await visit(page, 'main', 'OnboardingScreen');
    await settle(page, `${region}-performer-intro-1`);
    const funnel =
      region === 'tr'
        ? ['TrCitiesWelcomeScreen', 'TrCategoriesWelcomeScreen', 'TrAboutMyselfWelcomeScreen']
        : ['CitiesWelcomeScreen', 'RegistrationWelcomeScreen'];
    for (const name of funnel) {
      await visit(page, 'main', name);
      await settle(page, `${region}-${name}`);
    }
    expect(seen.missing).toEqual([]);
  });

  it('draws the verification pages, their outcomes and the tips', async () => {
    const { page, seen } = await signedInPerformer(region);
    await settle(page, `${region}-feed`);
    await visit(page, 'main', 'VerificationOnboarding');
    await settle(page, `${region}-verification-onboarding-1`);
    await visit(page, 'main', 'CompleteVerificationScreen', {
      verificationCompleteScreenType: 'completeVerification',
    });
    await settle(page, `${region}-verification-complete`);
    await visit(page, 'main', 'TipsForBeginnersScreen');
    await settle(page, `${region}-tips`);
    for (const name of ['PrizeCertificateDetailsScreen', 'ChooseDijaSharingDocumentScreen']) {
      await visit(page, 'main', name);
      await settle(page, `${region}-${name}`);
    }
    await visit(
      page,
      'main',
      region === 'tr' ? 'TrCompleteRegistrationScreen' : 'CompleteRegistrationScreen',
    );
    await page.waitForTimeout(1600);
    await settle(page, `${region}-registration-complete`);
    expect(seen.missing).toEqual([]);
  });

  it('draws the settings, help and about pages with the dev backend images', async () => {
    const { page, seen } = await signedInPerformer(region);
    for (const name of [
      'SettingsScreen',
      'HelpScreen',
      'AboutProjectScreen',
      'EarningsInfoDialog',
    ]) {
      await visit(page, 'main', name);
      await settle(page, `${region}-${name}`);
    }
    await visit(page, 'main', 'FAQCategoriesScreen');
    await settle(page, `${region}-FAQCategoriesScreen`);
    // a help article opens on the dev server's own scheme and host
    await page.getByRole('link').first().click();
    const frame = page.frameLocator('iframe').first();
    await frame.locator('h1').waitFor();
    expect(
      await frame.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await settle(page, `${region}-help-article`);
    expect(seen.missing).toEqual([]);
  });

  it('draws the feed, the profile and the balance with their pictures', async () => {
    const { page, seen } = await signedInPerformer(region);
    const tabs =
      region === 'tr'
        ? ['YENİ BUL', 'TEKLİFLER', 'Bildirimler', 'Profil']
        : ['ЗНАЙТИ НОВІ', 'ПРОПОЗИЦІЇ', 'В РОБОТІ', 'Сповіщення', 'Баланс', 'Профіль'];
    for (const name of tabs) {
      // a tab with a badge is named with its count first
      await page.getByRole('tab', { name: new RegExp(`^(\\d+ )?${name}$`) }).click();
      await settle(page, `${region}-tab-${name}`);
    }
    expect(seen.missing).toEqual([]);
  });

  it("draws the customer's intro, every step", async () => {
    const page = await openApp({ region, role: 'CUSTOMER' });
    const seen = watch(page);
    await phone(page);
    for (const step of [1, 2, 3]) {
      await page.getByTestId(`intro step ${step}`).waitFor();
      await page.waitForTimeout(1300);
      await settle(page, `${region}-customer-intro-${step}`);
      await page
        .getByRole('button', { name: region === 'tr' ? 'İleri' : 'Далі', exact: true })
        .click();
    }
    await page.getByTestId('intro step 4').waitFor();
    await page.waitForTimeout(1300);
    await settle(page, `${region}-customer-intro-4`);
    expect(seen.missing).toEqual([]);
  });
});
