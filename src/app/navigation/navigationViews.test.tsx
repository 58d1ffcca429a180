/*
 * Renders the navigation with test services and drives it from outside: by presses, host events,
 * the system back or direct calls on the router and manager. The cases then check what is on
 * screen and which page is current. Those that need the router wait until the manager exposes it,
 * because it is null before that. The last case mounts the router view by itself with its own
 * small set of screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { fakePerformerTabsServices } from '../../testing/fakeTabsServices';
import { CustomError } from '../../domain/models/utils-models/customError';
import { EVENTS_CHANNEL } from '../../services/host-bridge/hostBridge';
import { renderNavigation, renderWithTexts } from '../../testing/renderNavigation';
import { fakeTaskDetailsServices } from '../../testing/taskDetailsFixtures';
import { CustomerRoutes } from '../../customer/app/navigation/customerRouter';
import { initLocalization } from '../../utils/localization/i18n';
import { AppRouter } from '../../common/navigation/appRouter';
import { AppRouterView } from '../../common/navigation/AppRouterView';
import { NavigationManager } from '../../common/navigation/navigationManager';
import { ValueNotifier } from '../../common/navigation/observableValue';
import { MainRouter, MainRoutes } from './routes/mainRouter';
import { preparedMarker } from '../../common/features/task-details/extras/markerArt';
import { UIProvider } from '../../domain/providers/uiProvider';
import { entry } from '../../testing/testRegistry';
import { Tokens } from '../appTokens';

// One route kept without its screen, as a table fault would leave it.
jest.mock('./mainScreens', () => {
  // Jest moves this mock above the imports, so the factory loads the real module itself instead of
  // using an imported name.
  const actual = jest.requireActual('./mainScreens');
  // read late: the module is still loading when this runs
  return {
    get mainScreens() {
      // Only WebViewScreen is taken out, and from a copy; the other screens stay real. The route
      // itself is still in the table, so it can be pushed and then finds no screen.
      const { WebViewScreen: _built, ...rest } = actual.mainScreens;
      return rest;
    },
  };
});

/**
 * Waits until the manager exposes a router and returns it. Pushing or emitting before that would
 * race with the mount.
 */
async function mountedRouter(fixture: Awaited<ReturnType<typeof renderNavigation>>) {
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  return fixture.manager.appContext!;
}

describe('the router on screen', () => {
  it('shows a route without a screen as a failed page, naming the route, and goes back', async () => {
    const fixture = await renderNavigation({ sessionToken: 't' });
    const router = await mountedRouter(fixture);
    await waitFor(() => expect(router.current()!.name).toBe('MainTabs'));
    // A starting value, so that the variable is assigned before it is awaited; the push inside act
    // replaces it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(MainRoutes.WebViewScreen({ url: 'https://x.ua/help' }));
    });
    expect(await screen.findByText(/WebViewScreen: this app has no page for it/)).toBeTruthy();
    // arguments can carry personal data: the failed page does not print them
    expect(screen.queryByText(/x\.ua\/help/)).toBeNull();
    act(() => void router.maybePop());
    // Going back settles the promise of the push with undefined, so a caller waiting on a page
    // that failed is not left hanging.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(router.current()!.name).toBe('MainTabs'));
  });

  it('follows a task link from the host to the task page', async () => {
    const { services, detailsCalls } = fakeTaskDetailsServices();
    const fixture = await renderNavigation({ sessionToken: 't', taskDetailsServices: services });
    await mountedRouter(fixture);
    act(() => fixture.bridge.emit(EVENTS_CHANNEL, 'https://example-market.ua/task/77'));
    expect(await screen.findByText('Fix the tap')).toBeTruthy();
    // The id is taken from the end of the link as a number, and the details are asked for once.
    expect(detailsCalls).toEqual([77]);
  });

  it('prepares the map markers once the first page is up', async () => {
    // The case registers its own provider so that it can read the icons the app puts into it.
    const ui = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
    await renderNavigation({ registry: [entry(Tokens.UIProvider, ui)] });
    // The icons arrive some time after the first render, so the case polls until all four are
    // there.
    await waitFor(() => expect(ui.mapIcons).toHaveLength(4));
    expect(preparedMarker(ui.mapIcons, 'B', false)).toMatchObject({ width: 62, height: 85.33 });
    expect(preparedMarker(ui.mapIcons, 'A', true)?.svg).toContain('>A</text>');
  });

  it('starts a performer without a session on the sign-in page', async () => {
    // The spy only records, and errors are still printed. The check at the end uses it to prove
    // that no service was missing from the registry while the sign-in page came up.
    const errors = jest.spyOn(console, 'error');
    const fixture = await renderNavigation();
    const router = await mountedRouter(fixture);
    await waitFor(() => expect(router.current()!.name).toBe('LoginScreen'));
    expect(await screen.findByLabelText('Email або телефон')).toBeTruthy();
    expect(errors.mock.calls.map((c) => String(c[0]))).not.toContainEqual(
      expect.stringMatching(/not registered/i),
    );
  });

  it('shows flash messages and a confirm dialog that answers with OK', async () => {
    const fixture = await renderNavigation();
    await mountedRouter(fixture);
    // Timers are faked only now, since mounting ran on real ones. From here on the bar's time is
    // moved by hand.
    jest.useFakeTimers();
    act(() => fixture.manager.showMessageOnErrorResponse(CustomError.errorResponse(404, null)));
    expect(await screen.findByText('Сервер відповів помилкою 404')).toBeTruthy();
    // Starts as false, so a true at the end can only come from the dialog.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = fixture.manager.showConfirmDialog('Видалити оголошення?', { title: 'Оголошення' });
    });
    expect(await screen.findByText('Видалити оголошення?')).toBeTruthy();
    expect(screen.getByText('СКАСУВАТИ')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await expect(answer).resolves.toBe(true);
    // 3200 ms is the 3000 ms a bar stays up plus the 200 ms of its slide.
    act(() => jest.advanceTimersByTime(3200));
    expect(screen.queryByText('Сервер відповів помилкою 404')).toBeNull();
    jest.useRealTimers();
  });
});

