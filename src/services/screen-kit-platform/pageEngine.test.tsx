/*
 * Tests the rules for pages framed in the browser build: which addresses a frame may follow, what
 * its sandbox allows and how addresses move between the app's origin and the pages origin. Most
 * cases call the pure functions directly. One renders the browser engine and plays the framed page
 * by calling the message listeners it registered, then reads the iframe's properties and the load
 * callbacks.
 */
import { act, render } from '@testing-library/react-native';

import { PageEngine } from './PageEngine.web';
import {
  appAddress,
  FRAME_SANDBOX,
  framedAddress,
  frameMayFollow,
  frameSandbox,
} from './pageEngineTypes';

/**
 * Stands for a document handed over as a data address. Such an address is followed only when it
 * equals the given one exactly, which is why another data page is refused below.
 */
const GIVEN = 'data:text/html;charset=utf-8,<form id="f" method="post"></form>';

describe('framed pages', () => {
  it.each([
    [GIVEN, true],
    ['about:blank', true],
    ['https://secure.payments.example/pay', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>parent.postMessage(1,"*")</script>', false],
    ['http://pay.example/', false],
    ['file:///sdcard/x.html', false],
  ])('a frame follows %s: %s', (url, follows) => {
    expect(frameMayFollow(url, GIVEN)).toBe(follows);
  });

  it('sandboxes the browser frame and follows only allowed links its page asks for', () => {
    // Handlers land here instead of on a real window, so the test can deliver messages itself with
    // a chosen source.
    const listeners: ((e: MessageEvent) => void)[] = [];
    const win = globalThis as unknown as Record<string, unknown>;
    // The global functions are replaced for this test and put back in the finally block; otherwise
    // a failed expectation would leave the replacements to later tests.
    const saved = { add: win.addEventListener, remove: win.removeEventListener };
    win.addEventListener = (_type: string, fn: (e: MessageEvent) => void) => listeners.push(fn);
    win.removeEventListener = () => undefined;
    // The test renderer has no DOM, so this object is what the component's ref receives. Its
    // contentWindow is the identity by which a message counts as coming from the frame.
    const frame = { src: GIVEN, contentWindow: {} };
    try {
      const started: (string | undefined)[] = [];
      const stopped: (string | undefined)[] = [];
      const view = render(
        <PageEngine
          url={GIVEN}
          cookie={null}
          engine="basic"
          onEngineReady={() => undefined}
          onLoadStart={(at) => started.push(at)}
          onLoadStop={(at) => stopped.push(at)}
          onLoadError={() => undefined}
          onHttpError={() => undefined}
        />,
        { createNodeMock: () => frame },
      );
      const iframe = () => view.UNSAFE_root.findByType('iframe' as never);
      // a document of no origin: never its own origin
      expect(iframe().props.sandbox).toBe(FRAME_SANDBOX);
      // Messages come from the frame unless another source is given. The act wrapper lets the
      // state changes they cause finish before the next expectation.
      const post = (data: unknown, source: unknown = frame.contentWindow) =>
        act(() => {
          for (const fn of listeners) fn({ source, data } as MessageEvent);
        });
      const ask = (href: string) => post({ kind: 'navigate', href });
      ask('javascript:alert(document.cookie)');
      ask('data:text/html,<b>x</b>');
      // Both refused requests leave the frame on its first page.
      expect(iframe().props.src).toBe(GIVEN);
      ask('https://secure.payments.example/3ds');
      // a new frame for the followed page, which keeps its own origin
      expect(iframe().props).toMatchObject({
        src: 'https://secure.payments.example/3ds',
        sandbox: `${FRAME_SANDBOX} allow-same-origin`,
      });
      // The refused addresses add no entry: only the first page and the followed one count as
      // starts.
      expect(started).toEqual([GIVEN, 'https://secure.payments.example/3ds']);

      // A page's word for where it is reaches the owner as a load, a web address only, and
      // only from the frame's own page.
      post({ kind: 'at', href: 'https://secure.payments.example/paid' });
      // Neither this script address nor the next message, which comes from a window other than the
      // frame's, may add a load.
      post({ kind: 'at', href: 'javascript:parent.alert(1)' });
      post({ kind: 'at', href: 'https://secure.payments.example/other' }, {});
      // The first two starts were checked above, so the slice leaves only what the "at" messages
      // added.
      expect(started.slice(2)).toEqual(['https://secure.payments.example/paid']);
      // The mocked frame fires no load event of its own, so the one stop comes from the page's
      // accepted message.
      expect(stopped).toEqual(['https://secure.payments.example/paid']);
      view.unmount();
    } finally {
      win.addEventListener = saved.add;
      win.removeEventListener = saved.remove;
    }
  });

  const APP = 'http://127.0.0.1:8080';
  // The two origins differ only in port, which is enough to make them separate origins.
  const origins = { app: APP, pages: 'http://127.0.0.1:8788' };

  // Only web addresses outside the app's origin gain allow-same-origin. The text "::" does not
  // parse as an address and falls back to the strict sandbox, as data and script addresses do.
  it.each([
    ['a page of the app', `${APP}/cabinet/mobile/chat/1`, FRAME_SANDBOX],
    ['the app itself', `${APP}/`, FRAME_SANDBOX],
    ['a document of no origin', GIVEN, FRAME_SANDBOX],
    ['a script address', 'javascript:parent.alert(1)', FRAME_SANDBOX],
    ['not an address', '::', FRAME_SANDBOX],
    ['the site pages origin', 'http://127.0.0.1:8788/help/x', `${FRAME_SANDBOX} allow-same-origin`],
    ['a gateway', 'https://secure.payments.example/pay', `${FRAME_SANDBOX} allow-same-origin`],
  ])('frames %s with %j', (_name, address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox);
  });

  // Path, query and fragment must survive the move both ways, so that the app recognises its own
  // address again.
  it("loads the app's own pages from the site pages origin and names them back as the app's", () => {
    const chat = `${APP}/cabinet/mobile/chat/70001?page=2#end`;
    const framed = framedAddress(chat, origins);
    expect(framed).toBe('http://127.0.0.1:8788/cabinet/mobile/chat/70001?page=2#end');
    expect(appAddress(framed, origins)).toBe(chat);
    // Addresses of neither origin pass through unchanged in both directions, even one on the same
    // host with another port.
    for (const other of ['https://pay.example/x', GIVEN, 'http://127.0.0.1:9999/x']) {
      expect([framedAddress(other, origins), appAddress(other, origins)]).toEqual([other, other]);
    }
    // without a pages origin nothing moves
    expect(framedAddress(chat, { app: APP, pages: null })).toBe(chat);
  });
});
