/*
 * Checks that the last introduction page picks its picture by language and its logo by region and
 * language, by rendering the real screen over fake services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import { FakeRouter, WithRouting } from '../../../testing/fakeRouting';
import { renderWithKit, testI18n, testKitEnvironment } from '../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { Region } from '../../../utils/enums';
import { HoldersProvider } from '../../../utils/holders';
import { VerificationOnboarding } from './VerificationEntryScreens';

/**
 * Extends ChangeNotifier because the screen subscribes to the provider. The profile is there from
 * the start, so no loading has to be awaited.
 */
class User extends ChangeNotifier {
  currentProfile = { isCompany: false };
  getCurrentUserProfile = async () => undefined;
}

/**
 * The null config is never fetched, since no test presses the button that needs it.
 */
function open(region: Region) {
  renderWithKit(
    <HoldersProvider
      locator={testRegistry(
        entry(Tokens.UserProvider, new User() as never),
        entry(Tokens.RemoteConfigService, { remoteConfig: null } as never),
      )}
    >
      <WithRouting router={new FakeRouter()}>
        <VerificationOnboarding />
      </WithRouting>
    </HoldersProvider>,
    testKitEnvironment({ region }),
  );
}

describe('the last page of the verification introduction', () => {
  // testI18n is shared, so a language left behind would leak into the next test.
  afterEach(async () => {
    await act(() => testI18n.changeLanguage('ru'));
  });

  it.each([
    [Region.ua, 'ru', 'common_info_ru.svg', 'ua/brand/logo_ru.svg'],
    [Region.ua, 'uk', 'common_info_ua.svg', 'ua/brand/logo_ua.svg'],
    [Region.by, 'ru', 'common_info_ru.svg', 'ua/brand/logo_ru.svg'],
    [Region.tr, 'tr', 'common_info_ua.svg', 'tr/brand/logo_tr.svg'],
  ])('in %s speaking %s shows %s and the logo %s', async (region, language, picture, logo) => {
    // Set before rendering, so that the first draw already uses it.
    await act(() => testI18n.changeLanguage(language));
    open(region);
    // Jumps to the last page through its dot.
    fireEvent.press(screen.getByLabelText('4 / 4'));
    const shown = (asset: string) =>
      screen.queryAllByTestId(`assets/svg/${asset}`, { includeHiddenElements: true });
    expect(shown(`with_localization/${picture}`)).toHaveLength(1);
    expect(shown(logo)).toHaveLength(1);
    // Also proves that the two pictures are never shown together.
    const other = picture.endsWith('ru.svg') ? 'common_info_ua.svg' : 'common_info_ru.svg';
    expect(shown(`with_localization/${other}`)).toHaveLength(0);
  });
});