describe('the performer main tabs on screen', () => {
  it('switch tabs, keep the badge on notifications only and clear it there', async () => {
    const services = fakePerformerTabsServices();
    const unread = new ValueNotifier('7');
    const cleared: number[] = [];
    // Swaps two members before the first render: a notifier this case holds, so it can change the
    // badge later, and a recorder in place of the real clearing.
    Object.assign(services, {
      unreadMessagesCount: unread,
      clearUnreadCount: () => cleared.push(0),
    });
    await renderNavigation({ sessionToken: 't', performerTabsServices: services });
    expect(await screen.findByTestId('mainTabs')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the count is drawn on a
    // single tab.
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Сповіщення' }));
    expect(cleared).toEqual([0]);
    // The recorder does not touch the notifier, so the case changes the count itself to see the
    // badge go.
    act(() => unread.set(''));
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Сповіщення' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('ProfileTabKey')).toBeTruthy();
  });

  it('have four tabs and no profile key in the Turkish edition', async () => {
    await renderNavigation({ sessionToken: 't', environment: { region: 'tr' } });
    expect(await screen.findByTestId('mainTabs')).toBeTruthy();
    // Four main tabs, and the two sub-tabs of the task feed on the first one.
    expect(screen.getAllByRole('tab')).toHaveLength(4 + 2);
    expect(screen.queryByTestId('ProfileTabKey')).toBeNull();
  });
});

describe('the customer main tabs on screen', () => {
  it('switch to the profile tab and start a task from the category picker', async () => {
    const fixture = await renderNavigation({
      sessionToken: 't',
      environment: { userType: 'CUSTOMER' },
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'Профіль' }));
    expect(screen.getByRole('tab', { name: 'Профіль' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Створити завдання' }));
    const router = await mountedRouter(fixture);
    await waitFor(() => expect(router.current()!.name).toBe('TopLevelCategoriesScreen'));
    // The picker was opened over the main tabs: they are still the bottom page of the stack.
    expect(router.stack[0]!.route).toEqual(CustomerRoutes.CustomerMainTabs());
  });

  it('take the system back to the first tab only while they are on top', async () => {
    // Holds the back handlers registered at this moment. Removing a subscription deletes its
    // handler, so a page that has closed is no longer asked.
    const live = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      live.add(handler);
      return { remove: () => void live.delete(handler) };
    });
    const back = () => {
      let handled = false;
      act(() => {
        // Asks the newest handler first and stops at the first that returns true, as React Native
        // does on Android. A false result means nobody took the press, and the system would then
        // leave the app.
        handled = [...live].reverse().some((h) => h() === true);
      });
      return handled;
    };
    const selected = (name: string) =>
      screen.getByRole('tab', { name }).props.accessibilityState.selected as boolean;
    const fixture = await renderNavigation({
      sessionToken: 't',
      environment: { userType: 'CUSTOMER' },
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'Профіль' }));
    const router = await mountedRouter(fixture);
    fireEvent.press(screen.getByRole('button', { name: 'Створити завдання' }));
    await waitFor(() => expect(router.current()!.name).toBe('TopLevelCategoriesScreen'));
    // Under a page the tabs leave the back to it: the page closes, the tab stays.
    back();
    await waitFor(() => expect(router.current()!.name).toBe('CustomerMainTabs'));
    expect(selected('Профіль')).toBe(true);
    // With the tabs on top again, the first press is used up by moving from the profile tab to the
    // first one. On the first tab nothing is left to undo, so the next press must come back as not
    // handled.
    expect(back()).toBe(true);
    expect(selected('Мої завдання')).toBe(true);
    expect(back()).toBe(false);
    // Puts the real BackHandler back for the cases that follow.
    jest.restoreAllMocks();
  });
});

describe('a page whose view fails to build', () => {
  it('shows the error view in its place and leaves the router working', async () => {
    const i18n = await initLocalization('uk');
    const manager = new NavigationManager();
    const router = new AppRouter(MainRouter);
    // Throws on every render, so a retry by React cannot rescue the page.
    const Broken = () => {
      throw new Error('Зламаний екран');
    };
    // React reports a render error through console.error even when a boundary catches it, so the
    // expected noise is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithTexts(
      i18n,
      <AppRouterView
        router={router}
        manager={manager}
        initialRoute={MainRoutes.LoginScreen}
        screens={{ SettingsScreen: Broken, LoginScreen: () => <Text>LoginScreen</Text> }}
      />,
    );
    await waitFor(() => expect(router.isMounted).toBe(true));
    act(() => void router.push(MainRoutes.SettingsScreen));
    expect(await screen.findByText('Зламаний екран')).toBeTruthy();
    // The error has to stay inside its own page: the router can still close it, and the page
    // beneath is shown again.
    act(() => void router.maybePop());
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
  });
});
