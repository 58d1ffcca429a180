/*
 * Renders the module from its root on a fake host bridge and checks which route and which language
 * come up. The host's answer passes through the start-up into an outcome, whose role then selects
 * the first route. ModuleRoot draws nothing until that outcome arrives, so each test awaits one
 * element before it uses the synchronous queries.
 */
import { render, screen } from '@testing-library/react-native';

import { ModuleRoot } from './ModuleRoot';
import { FakeHostBridge } from './services/host-bridge/fakeHostBridge';
import { MAIN_CHANNEL } from './services/host-bridge/hostBridge';

const host = (mode: string, region: string) =>
  new FakeHostBridge().handle(MAIN_CHANNEL, 'getFlavor', () => ({ region, envType: 'dev', mode }));

describe('ModuleRoot', () => {
  it('starts the customer app signed out on its intro, in the edition language', async () => {
    render(<ModuleRoot bridge={host('CUSTOMER', 'tr')} />);
    // the first render also loads the translations and the navigator
    expect(await screen.findByText('CustomerOnboardingScreen', {}, { timeout: 5000 })).toBeTruthy();
    // With nobody signed in, initialRouteFor negates isFirstEnter: a first start gives true, so
    // skipOnboarding is false and the intro shows.
    expect(screen.getByText('CustomerOnboardingScreenArgs{skipOnboarding: false}')).toBeTruthy();
    expect(screen.getByText('Bu bölüm henüz kullanılamıyor')).toBeTruthy();
  });

  it('falls back to the ua performer app on its login route when the host has no handler', async () => {
    render(<ModuleRoot bridge={new FakeHostBridge()} />);
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    expect(screen.getByText('Цей розділ ще недоступний')).toBeTruthy();
  });

  it('opens the main tabs of the role when a session token exists', async () => {
    render(<ModuleRoot bridge={host('EXECUTOR', 'by')} sessionToken="t-1" />);
    expect(await screen.findByTestId('mainTabs')).toBeTruthy();
    expect(screen.getByTestId('ProfileTabKey')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Баланс' })).toBeTruthy();
  });
});
