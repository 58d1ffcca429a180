import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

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
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('screenLoading')).toBeTruthy();

    await act(async () => release());
    expect(await screen.findByText('hello')).toBeTruthy();
  });
});
