/*
 * Plays both sides of a conversation over real HTTP, against a backend started anew before each
 * test. The role and edition travel in the cookie that `cookie` builds; `open` reads a page and
 * `send` posts its form. Sent messages and the noted app languages stay in the backend's state
 * between requests, so the order of calls within a test matters.
 */
import { CHAT_PAGE_PATH, CONVERSATION_BASE, ROLE_COOKIE } from './chatPage';
import { EDITION_COOKIE, type Edition } from './requestContext';
import { DevBackend, startDevBackend } from './server';

// A seeded open task of the customer with an active offer.
const OFFER = 5088;
/**
 * 70000 + 5088 = 75088; the page subtracts the base again to find the offer.
 */
const CONVERSATION = CONVERSATION_BASE + OFFER;

describe('the chat page', () => {
  let backend: DevBackend;
  beforeEach(async () => {
    backend = await startDevBackend();
  });
  afterEach(() => backend.close());

  const cookie = (role: string, edition: Edition) =>
    `${EDITION_COOKIE}=${edition}; ${ROLE_COOKIE}=${role}`;
  const open = async (role: string, edition: Edition = 'ua', id = CONVERSATION) => {
    const reply = await fetch(`${backend.url}${CHAT_PAGE_PATH}${id}`, {
      headers: { cookie: cookie(role, edition) },
    });
    return { status: reply.status, html: await reply.text() };
  };
  // Redirects stay unfollowed so that a test can see the 303 and its location; by default fetch
  // would load the target and report that page's status instead.
  const send = (role: string, text: string, edition: Edition = 'ua') =>
    fetch(`${backend.url}${CHAT_PAGE_PATH}${CONVERSATION}`, {
      method: 'POST',
      headers: {
        cookie: cookie(role, edition),
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ text }).toString(),
      redirect: 'manual',
    });

  it('stores what each side writes, and each sees the other', async () => {
    const empty = await open('CUSTOMER');
    expect(empty.html).toContain('Повідомлень поки немає');
    expect(empty.html).toContain('aria-label="Надіслати"');

    // The tag in the text shows that messages are escaped: it has to come back as `&lt;b&gt;`.
    const sent = await send('CUSTOMER', 'Коли зможете прийти? <b>');
    expect([sent.status, sent.headers.get('location')]).toEqual([
      303,
      `${CHAT_PAGE_PATH}${CONVERSATION}`,
    ]);
    expect((await send('EXECUTOR', 'Завтра о 10:00')).status).toBe(303);
    // Trimming spaces, direction marks and zero-width characters leaves nothing of these texts.
    // The post still answers 303 but stores no message, so each page below has two rows.
    for (const blank of ['   ', '\u200f\u200e ', ' \u200b\ufeff']) {
      expect((await send('EXECUTOR', blank)).status).toBe(303);
    }

    const performer = await open('EXECUTOR');
    const customer = await open('CUSTOMER');
    for (const { html } of [performer, customer]) {
      expect(html.indexOf('Коли зможете прийти? &lt;b&gt;')).toBeLessThan(
        html.indexOf('Завтра о 10:00'),
      );
      expect(html.match(/<li /g)).toHaveLength(2);
    }
    // The same stored message is "mine" or "theirs" depending on the role in the reader's cookie.
    expect(performer.html).toContain('<li class="mine"><b>Ігор Поляков</b><span>Завтра');
    expect(customer.html).toContain('<li class="theirs"><b>Ігор Поляков</b><span>Завтра');
  });

  it.each([
    ['ua', 'Повідомлення'],
    ['by', 'Повідомлення'],
    ['tr', 'Mesaj'],
  ] as const)('speaks the language of the %s edition', async (edition, placeholder) => {
    const { html } = await open('EXECUTOR', edition);
    expect(html).toContain(`placeholder="${placeholder}"`);
  });

  it('speaks the language its app last asked the API in', async () => {
    const russianPerformer = cookie('EXECUTOR', 'by');
    // Only the side effect counts here: the request's language is noted under "by EXECUTOR", the
    // key the page looks up next.
    await fetch(`${backend.url}/api/mob/v1/users/getProfile`, {
      headers: { cookie: russianPerformer, 'accept-language': 'ru' },
    });
    expect((await open('EXECUTOR', 'by')).html).toContain('placeholder="Сообщение"');
    // the other app, and the same app of another edition, keep their own
    expect((await open('CUSTOMER', 'by')).html).toContain('placeholder="Повідомлення"');
    expect((await open('EXECUTOR', 'ua')).html).toContain('placeholder="Повідомлення"');
  });

  it('shows the addresses in a message as links the frame asks its owner to follow', async () => {
    expect((await open('EXECUTOR')).html).not.toContain('<a ');
    await send('CUSTOMER', 'Дивіться https://files.example/a?b=1&c=2, і "https://x.example/".');
    const { html } = await open('EXECUTOR');
    expect(html).toContain(
      '<a href="https://files.example/a?b=1&amp;c=2">https://files.example/a?b=1&amp;c=2</a>, ',
    );
    // A link stops before a quote and cannot end in punctuation, so the closing quote and full
    // stop stay plain text.
    expect(html).toContain('&quot;<a href="https://x.example/">https://x.example/</a>&quot;.');
    expect(html).toContain('postMessage');
  });

  it('takes no message from a page that does not say which app it is in', async () => {
    // An empty role value matches neither side, which gives 403 before anything is stored.
    expect((await send('', 'Привіт')).status).toBe(403);
    expect((await open('CUSTOMER')).html).not.toContain('Привіт');
  });

  // The first three are not plain digits, 70000 is not above the base, and 1069999 is well formed
  // but names offer 999999, which is not found.
  it.each(['', 'abc', '1/2', '70000', String(CONVERSATION_BASE + 999999)])(
    'has no page for %j',
    async (rest) => {
      expect((await fetch(`${backend.url}${CHAT_PAGE_PATH}${rest}`)).status).toBe(404);
    },
  );
});
