/*
 * Checks the page rules at two levels: authCookieFor, planWebPage and the controller are called
 * directly, then WebViewWidget and WebViewScreen are rendered over a fake engine. The fake records
 * the props of each render, so a test reads the request that would go out and plays the engine's
 * events back by calling the recorded handlers. Warnings and crash lines are read from the kit
 * environment that the test built and passed to the render.
 */
import * as fc from 'fast-check';
import { act, screen } from '@testing-library/react-native';

import { renderWithKit, testKitEnvironment } from '../../testing/renderWithKit';
import {
  authCookieFor,
  EMPTY_TOKEN_WARNING,
  planWebPage,
  WebViewCustomController,
} from './webPage';
import { WebViewScreen } from '../features/web-view-screen/WebViewScreen';
import { WebViewWidget } from './WebViewWidget';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outside variables whose
 * names start with "mock", hence this name and the alias below for the tests.
 */
const mockEngines: { props: Record<string, any>; goBack: jest.Mock }[] = [];
const engines = mockEngines;
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: function FakeWebView(props: Record<string, any>) {
      const goBack = jest.fn();
      // With no dependency list the handle is set again on each render, so the ref holds the
      // goBack of the newest entry.
      useImperativeHandle(props.ref, () => ({ goBack }));
      mockEngines.push({ props, goBack });
      return <View testID="web page" />;
    },
  };
});

const OWN = ['quorvanta.ua', 'www.quorvanta.ua'];
const TOKEN = 'secret-session-token';

beforeEach(() => {
  // Emptied in place: the fake pushes into this same array, and a new one would leave it writing
  // to the old.
  engines.length = 0;
});

