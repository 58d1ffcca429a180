/*
 * Tests the manager that shows flash messages and dialogs and can send the app back to its login
 * route. A real router is attached over a stub navigator, so nothing is drawn. Each case gets its
 * own manager from one helper, calls it, then reads back the visible flashes, the open dialogs or
 * the router stack. Texts come back as their keys, so expectations name keys instead of translated
 * sentences. The clock is faked, and bars leave only when a case moves it on.
 */
import { CustomError } from '../../domain/models/utils-models/customError';
import { AppRouter } from '../../common/navigation/appRouter';
import { NavigationManager, Translate } from '../../common/navigation/navigationManager';
import { MainRouter, MainRoutes } from './routes/mainRouter';

/**
 * Gives back the key itself, with any arguments in brackets: errors.serverRespondWithAnError with
 * the argument 404 reads 'errors.serverRespondWithAnError(404)'. This lets a case check the
 * arguments too.
 */
const translate: Translate = (key, args = []) => (args.length ? `${key}(${args.join(',')})` : key);

/**
 * With mounted set to false the manager still has its router, but the navigator under it answers
 * that it is not ready. That is a different state from a manager that was never attached.
 */
function attached({ mounted = true } = {}) {
  const manager = new NavigationManager();
  const router = new AppRouter(MainRouter);
  router.start(MainRoutes.MainTabs());
  router.attach({ isReady: () => mounted, dispatch: () => undefined });
  manager.attach({
    router,
    translate,
    languageCode: () => 'uk',
    loginRoute: () => MainRoutes.LoginScreen,
  });
  return { manager, router };
}

/**
 * Error bars get a leading '!', so one string checks both the kind of bar and its text.
 */
