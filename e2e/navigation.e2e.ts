/*
 * Drives the performer and customer apps in a real browser and checks where navigation ends up.
 * The tests act through clicks, through links sent with sendDeepLink, or by calling the navigation
 * object the app exposes on window. Code passed to evaluate runs inside the page, so results come
 * back as plain values, and a promise that settles later leaves its result in window.__answer for
 * the test to poll. Each test first waits for something visible, because reading the route or a
 * count is a single look without retry.
 */
import type { Page } from 'playwright-core';

import { openApp, openSignedIn, sendDeepLink, sessionTokenFor } from './support/harness';

/**
 * Describes by hand the part of the in-page router these tests call. The types vanish at compile
 * time, so nothing checks them against the app's own router.
 */
interface RouterInPage {
  push(route: unknown): Promise<unknown>;
  maybePop(value?: unknown): boolean;
  current(): { name: string } | null;
}

interface NavigationInPage {
  appContext: RouterInPage | null;
  showMessage(text: string): void;
  showError(text: string): void;
  showConfirmDialog(text: string, options?: { title?: string }): Promise<boolean>;
}

/**
 * The app's entries are optional because the page may be read before they are set. __answer is the
 * tests' own slot, undefined until a promise callback fills it.
 */
type PageWindow = Window & {
  __quorvantaNavigation?: NavigationInPage;
  __quorvantaRoutes?: { main: Record<string, (input?: object) => unknown> };
  __answer?: unknown;
};

/**
 * Gives the name of the page on top, or undefined while the navigation object, its context or a
 * current route is absent. It does not wait, so call it after the expected page has shown.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name);

describe('navigation in the performer app', () => {
  it('opens on the main tabs when signed in and switches between them', async () => {
    const page = await openApp(
      { region: 'ua', role: 'EXECUTOR' },
      `&token=${sessionTokenFor(1001)}`,
    );
    const tabs = page.getByTestId('mainTabs');
    await tabs.waitFor();
    await page.getByText('ЗНАЙТИ НОВІ', { exact: true }).waitFor();
    await tabs.getByRole('tab', { name: 'Сповіщення' }).click();
    const message = page.getByText('ПЕРЕГЛЯНУТИ', { exact: true }).first();
    await message.waitFor();
    await tabs.getByRole('tab', { name: 'Баланс' }).click();
    await page.getByRole('button', { name: 'Поповнити баланс' }).waitFor();
    // isVisible answers at once, so this check relies on the wait for the balance button above;
    // asked earlier, it could still see the old tab.
    expect(await message.isVisible()).toBe(false);
    expect(await page.getByTestId('ProfileTabKey').getAttribute('aria-label')).toBe('Профіль');
  });

  it('follows a task link from the host to the task page and back', async () => {
    const page = await openSignedIn('EXECUTOR', 1001);
    // The link carries a city prefix and a query string, yet must open the page of task 3014.
    await sendDeepLink(page, '/city/kyiv/task/3014?utm=mail');
    await page.getByText('№ 3014').waitFor();
    expect(await currentRoute(page)).toBe('TaskDetailsScreen');
    await page.getByRole('button', { name: 'Пізніше' }).click();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('mainTabs').waitFor();
    expect(await currentRoute(page)).toBe('MainTabs');
  });

  it('sends a signed-out user from a verification link to the login page', async () => {
    const page = await openApp({ region: 'tr', role: 'EXECUTOR' });
    await page.getByTestId('loginButton').waitFor();
    await sendDeepLink(page, '/cabinet/prices');
    await sendDeepLink(page, '/cabinet/profile/verification_info');
    await page.waitForFunction(
      () =>
        (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name === 'LoginScreen',
    );
    // one login page: the link replaced it rather than stacking another
    expect(await page.getByTestId('loginButton').count()).toBe(1);
  });

  it('returns the value a popped page is closed with to the page that opened it', async () => {
    const page = await openSignedIn('EXECUTOR', 1001);
    await page.evaluate(() => {
      const w = window as PageWindow;
      const route = w.__quorvantaRoutes!.main.CitiesFilterScreen!({ initialCityId: 5 });
      // The promise from push settles when the pushed page is closed, so it is not returned from
      // evaluate; returning it would hang the test before it could close the page.
      void w.__quorvantaNavigation!.appContext!.push(route).then((v) => (w.__answer = v));
    });
    await page.getByText('Оберіть місто').waitFor();
    await page.evaluate(() =>
      (window as PageWindow).__quorvantaNavigation!.appContext!.maybePop({
        city: 'Kyiv',
        districts: [3],
      }),
    );
    await page.getByTestId('mainTabs').waitFor();
    // The then callback runs after the pop, possibly later than the tabs reappear, hence the poll
    // before the value is compared.
    await page.waitForFunction(() => (window as PageWindow).__answer !== undefined);
    expect(await page.evaluate(() => (window as PageWindow).__answer)).toEqual({
      city: 'Kyiv',
      districts: [3],
    });
  });

  it('shows flash messages over the page and a dialog the user answers', async () => {
    const page = await openSignedIn('EXECUTOR', 1001);
    await page.evaluate(() =>
      (window as PageWindow).__quorvantaNavigation!.showError('Не вдалося надіслати'),
    );
    await page.getByRole('alert').getByText('Не вдалося надіслати').waitFor();
    await page.evaluate(() => {
      const w = window as PageWindow;
      void w
        .__quorvantaNavigation!.showConfirmDialog('Видалити оголошення?', { title: 'Оголошення' })
        .then((v) => (w.__answer = v));
    });
    await page.getByText('Видалити оголошення?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Clicking OK must resolve the dialog's promise with true; any other answer leaves this poll
    // to time out.
    await page.waitForFunction(() => (window as PageWindow).__answer === true);
    await page.getByText('Видалити оголошення?').waitFor({ state: 'detached' });
    // the flash goes by itself after three seconds
    await page.getByText('Не вдалося надіслати').waitFor({ state: 'detached', timeout: 6000 });
  });
});

describe('navigation in the customer app', () => {
  it('opens its intro signed out, and its tabs and task creation signed in', async () => {
    const signedOut = await openApp({ region: 'ua', role: 'CUSTOMER' });
    await signedOut.getByTestId('intro step 1').waitFor();
    // The arguments are turned into a string inside the page, because an object sent back from
    // evaluate would arrive without its own toString.
    expect(
      await signedOut.evaluate(() =>
        String(
          (
            window as unknown as {
              __quorvantaNavigation: { appContext: { current(): { args: unknown } } };
            }
          ).__quorvantaNavigation.appContext.current().args,
        ),
      ),
    ).toBe('CustomerOnboardingScreenArgs{skipOnboarding: false}');

    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(2001)}`,
    );
    await page.getByRole('tab', { name: 'В РОБОТІ' }).waitFor();
    await page.getByRole('tab', { name: 'Профіль' }).click();
    await page.getByText('Ірина Коваль', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Створити завдання' }).click();
    await page.getByText('Категорії', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    // Seeing the profile name again shows that going back returns to the tab the task creation was
    // opened from.
    await page.getByText('Ірина Коваль', { exact: true }).filter({ visible: true }).waitFor();
  });

  it('ignores the links the host hands over', async () => {
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(2001)}`,
    );
    await page.getByRole('tab', { name: 'В РОБОТІ' }).waitFor();
    await sendDeepLink(page, '/task/4521');
    // An ignored link gives no event to wait for, so the test allows 300 ms for a wrong page to
    // open before reading the route.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('CustomerMainTabs');
  });
});
