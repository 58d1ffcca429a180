/*
 * Holds back the script with the full Ukrainian texts and checks that the app never shows a
 * translation key where a text belongs. The script's name is read from the built web output, so a
 * build must exist before these tests run. Each test opens the app with the request held, looks at
 * the page, then calls release() and, where it matters, looks again. The keys to look for come
 * from the translation file itself.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';

import uk from '../assets/translations/uk.json';
import { openApp, resetBackend } from './support/harness';
import { signIn } from './support/account';
import { button, field, visible } from './support/locators';

const SCRIPTS = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
/**
 * Plural variants carry these endings in the translation file, while a page showing an unresolved
 * key would show it without one. KEYS holds both: for a key "a.b_few" it has "a.b_few" and "a.b".
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;

/**
 * Flattens the nested texts into dotted paths, so {a: {b: "x"}} gives ["a.b"]. Any value that is
 * not a string is treated as a further level.
 */
function leafKeys(tree: unknown, prefix = ''): string[] {
  return Object.entries(tree as Record<string, unknown>).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leafKeys(value, `${prefix}${key}.`),
  );
}

const KEYS = new Set(leafKeys(uk).flatMap((key) => [key, key.replace(PLURAL, '')]));

/** Keys the page shows as text, labels or placeholders instead of their texts. */
async function rawKeysShown(page: Page): Promise<string[]> {
  // Labels, placeholders and titles are not part of innerText, so they are gathered separately.
  // Joining with line breaks keeps neighbouring texts from merging into one word.
  const shown = await page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('[aria-label], [placeholder], [title]')).flatMap(
        (e) => ['aria-label', 'placeholder', 'title'].map((name) => e.getAttribute(name) ?? ''),
      ),
    ].join('\n'),
  );
  // Takes words joined by dots and keeps those that are real keys, so a domain name on the page is
  // not reported. A key without a dot would not be found.
  return [...shown.matchAll(/[A-Za-z]\w*(?:\.\w+)+/g)].map((m) => m[0]).filter((t) => KEYS.has(t));
}

/** The Ukrainian full texts' chunk: the larger of the two files the language has. */
function fullTextsChunk(): string {
  const [largest] = readdirSync(SCRIPTS)
    .filter((name) => /^uk-[0-9a-f]+\.js$/.test(name))
    .sort((a, b) => statSync(join(SCRIPTS, b)).size - statSync(join(SCRIPTS, a)).size);
  return largest!;
}

/** Opens the app with the full texts held back until `release()`. */
async function openWithTextsHeld(role: 'EXECUTOR' | 'CUSTOMER') {
  // The promise runs its executor at once, so release is already the real resolver when it is
  // returned. Asked is handed out as a function because the flag changes later. Once released,
  // further requests for the script pass without delay.
  const chunk = fullTextsChunk();
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  const page = await openApp({ region: 'ua', role }, '', (p) =>
    p.route(`**/${chunk}`, async (route: Route) => {
      asked = true;
      await released;
      await route.continue();
    }),
  );
  return { page, release, asked: () => asked };
}

/**
 * Polls every 50 ms and throws after about 10 seconds, so a script that is never requested fails
 * with a clear message.
 */
async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 50) {
    if (waited > 10_000) throw new Error('the full texts were never asked for');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

beforeEach(() => resetBackend());

describe('a signed-out start before the rest of the texts arrives', () => {
  it('shows the login page, its checks and its errors in words, then asks for the rest', async () => {
    const { page, release, asked } = await openWithTextsHeld('EXECUTOR');
    await page.getByTestId('loginButton').waitFor();
    // The request is now pending and unanswered, so everything up to release() is checked without
    // the full texts.
    await until(asked);
    expect(await rawKeysShown(page)).toEqual([]);

    await button(page, 'Увійти').click();
    await visible(page, 'Поле має бути заповнене').first().waitFor();
    expect(await rawKeysShown(page)).toEqual([]);
    await signIn(page, '0501112233', 'wrong-password');
    await page.getByText('Невірний логін або пароль').waitFor();
    expect(await rawKeysShown(page)).toEqual([]);
    expect(await field(page, 'Email або телефон').inputValue()).toBe('0501112233');
    // Lets the held request finish, so that its handler is not left waiting when the test ends.
    release();
  });

  it('opens a later page only with its texts, a lazy one and the main tabs alike', async () => {
    const held = await openWithTextsHeld('EXECUTOR');
    const { page } = held;
    await button(page, 'Зареєструватися').click();
    await page.getByTestId('screenLoading').waitFor();
    expect(await rawKeysShown(page)).toEqual([]);
    held.release();
    await page.getByTestId('screenLoading').waitFor({ state: 'detached' });
    expect(await rawKeysShown(page)).toEqual([]);

    // Opens the app again with a hold of its own, because the first page already has its texts.
    const again = await openWithTextsHeld('EXECUTOR');
    await signIn(again.page, 'performer@example.test', 'dev-password-1');
    await again.page.getByTestId('screenLoading').waitFor();
    // The sign-in has gone through, yet the tabs must stay behind the loading screen until the
    // texts arrive.
    expect(await again.page.getByTestId('mainTabs').count()).toBe(0);
    again.release();
    await again.page.getByTestId('mainTabs').waitFor();
    expect(await rawKeysShown(again.page)).toEqual([]);
  });

  it('a start that opens on another page waits for every text', async () => {
    const { page, release, asked } = await openWithTextsHeld('CUSTOMER');
    await until(asked);
    expect(await rawKeysShown(page)).toEqual([]);
    // count() looks only once; waiting for the request first makes sure the app has started by
    // then.
    expect(await page.getByTestId('intro step 1').count()).toBe(0);
    release();
    await page.getByTestId('intro step 1').waitFor();
    expect(await rawKeysShown(page)).toEqual([]);
    await button(page, 'Пропустити').waitFor();
  });
});