const shown = (m: NavigationManager) =>
  m.visibleFlashes.map((f) => `${f.isError ? '!' : ''}${f.message}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('flash messages', () => {
  it('show each message for 3 s, then slide it out and remove it', () => {
    const { manager } = attached();
    manager.showMessage('saved');
    manager.showMessage('sent');
    expect(shown(manager)).toEqual(['saved', 'sent']);
    jest.advanceTimersByTime(3000);
    // After 3000 ms both bars are still in the list, only marked as leaving. The next 200 ms are
    // the slide, and the bars are removed after it.
    expect(manager.visibleFlashes.every((f) => f.leaving)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(manager.visibleFlashes).toEqual([]);
  });

  it('drop an empty text and anything before a navigator is mounted', () => {
    const { manager } = attached({ mounted: false });
    manager.showMessage('hello');
    expect(manager.hasNavigator).toBe(false);
    // This manager has no router at all, while the first one has a router whose navigator is not
    // ready. Both must drop the message without throwing.
    const fresh = new NavigationManager();
    fresh.showMessage('hello');
    const { manager: ready } = attached();
    ready.showMessage('');
    expect([...shown(manager), ...shown(fresh), ...shown(ready)]).toEqual([]);
  });

  it('show one network error per 3 s, apart from parsing errors', () => {
    const { manager } = attached();
    manager.showNetworkError();
    jest.advanceTimersByTime(1000);
    manager.showNetworkError();
    manager.showParsingError();
    expect(shown(manager)).toEqual(['!errors.networkError', '!errors.parsingError']);
    // The clock now stands at 3500 ms. The first network bar, shown at 0, left at 3200; the
    // parsing bar, shown at 1000, stays until 4000. The 3 s suppression that began at 0 is over
    // too, so the next network error gets a new bar, placed after the parsing one.
    jest.advanceTimersByTime(2500);
    manager.showNetworkError();
    // the first bar has gone by now; the parsing one is still up
    expect(shown(manager)).toEqual(['!errors.parsingError', '!errors.networkError']);
  });

  it('tell a lost answer once per 3 s, and what the read-back found every time', () => {
    const { manager } = attached();
    manager.showNotConfirmed();
    manager.showNotConfirmed();
    // The read-back result comes at the same moment as the two calls above and still gets its bar:
    // the suppression for the plain text does not hold it back.
    manager.showMessageOnErrorResponse(CustomError.notConfirmed('notApplied'));
    expect(shown(manager)).toEqual(['!errors.notConfirmed', '!errors.notConfirmedNotApplied']);
  });

  it('run the suppression even when no bar could be shown', () => {
    const { manager, router } = attached({ mounted: false });
    manager.showNetworkError();
    // The suppression starts with the call, not with the bar, so it runs although nothing was
    // drawn.
    expect(manager.isNetworkErrorShown).toBe(true);
    // The navigator becomes ready with the clock still at 0, so the next call falls inside the 3 s
    // and shows nothing. Only the one after 3000 ms gets through.
    router.attach({ isReady: () => true, dispatch: () => undefined });
    manager.showNetworkError();
    expect(manager.visibleFlashes).toEqual([]);
    jest.advanceTimersByTime(3000);
    manager.showNetworkError();
    expect(shown(manager)).toEqual(['!errors.networkError']);
  });

  // Each row holds a title, the error and the flashes it must give. An empty list means the error
  // passes in silence, as for status 401. Status 0 gives the general text, and the inner 'disk
  // full' is not shown to the user.
  it.each<[string, CustomError | null, string[]]>([
    ['a plain message', CustomError.plain('Wrong code'), ['!Wrong code']],
    ['a server text', CustomError.errorResponse(422, 'Too late'), ['!Too late']],
    [
      'a client error reply without data',
      CustomError.errorResponse(404, null),
      ['!errors.serverRespondWithAnError(404)'],
    ],
    [
      'a server failure without data',
      CustomError.errorResponse(500, null),
      ['!errors.serverError'],
    ],
    ['an ended session', CustomError.errorResponse(401, ''), []],
    [
      'a failure inside the client',
      CustomError.errorResponse(0, new Error('disk full')),
      ['!errors.errorOccurred'],
    ],
    ['a network error', CustomError.network('timeout'), ['!errors.networkError']],
    // only a command says it checks what was done; a read without its reply is the network error
    ['a reply lost, not read back', CustomError.notConfirmed(), ['!errors.networkError']],
    [
      'a command read back as not done',
      CustomError.notConfirmed('notApplied'),
      ['!errors.notConfirmedNotApplied'],
    ],
    [
      'a command whose read-back failed',
      CustomError.notConfirmed('unknown'),
      ['!errors.notConfirmedUnknown'],
    ],
    ['a parsing error', CustomError.parsing('bad bytes'), ['!errors.parsingError']],
    ['no data with a message', CustomError.noData('Empty'), ['!Empty']],
    ['no data without a message', CustomError.noData(), []],
    ['nothing', null, []],
  ])('turn %s into its flash', (_, error, expected) => {
    const { manager } = attached();
    manager.showMessageOnErrorResponse(error);
    expect(shown(manager)).toEqual(expected);
  });
});

describe('dialogs', () => {
  // Reads the buttons of the first open dialog in their order, so in a two-button dialog index 0
  // is cancel and index 1 confirms. It throws when no dialog is open.
  const labels = (m: NavigationManager) =>
    m.openDialogs[0]!.buttons.map((b) => `${b.type}:${b.label}`);

  it('confirm: OK gives true, Cancel and the barrier give false', async () => {
    const { manager } = attached();
    const ok = manager.showConfirmDialog('Delete?');
    expect(labels(manager)).toEqual(['cancelType:common.cancel', 'defaultType:common.ok']);
    manager.openDialogs[0]!.buttons[1]!.action();
    await expect(ok).resolves.toBe(true);
    const cancel = manager.showConfirmDialog('Delete?');
    manager.openDialogs[0]!.buttons[0]!.action();
    await expect(cancel).resolves.toBe(false);
    const barrier = manager.showConfirmDialog('Delete?', { title: 'Adverts' });
    expect(manager.openDialogs[0]).toMatchObject({ title: 'Adverts', type: 'confirm' });
    // Closing by id without pressing a button is what a tap on the barrier comes to, and the
    // waiting promise must still settle, with false.
    manager.closeDialog(manager.openDialogs[0]!.id);
    await expect(barrier).resolves.toBe(false);
    // Every answer also took its dialog off the list, which is why each step above could read its
    // own dialog at index 0.
    expect(manager.openDialogs).toEqual([]);
  });

  it('info: one OK that closes it', async () => {
    const { manager } = attached();
    const info = manager.showInfoDialog('Done');
    expect(labels(manager)).toEqual(['defaultType:common.ok']);
    manager.openDialogs[0]!.buttons[0]!.action();
    await expect(info).resolves.toBeUndefined();
  });

  it('popup: runs the confirm action only after closing, and never on cancel', async () => {
    const { manager } = attached();
    // Notes how many dialogs were open at the moment the action ran. 'open: 0' proves the popup
    // was gone first, so an action that navigates or opens another dialog does not meet the old
    // one.
    const order: string[] = [];
    const confirmed = manager.showPopupDialog(
      '',
      'common.areYouSureYouWantToExit',
      () => order.push(`action, open: ${manager.openDialogs.length}`),
      'common.yes',
      { cancelText: 'common.no' },
    );
    expect(labels(manager)).toEqual(['cancelType:common.no', 'defaultType:common.yes']);
    manager.openDialogs[0]!.buttons[1]!.action();
    await confirmed;
    expect(order).toEqual(['action, open: 0']);

    // No cancel text is given here, so the button falls back to common.cancel.
    const cancelled = manager.showPopupDialog('text', 'title', () => order.push('never'), 'OK');
    expect(labels(manager)[0]).toBe('cancelType:common.cancel');
    manager.openDialogs[0]!.buttons[0]!.action();
    await cancelled;
    // The one entry is from the confirmed popup above; the cancelled one added none.
    expect(order).toHaveLength(1);
  });
});

describe('the end of a session', () => {
  it('replaces the whole stack with the login route', () => {
    const { manager, router } = attached();
    // A second page is put on the stack so that the check can tell a full replacement from a swap
    // of the top page alone.
    void router.push(MainRoutes.SettingsScreen);
    manager.replaceAllWithLogin();
    expect(router.stack.map((p) => p.route.name)).toEqual(['LoginScreen']);
    expect(manager.currentLanguageCode).toBe('uk');
  });
});
