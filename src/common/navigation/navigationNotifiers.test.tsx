/*
 * Checks what NavigationManager and the router tell their listeners, and how flash messages are
 * placed, repeated and removed. Each test works on a router and manager attached to each other,
 * because the manager shows no message without a mounted navigator and takes a message's height
 * from the router's top page. Fake timers hold the flashes still until a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useManagerValue } from './navigationContext';
import { attachedNavigation, testRouteTable } from '../../testing/attachedNavigation';

const { Page } = testRouteTable.routeClasses;
const attached = attachedNavigation;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the router and the manager as change notifiers', () => {
  it('tell their listeners after each change until they unsubscribe', () => {
    const { router, manager } = attached();
    const heard: string[] = [];
    const stopRouter = router.addListener(() => heard.push(`router ${router.stack.length}`));
    const stopManager = manager.addListener(() =>
      heard.push(`dialogs ${manager.openDialogs.length}`),
    );
    void router.push(Page);
    // the system back takes the top page away
    router.syncFromNavigator({ routes: [{ key: router.stack[0]!.key }] } as never);
    // The promise settles only when the dialog closes, so it is not awaited; the dialog is already
    // in `openDialogs` when the call returns.
    void manager.showInfoDialog('hello');
    manager.closeDialog(manager.openDialogs[0]!.id);
    stopRouter();
    stopManager();
    void router.push(Page);
    void manager.showInfoDialog('again');
    expect(heard).toEqual(['router 2', 'router 1', 'dialogs 1', 'dialogs 0']);
    expect(router.hasListeners || manager.hasListeners).toBe(false);
  });

  it('re-render a manager value only when it changes', () => {
    const { manager } = attached();
    const renders: string[] = [];
    function Dialogs() {
      // The read returns the manager's own array, which a flash leaves untouched; the texts are
      // derived outside it, since a fresh array from each read would look like a change.
      const texts = useManagerValue(manager, (m) => m.openDialogs)
        .map((d) => d.text)
        .join(',');
      renders.push(texts);
      return <Text>{texts}</Text>;
    }
    render(<Dialogs />);
    act(() => manager.showMessage('flash only'));
    expect(manager.visibleFlashes).toHaveLength(1);
    act(() => void manager.showInfoDialog('hello'));
    expect(renders).toEqual(['', 'hello']);
    expect(screen.getByText('hello')).toBeTruthy();
  });
});

describe('messages and a page’s bottom command bar', () => {
  it('float above the bar of the page on top, and at the usual place elsewhere', () => {
    const { router, manager } = attached();
    void router.push(Page);
    const top = router.stack[1]!.key;
    manager.setBottomBar(top, 76);
    // This page is under the top one, so its bar moves nothing yet, but it must be recorded for
    // its removal below to count as a change.
    manager.setBottomBar(router.stack[0]!.key, 50);
    manager.showMessage('over the bar');
    manager.showMessage('placed by the caller', { bottomMargin: 0 });
    router.maybePop();
    // 76 plus the gap of 8 gives 84. The pop itself does not move a message already showing, and a
    // caller's margin of 0 counts as chosen, not as missing.
    expect(manager.visibleFlashes.map((f) => f.bottomMargin)).toEqual([84, 0]);
    // The bar of the page now on top goes: the message it held up comes down with it.
    manager.setBottomBar(router.stack[0]!.key, null);
    manager.showMessage('no bar');
    expect(manager.visibleFlashes.map((f) => f.bottomMargin)).toEqual([null, 0, null]);
  });

  it('move above a bar that appears or goes while they show, unless the caller placed them', () => {
    const { router, manager } = attached();
    const top = router.stack[0]!.key;
    manager.showMessage('before the reload');
    manager.showMessage('placed by the caller', { bottomMargin: 0 });
    // The message began with a null margin, having no bar under it, and is now lifted to 76 + 8 =
    // 84.
    manager.setBottomBar(top, 76);
    expect(manager.visibleFlashes.map((f) => f.bottomMargin)).toEqual([84, 0]);
    manager.setBottomBar(top, null);
    expect(manager.visibleFlashes.map((f) => f.bottomMargin)).toEqual([null, 0]);
  });
});

describe('the same message again while its bar shows', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps one bar up for a full time from the last showing; other words still stack', () => {
    jest.useFakeTimers();
    const { manager } = attached();
    manager.showError('check the data');
    jest.advanceTimersByTime(2000);
    // Restarts the first bar's 3 s timer, so it ends at 5 s instead of 3 s.
    manager.showError('check the data');
    manager.showMessage('check the data'); // not an error: a bar of its own
    expect(manager.visibleFlashes.map((f) => [f.message, f.isError])).toEqual([
      ['check the data', true],
      ['check the data', false],
    ]);
    jest.advanceTimersByTime(2500); // 4.5 s after the first, 2.5 s after the second showing
    expect(manager.visibleFlashes.filter((f) => !f.leaving)).toHaveLength(2);
    // Now at 5.1 s: both timers ran out at 5 s, and the bars stay listed as leaving until their
    // 200 ms slide ends at 5.2 s.
    jest.advanceTimersByTime(600);
    expect(manager.visibleFlashes.every((f) => f.leaving)).toBe(true);
    jest.advanceTimersByTime(300);
    expect(manager.visibleFlashes).toEqual([]);
    // Once gone, the words show again as a new bar.
    manager.showError('check the data');
    expect(manager.visibleFlashes).toHaveLength(1);
  });
});
