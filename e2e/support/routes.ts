import type { Page } from 'playwright-core';

// The app's router as the page exposes it, for where a test checks or opens a page by its name.

type RouterWindow = {
  __quorvantaNavigation?: {
    appContext: {
      current(): { name: string } | null;
      pages: { route: { name: string } }[];
      push(route: unknown): Promise<unknown>;
      table: { routeNamed(name: string, args?: unknown): unknown };
    } | null;
  };
};

/** The name of the top page, '' before the router is up. */
export const currentRoute = (page: Page): Promise<string> =>
  page.evaluate(
    () =>
      (window as unknown as RouterWindow).__quorvantaNavigation?.appContext?.current()?.name ?? '',
  );

/** Waits for the named page on top, and fails naming the page that is there instead. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(
      (routeName) =>
        (window as unknown as RouterWindow).__quorvantaNavigation?.appContext?.current()?.name ===
        routeName,
      name,
    )
    .catch(() => undefined);
  expect(await currentRoute(page)).toBe(name);
}

/** The names of the pages on the stack, bottom first. */
export const pageNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as RouterWindow).__quorvantaNavigation!.appContext!.pages.map(
      (p) => p.route.name,
    ),
  );

/** Opens a page by its route name, as a link inside the app would. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    (to) => {
      const router = (window as unknown as RouterWindow).__quorvantaNavigation!.appContext!;
      void router.push(router.table.routeNamed(to.name, to.args));
    },
    { name, args },
  );
}
