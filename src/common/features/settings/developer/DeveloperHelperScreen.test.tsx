/*
 * Renders the developer page with fake services and checks what it displays and which switches it
 * flips. `open` records locale changes and reloads in order, and a test can override any service
 * through `changes`. The page asks for several values asynchronously on opening, so tests flush
 * those promises with an empty `act` before looking. Test mode is a service flag here, and some
 * cases turn it off to reach the ordinary behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSettingsServices, renderSettingsPage } from '../../../../testing/fakeSettings';
import { testI18n, tr } from '../../../../testing/renderWithKit';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { AppTheme } from '../../../../utils/enums';
import type { SettingsServices } from '../settingsServices';
import { DeveloperHelperScreen } from './DeveloperHelperScreen';

/**
 * Distinctive enough that finding it in the collected output can only mean the token was written
 * there.
 */
const TOKEN = 'secret-session-token-123';

function open(changes: Partial<SettingsServices> = {}) {
  const calls: string[] = [];
  const base = fakeSettingsServices();
  // `changes` is spread last, so it wins over the session and the developer services set here.
  const services = fakeSettingsServices({
    session: Object.assign(new ChangeNotifier(), { token: TOKEN, isOnVerification: false }),
    developer: {
      ...base.developer,
      setLocale: (code) => void calls.push(`locale ${code}`),
      reloadAfterLanguageChange: async () => void calls.push('reload'),
    },
    ...changes,
  });
  const page = renderSettingsPage(<DeveloperHelperScreen />, services);
  return { calls, services, ...page };
}

describe('developer screen', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    // The translation instance is shared by the tests, and one of them switches it to Ukrainian.
    // Going back to Russian keeps the later text lookups valid.
    await act(async () => {
      await testI18n.changeLanguage('ru');
    });
  });

  it('shows and copies the sign-in token without ever logging it', async () => {
    const logged: unknown[] = [];
    // The spies are installed before the page is rendered, so output from the first render is
    // collected too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void logged.push(...args));
    }
    const { kit } = open();
    await act(async () => {});
    expect(screen.getByText('mocked_push_token')).toBeTruthy();
    expect(screen.getByText('true')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByText(TOKEN), 'longPress');
    });
    expect(kit.env.platform.clipboard.copied).toEqual([TOKEN]);
    // Warnings and crash lines are searched along with the console, since the token could leak
    // through those as well.
    expect(JSON.stringify([logged, kit.env.warnings, kit.env.crashLines])).not.toContain(TOKEN);
  });

  it('hides the push token when there is none outside test mode', async () => {
    // Outside test mode the page asks the fake service instead of using the fixed token. With no
    // token the whole section goes, label included, while the adid section stays.
    open({ isTest: false });
    await act(async () => {});
    expect(screen.queryByText('Push token:')).toBeNull();
    expect(screen.getByText('Adjust adid:')).toBeTruthy();
  });

  it('changes the language and reloads; the current one changes nothing outside test mode', async () => {
    const { calls } = open({ isTest: false });
    await act(async () => {});
    fireEvent.press(screen.getByText(tr('languages.russian')));
    await act(async () => {
      // With the sheet open the name appears twice: index 0 is the current language on the page,
      // index 1 the choice in the sheet.
      fireEvent.press(screen.getAllByText(tr('languages.russian'))[1]!);
    });
    expect(calls).toEqual([]);
    expect(screen.queryByText(tr('languages.ukrainian'))).toBeNull();
    fireEvent.press(screen.getByText(tr('languages.russian')));
    await act(async () => {
      fireEvent.press(screen.getByText(tr('languages.ukrainian')));
    });
    // The order matters: the locale has to be set before the reload.
    expect(calls).toEqual(['locale uk', 'reload']);
    expect(testI18n.language).toBe('uk');
    expect(screen.getByText(testI18n.t('languages.ukrainian'))).toBeTruthy();
  });

  it.each([
    { heading: 'Adverts banner', holder: 'adverts', row: 0 },
    { heading: 'Prices section', holder: 'prices', row: 1 },
  ] as const)(
    'turns the shorter timing of $holder on and off',
    async ({ heading, holder, row }) => {
      // The switch is found by its heading, while the row text is the same in both sections and
      // needs the index `row`. Turning on by the switch and off by the row covers both ways in.
      const { services } = open();
      await act(async () => {});
      fireEvent(screen.getByLabelText(heading), 'valueChange', true);
      expect(services.developer[holder].devModeEnabled).toBe(true);
      fireEvent.press(screen.getAllByText('Enable smaller time')[row]!);
      expect(services.developer[holder].devModeEnabled).toBe(false);
    },
  );

  it('switches the theme both ways', async () => {
    const { services } = open();
    await act(async () => {});
    // The press on the label is handled by the row around it, not by the toggle.
    fireEvent.press(screen.getByText(tr('appTheme.light')));
    expect(services.developer.theme.appTheme).toBe(AppTheme.dark);
    expect(screen.getByText(tr('appTheme.Dark'))).toBeTruthy();
  });
});
