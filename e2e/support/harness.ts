import type { Browser, Page } from 'playwright-core';

import type { DevBackend } from '../../dev-backend/server';
import { issueToken } from '../../dev-backend/sessions';
import type { DevState } from '../../dev-backend/state';
import type { LoggedRequest } from '../../dev-backend/types';
import type { EnvType, Region, UserType } from '../../src/utils/enums';

export interface E2EContext {
  readonly webUrl: string;
  readonly backend: DevBackend;
  readonly browser: Browser;
  /** Pages opened by the running test; screenshotted on failure, closed after it. */
  readonly pages: Page[];
}

function context(): E2EContext {
  const ctx = (globalThis as { __e2e?: E2EContext }).__e2e;
  if (!ctx) throw new Error('browser tests must run in the browser environment');
  return ctx;
}

export interface Flavor {
  region?: Region;
  env?: EnvType;
  role?: UserType;
}

/** Opens the module as the simulated host would start it with this flavour. */
export async function openApp(
  flavor: Flavor | null = {},
  extraQuery = '',
  /** Runs on the new page before it loads, e.g. to hold some of its requests. */
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const ctx = context();
  const page = await ctx.browser.newPage({ viewport: { width: 412, height: 860 } });
  ctx.pages.push(page);
  await beforeLoad?.(page);
  const query =
    flavor === null
      ? ''
      : `?region=${flavor.region ?? 'ua'}&env=${flavor.env ?? 'dev'}&role=${flavor.role ?? 'EXECUTOR'}${extraQuery}`;
  // A request held back may be a script the start inserted before the page's load event, which
  // then waits for it: such a page is opened once its document is parsed.
  await page.goto(
    `${ctx.webUrl}/${query}`,
    beforeLoad ? { waitUntil: 'domcontentloaded' } : undefined,
  );
  return page;
}

/** The app of a seeded account, signed in by its session and waited for on its main tabs. */
export async function openSignedIn(
  role: UserType,
  userId: number,
  region: Region = 'ua',
): Promise<Page> {
  const page = await openApp({ region, role }, `&token=${sessionTokenFor(userId)}`);
  await page.getByTestId(role === 'CUSTOMER' ? 'customerMainTabs' : 'mainTabs').waitFor();
  return page;
}

export function webUrl(): string {
  return context().webUrl;
}

/** The dev backend's own address: another origin than the app's, on this machine. */
export function backendUrl(): string {
  return context().backend.url;
}

/** What the dev backend received so far, in order. */
export function requestLog(): readonly LoggedRequest[] {
  return context().backend.log;
}

/** The statuses the dev backend answered a path with, in order. */
export function statusesOf(path: string): number[] {
  return requestLog()
    .filter((r) => r.path === path)
    .map((r) => r.status);
}

export function resetBackend(): void {
  const { backend } = context();
  backend.state.reset();
  backend.log.length = 0;
}

/** An https link of the site the page runs on: the only host whose links the app acts on. */
export function siteLink(page: Page, path: string): string {
  return `https://${new URL(page.url()).host}${path}`;
}

/**
 * Injects a deep link through the simulated host, as the native host would deliver it; a path
 * becomes a link of the page's own site.
 */
export async function sendDeepLink(page: Page, url: string): Promise<void> {
  const link = url.startsWith('/') ? siteLink(page, url) : url;
  await page.evaluate((l) => window.__quorvantaHost?.deepLink(l), link);
}

export async function sendPush(page: Page, message: Record<string, unknown>): Promise<void> {
  await page.evaluate((m) => window.__quorvantaHost?.push(m), message);
}

/** An SMS reaches the phone, as the simulated host's panel sends one. */
export async function sendSms(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => window.__quorvantaHost?.sms(t), text);
}

/** A session of a seeded account, as a sign-in would have issued it. */
export function sessionTokenFor(userId: number): string {
  return issueToken(context().backend.state, userId);
}

/** The dev backend's state, for what a test must set up that no screen can. */
export function backendState(): DevState {
  return context().backend.state;
}

/**
 * The next reply on an API path is lost after the server acted: the request reaches the dev
 * backend as sent, and the page sees the connection reset instead of the answer.
 */
export async function loseNextReply(page: Page, path: string): Promise<void> {
  await page.route(
    `**/api/mob/${path}`,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}
