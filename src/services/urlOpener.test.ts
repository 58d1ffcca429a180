/*
 * Checks UrlOpener against a fake launcher and a message list, so no real link opens. Each case
 * looks at three things: the returned boolean, the links that reached the launcher and the
 * messages shown to the user.
 */
import { detachedNavigationPort, NavigationPort } from './navigationPort';
import { LinkLauncher, UrlOpener } from './urlOpener';

function setUp(launcher: Partial<LinkLauncher>) {
  const messages: string[] = [];
  const navigation: NavigationPort = {
    ...detachedNavigationPort,
    showMessage: (text) => messages.push(text),
  };
  const opened: [string, string][] = [];
  // The defaults accept everything, and the case's overrides are spread last, so a case states
  // only the step that fails.
  const full: LinkLauncher = {
    canOpen: async () => true,
    open: async (url, mode) => {
      opened.push([url, mode]);
      return true;
    },
    ...launcher,
  };
  const opener = new UrlOpener(
    () => navigation,
    (key) => `t:${key}`,
    full,
  );
  return { opener, messages, opened };
}

describe('UrlOpener', () => {
  // The Cyrillic letters become UTF-8 bytes, "к" giving %D0%BA, while "?" and "=" keep their
  // meaning. The second call proves that the mode is passed on.
  it('opens a link, percent-encoding what a URI cannot hold', async () => {
    const { opener, opened, messages } = setUp({});
    expect(await opener.openUrl('https://quorvanta.com.ua/пошук?q=кран')).toBe(true);
    expect(await opener.openUrlInExternalApp('viber://pa?chatURI=quorvanta')).toBe(true);
    expect(opened).toEqual([
      [
        'https://quorvanta.com.ua/%D0%BF%D0%BE%D1%88%D1%83%D0%BA?q=%D0%BA%D1%80%D0%B0%D0%BD',
        'platformDefault',
      ],
      ['viber://pa?chatURI=quorvanta', 'externalApplication'],
    ]);
    expect(messages).toEqual([]);
  });

  // The first four rows keep the accepting launcher, so their refusal must come before it is
  // asked. The last two reject, and openUrl must turn that into false.
  it.each<[string, string, Partial<LinkLauncher>]>([
    ['no URI', 'not a link', {}],
    ['it runs a script', 'javascript:alert(document.cookie)', {}],
    ['it is a document of its own', 'data:text/html,<script>alert(1)</script>', {}],
    ['it is a local file', 'file:///data/data/app/secret', {}],
    ['nothing can open it', 'tg://resolve', { canOpen: async () => false }],
    [
      'the launcher throws',
      'https://x.example',
      { open: async () => Promise.reject(new Error('no app')) },
    ],
    [
      'the check throws',
      'https://x.example',
      { canOpen: async () => Promise.reject(new Error('denied')) },
    ],
  ])('shows the open error and gives false when %s', async (_case, link, launcher) => {
    const { opener, messages } = setUp(launcher);
    expect(await opener.openUrl(link)).toBe(false);
    expect(messages).toEqual(['t:errors.openUrlError']);
  });

  // canOpen answers false here, so true can only come from not asking it.
  it('skips the check when told to', async () => {
    const { opener } = setUp({ canOpen: async () => false });
    expect(await opener.openUrl('mailto:support@quorvanta.by', { skipCanLaunchCheck: true })).toBe(
      true,
    );
  });
});
