/*
 * Checks how a lazy screen opens: held back by deferred registrations, retried after a failed
 * load, or built at once through `peek`. Each test gives HoldersProvider a ServiceLocator of its
 * own, from which Greeting reads its text, so finding that text shows that both the screen's code
 * and its service were there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithTexts } from '../../testing/renderNavigation';
import { logger } from '../../utils/baseLogger';
import { initLocalization } from '../../utils/localization/i18n';
import { HoldersProvider, useService } from '../../utils/holders';
import { ServiceLocator, ServiceToken } from '../../utils/serviceLocator';
import { lazyScreen } from './lazyScreen';

const greeting = new ServiceToken<string>('Greeting');

function Greeting() {
  return <Text>{useService(greeting)}</Text>;
}

describe('a lazy screen', () => {
  it('renders only once the registrations deferred to a later chunk have run', async () => {
    const locator = new ServiceLocator();
    // Does nothing until the deferred loader runs and puts its promise's resolver here; `greeting`
    // is registered only after that resolver is called.
    let release = () => {};
    locator.registerDeferred(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      locator.registerSingleton(greeting, 'hello');
    });
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    render(
      <PaperProvider>
        <HoldersProvider locator={locator}>
          <Screen />
        </HoldersProvider>
      </PaperProvider>,
    );
    // The screen's own promise is already resolved, so these microtask turns let it settle; a
    // frame still standing afterwards is not waiting for the screen's code.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('screenLoading')).toBeTruthy();

    await act(async () => release());
    expect(await screen.findByText('hello')).toBeTruthy();
  });

  it('offers a retry after its code failed to load, and loads it on the retry', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // React reports the error its boundary caught
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failure must clear the promise `lazyScreen` keeps for its loads: if it stayed, the retry
    // would get the same rejection and `load` would be called once, not twice.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const locator = new ServiceLocator();
    locator.registerSingleton(greeting, 'hello again');
    const Screen = lazyScreen(load);
    renderWithTexts(
      await initLocalization('uk'),
      <HoldersProvider locator={locator}>
        <Screen />
      </HoldersProvider>,
    );
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('ПОВТОРИТИ'));
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    reported.mockRestore();
  });

  it('builds in its first render, with no loading frame, once its code has arrived', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(greeting, 'at once');
    const arrived = { screen: null as typeof Greeting | null };
    // This load never settles, so only `peek` can bring the screen.
    const Screen = lazyScreen(
      () => new Promise<typeof Greeting>(() => undefined),
      () => arrived.screen,
    );
    const tree = (
      <PaperProvider>
        <HoldersProvider locator={locator}>
          <Screen />
        </HoldersProvider>
      </PaperProvider>
    );
    // `peek` is asked when the component's state is first set, and gives null here; a new mount is
    // needed to ask it again.
    const { unmount } = render(tree);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    unmount();
    arrived.screen = Greeting;
    render(tree);
    expect(screen.getByText('at once')).toBeTruthy();
  });
});
