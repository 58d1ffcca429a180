/*
 * Checks the global timer wrappers of the shared set-up, which must be in place before these tests
 * run. One test clears a fake immediate and expects real ones to go on; the other fires a timer
 * while an `act` is still flushing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

describe('test set-up', () => {
  it('a handle made under fake timers and cleared after them leaves real immediates running', async () => {
    jest.useFakeTimers();
    const fakeHandle = setImmediate(() => {});
    jest.useRealTimers();
    clearImmediate(fakeHandle);

    const ran = await new Promise<boolean>((resolve) => {
      // Turns an immediate that never runs into a plain `false` instead of a hanging test.
      const fallback = setTimeout(() => resolve(false), 2000);
      setImmediate(() => {
        clearTimeout(fallback);
        resolve(true);
      });
    });
    expect(ran).toBe(true);
  });

  it('a timer that fires while a step finishes leaves what that step mounts and loads inside it', async () => {
    const errors = jest.spyOn(console, 'error');
    const microtasks = async (n: number) => {
      for (let i = 0; i < n; i++) await Promise.resolve();
    };
    // a page whose first load answers a few microtasks after it mounts
    function Page() {
      const [text, setText] = useState('loading');
      useEffect(() => void microtasks(10).then(() => setText('loaded')), []);
      return createElement(Text, null, text);
    }
    let show: () => void = () => undefined;
    function Host() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      return shown ? createElement(Page) : null;
    }
    render(createElement(Host));

    await act(async () => {
      // The step ends first and the page mounts 20 microtasks later, so the mount falls into the
      // time `act` spends finishing. The second timer is due in that same window.
      const stepEnds = new Promise<void>((resolve) =>
        setTimeout(() => {
          resolve();
          // the page arrives just after the step's own work, as a lazy screen does
          void microtasks(20).then(() => show());
        }, 0),
      );
      // an animation frame due at the same moment
      setTimeout(() => undefined, 0);
      await stepEnds;
    });

    expect(screen.getByText('loaded')).toBeTruthy();
    // React reports an update outside `act` through `console.error`, so the spy's calls show
    // whether the load escaped.
    expect(errors.mock.calls.map((c) => String(c[0]))).not.toContainEqual(
      expect.stringMatching(/not wrapped in act/),
    );
  });
});
