import { act, render } from '@testing-library/react-native';

import { PageEngine } from './PageEngine.web';
import { FRAME_SANDBOX, frameMayFollow } from './pageEngineTypes';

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
    const listeners: ((e: MessageEvent) => void)[] = [];
    const win = globalThis as unknown as Record<string, unknown>;
    const saved = { add: win.addEventListener, remove: win.removeEventListener };
    win.addEventListener = (_type: string, fn: (e: MessageEvent) => void) => listeners.push(fn);
    win.removeEventListener = () => undefined;
    const frame = { src: GIVEN, contentWindow: {} };
    try {
      const started: (string | undefined)[] = [];
      const view = render(
        <PageEngine
          url={GIVEN}
          cookie={null}
          engine="basic"
          onEngineReady={() => undefined}
          onLoadStart={(at) => started.push(at)}
          onLoadStop={() => undefined}
          onLoadError={() => undefined}
          onHttpError={() => undefined}
        />,
        { createNodeMock: () => frame },
      );
      const iframe = view.UNSAFE_root.findByType('iframe' as never);
      expect(iframe.props.sandbox).toBe(FRAME_SANDBOX);
      expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-same-origin',
        'allow-scripts',
      ]);
      const ask = (href: string) =>
        act(() => {
          for (const fn of listeners) {
            fn({ source: frame.contentWindow, data: { kind: 'navigate', href } } as MessageEvent);
          }
        });
      ask('javascript:alert(document.cookie)');
      ask('data:text/html,<b>x</b>');
      expect(frame.src).toBe(GIVEN);
      ask('https://secure.payments.example/3ds');
      expect(frame.src).toBe('https://secure.payments.example/3ds');
      expect(started).toEqual([GIVEN, 'https://secure.payments.example/3ds']);
      view.unmount();
    } finally {
      win.addEventListener = saved.add;
      win.removeEventListener = saved.remove;
    }
  });
});