describe('session cookie scope', () => {
  it.each([
    ['https://quorvanta.ua/chat/1', 'quorvanta.ua'],
    ['https://WWW.Quorvanta.ua:443/help?x=1', 'www.quorvanta.ua'],
    ['https://quorvanta.ua.evil.example/', null],
    ['https://evil.example/?next=https://quorvanta.ua', null],
    ['https://sub.quorvanta.ua/', null],
    ['https://user@evil.example/quorvanta.ua', null],
    ['http://quorvanta.ua/', null],
    ['https://evil.example\\@quorvanta.ua/', null],
    ['https://quorvanta.ua@evil.example/', null],
    ['https://quorvanta.ua:pw@quorvanta.ua/', null],
    ['https://quorvanta.ua:8443/pay', null],
    ['HTTPS://QUORVANTA.UA/', 'quorvanta.ua'],
    ['https://quorvanta.ua./', null],
    ['javascript://quorvanta.ua/%0aalert(1)', null],
  ])('%s gets a cookie for host %s', (url, domain) => {
    const cookie = authCookieFor(url, TOKEN, OWN);
    expect(cookie?.domain ?? null).toBe(domain);
    if (cookie)
      expect(cookie).toMatchObject({ name: 'auth', value: TOKEN, path: '/', secure: true });
  });

  it('gives a cookie only to https pages of our hosts on the default port, whatever the address', () => {
    // Random text alone would hardly ever name a listed host, and the property would then pass
    // through its early return. Fixed starts with random tails bring near misses and real matches.
    const start = fc.constantFrom(
      'https://quorvanta.ua',
      'https://www.quorvanta.ua:443',
      'https://quorvanta.ua:8443',
      'http://quorvanta.ua',
      'https://quorvanta.ua@evil.example',
      'https://evil.example\\@quorvanta.ua',
      'javascript://quorvanta.ua',
    );
    const url = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true }),
      fc.tuple(start, fc.string()).map(([a, b]) => a + b),
    );
    fc.assert(
      fc.property(url, (text) => {
        const cookie = authCookieFor(text, TOKEN, OWN);
        if (cookie === null) return;
        // Read again by the platform's URL parser, so the property does not lean on
        // parseWebAddress; that one trims its input, hence the trim here too.
        const page = new URL(text.trim());
        expect(page.protocol).toBe('https:');
        expect(page.port).toBe('');
        expect(page.username + page.password).toBe('');
        expect(OWN).toContain(cookie.domain);
        expect(page.hostname).toBe(cookie.domain);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['test mode', { isTest: true }, 'placeholder'],
    ['an address that does not parse', { url: 'not a url' }, 'noData'],
    ['a signed-in page without a token', { token: '' }, 'noData'],
    ['a page without sign-in', { signIn: false, token: '' }, 'load'],
    ['a document of our own', { signIn: false, url: 'data:text/html;charset=utf-8,x' }, 'load'],
    ['a document of our own, signed in', { url: 'data:text/html;charset=utf-8,x' }, 'load'],
  ])('%s (%j) plans %s', (_n, over, kind) => {
    // A signed-in page of our own is the base; the row is spread last so that its fields win.
    const plan = planWebPage({
      url: 'https://quorvanta.ua/x',
      signIn: true,
      token: TOKEN,
      ownHosts: OWN,
      isTest: false,
      ...over,
    });
    expect(plan.kind).toBe(kind);
  });

  it('copyWith keeps or replaces the step back', () => {
    const back = jest.fn();
    const handle = new WebViewCustomController().copyWith({ goBack: back });
    // An empty argument leaves goBack undefined, and copyWith then falls back to the step the
    // handle already has.
    handle.copyWith({}).goBack?.();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('WebViewWidget', () => {
  it('with sign-in and an empty token loads nothing, shows the no-data view and warns once', () => {
    const env = testKitEnvironment({ sessionToken: '', ownHosts: OWN });
    renderWithKit(<WebViewWidget url="https://quorvanta.ua/chat" extendedEngine signIn />, env);
    expect(screen.getByText(/CustomError.noData/)).toBeTruthy();
    // No engine was ever rendered, so no request could have left without its cookie.
    expect(engines).toHaveLength(0);
    expect(env.warnings).toEqual([EMPTY_TOKEN_WARNING]);
  });

  it('an unparsable address shows the no-data view without a warning', () => {
    const env = testKitEnvironment({ sessionToken: TOKEN });
    // "::" has no scheme or host, so the plan is noData with a null warning; the token is filled
    // in to keep the empty-token warning out of the case.
    renderWithKit(<WebViewWidget url="::" extendedEngine signIn />, env);
    expect(screen.getByText(/CustomError.noData/)).toBeTruthy();
    expect(env.warnings).toEqual([]);
  });

  it('our own page is requested with the cookie; a foreign page without it', () => {
    const env = testKitEnvironment({ sessionToken: TOKEN, ownHosts: OWN });
    renderWithKit(
      <>
        <WebViewWidget url="https://quorvanta.ua/chat/5" extendedEngine signIn />
        <WebViewWidget url="https://elsewhere.example/chat/5" extendedEngine signIn />
      </>,
      env,
    );
    // Both widgets share one environment and token, so only the host can explain the difference;
    // entries are found by address, not by render order.
    const own = engines.find((e) => e.props.source.uri.includes('quorvanta'))!;
    const foreign = engines.find((e) => e.props.source.uri.includes('elsewhere'))!;
    // The cookie travels twice: as a header on the page's request, and in a script run before the
    // content loads. The quotes around the host below make sure the script names exactly that
    // host.
    expect(own.props.source.headers).toEqual({ Cookie: `auth=${TOKEN}` });
    expect(own.props.injectedJavaScriptBeforeContentLoaded).toContain('Secure');
    expect(own.props.injectedJavaScriptBeforeContentLoaded).toContain('"quorvanta.ua"');
    expect(foreign.props.source.headers).toBeUndefined();
    expect(foreign.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(env.warnings.join('\n')).not.toContain(TOKEN);
  });

  it('load failures go to the log and crash reporting, never with the token', () => {
    const env = testKitEnvironment({ sessionToken: TOKEN, ownHosts: OWN });
    renderWithKit(<WebViewWidget url="https://quorvanta.ua/chat/5" extendedEngine signIn />, env);
    // The handlers are called by hand with the event shape of the web view library; the order of
    // the two calls fixes which warning comes first.
    const { props } = engines.at(-1)!;
    act(() => {
      props.onError({
        nativeEvent: {
          url: 'https://quorvanta.ua/chat/5',
          description: 'net::ERR_FAILED',
          code: -2,
        },
      });
      props.onHttpError({
        nativeEvent: {
          url: 'https://quorvanta.ua/chat/5',
          statusCode: 500,
          description: 'Server error',
        },
      });
    });
    expect(env.warnings[0]).toMatch(
      /^onReceivedError ========== webResourceRequest: https:\/\/quorvanta.ua\/chat\/5/,
    );
    expect(env.warnings[1]).toMatch(/^onReceivedHttpError ========== .*webResourceResponse: 500/);
    expect(env.crashLines).toHaveLength(2);
    expect([...env.warnings, ...env.crashLines].join('\n')).not.toContain(TOKEN);
  });

  it('the refill page tells its owner about start and finish with a handle that steps back', () => {
    const started: (string | undefined)[] = [];
    const handles: WebViewCustomController[] = [];
    renderWithKit(
      <WebViewWidget
        url="https://pay.example/invoice/9"
        extendedEngine={false}
        signIn={false}
        onPageStarted={(h, url) => started.push(url)}
        onPageFinished={(h) => handles.push(h)}
      />,
    );
    // Taken before the events, so the count below is for this render's goBack; a later render
    // would add an entry with a mock of its own.
    const engine = engines.at(-1)!;
    act(() => {
      engine.props.onLoadStart({ nativeEvent: { url: 'https://pay.example/invoice/9' } });
      engine.props.onLoadEnd({ nativeEvent: { url: 'https://pay.example/invoice/9' } });
    });
    expect(started).toEqual(['https://pay.example/invoice/9']);
    // The optional calls do not throw if no handle came; the count on the next line is what fails
    // then.
    handles[0]?.goBack?.();
    expect(engine.goBack).toHaveBeenCalledTimes(1);
  });

  it('loads its own document, then follows no script or data address a page leads to', () => {
    const document = 'data:text/html;charset=utf-8,<form id="f" method="post"></form>';
    renderWithKit(<WebViewWidget url={document} extendedEngine={false} signIn={false} />);
    // Looks up the latest entry at each call, so the answer comes from the handler of the newest
    // render.
    const follows = (url: string) => engines.at(-1)!.props.onShouldStartLoadWithRequest({ url });
    // Passed percent-encoded, with a space as %20 and "<" as %3C, so a plain comparison with the
    // given url would not recognise the widget's own document.
    expect(follows(encodeURI(document))).toBe(true);
    expect(follows('https://secure.payments.example/3ds')).toBe(true);
    expect(follows('javascript:alert(document.cookie)')).toBe(false);
    expect(follows('data:text/html,<script>alert(1)</script>')).toBe(false);
    expect(follows('http://pay.example/')).toBe(false);
  });
});

describe('WebViewScreen', () => {
  it('shows the page signed in under its title', () => {
    // No sign-in flag is passed, so the cookie header checked below shows that the screen asks for
    // sign-in by itself.
    renderWithKit(
      <WebViewScreen url="https://quorvanta.ua/help/1" title="Help" />,
      testKitEnvironment({ sessionToken: TOKEN, ownHosts: OWN }),
    );
    expect(screen.getByText('Help')).toBeTruthy();
    expect(engines.at(-1)?.props.source.headers).toEqual({ Cookie: `auth=${TOKEN}` });
  });
});
