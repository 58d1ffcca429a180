/*
 * Covers the theme extension presets, the two functions that choose among them, and the asset
 * files named by the catalogue and the file icon helper. Presets are compared in two ways: equals
 * for the same colours, toBe for the very same instance. The asset checks read the real disk, so a
 * renamed or missing file fails here and not on a screen.
 */
import { AppThemeExtension } from './appThemeExtension';
import { AppTheme, Region } from '../utils/enums';
import { Assets } from '../utils/gen/assets.gen';
import {
  appThemeExtensionFor,
  appThemeExtensionOf,
  kTrDarkAppThemeExtension,
  kTrLightAppThemeExtension,
  kUaDarkAppThemeExtension,
  kUaLightAppThemeExtension,
} from './uiConstants';

describe('app theme extension', () => {
  it('lerps every colour; between the ua pair only the contrast text moves', () => {
    // Halfway between black (0) and white (255) is 127.5 for a channel, which is expected to round
    // up to 128, hex 80.
    const half = kUaLightAppThemeExtension.lerp(kUaDarkAppThemeExtension, 0.5);
    expect(half.textVariantColor3).toBe('#808080');
    // Putting the one moved colour back must restore the light preset, which proves that no other
    // colour changed on the way.
    expect(half.copyWith({ textVariantColor3: '#000000' }).equals(kUaLightAppThemeExtension)).toBe(
      true,
    );
    expect(
      kUaLightAppThemeExtension.lerp(kUaDarkAppThemeExtension, 1).equals(kUaDarkAppThemeExtension),
    ).toBe(true);
  });

  it('lerp with another kind of extension gives the instance itself', () => {
    expect(kUaLightAppThemeExtension.lerp({ textVariantColor: '#FFFFFF' }, 0.5)).toBe(
      kUaLightAppThemeExtension,
    );
  });

  it('has the edition variants the screens expect', () => {
    // The Turkish dark preset is a copy with no changes, a separate instance with equal colours,
    // so its hash code has to match as well.
    expect(kTrDarkAppThemeExtension.equals(kUaDarkAppThemeExtension)).toBe(true);
    expect(kTrDarkAppThemeExtension.hashCode()).toBe(kUaDarkAppThemeExtension.hashCode());
    expect([
      kTrLightAppThemeExtension.textVariantColor,
      kTrLightAppThemeExtension.disabledColor,
    ]).toEqual(['#8E83A5', '#E8E1EB']);
    expect(kTrLightAppThemeExtension.equals(kUaLightAppThemeExtension)).toBe(false);
  });

  it.each([
    [Region.ua, AppTheme.light, kUaLightAppThemeExtension],
    [Region.by, AppTheme.light, kUaLightAppThemeExtension],
    [Region.by, AppTheme.dark, kUaDarkAppThemeExtension],
    [Region.tr, AppTheme.light, kTrLightAppThemeExtension],
    [Region.tr, AppTheme.dark, kTrDarkAppThemeExtension],
  ])('%s %s', (region, theme, expected) => {
    // Identity matters in the Turkish dark row: equals would also accept the ua dark preset, which
    // has the same colours.
    expect(appThemeExtensionFor(region, theme)).toBe(expected);
  });

  it('reads the theme’s own extension first', () => {
    const own = new AppThemeExtension({
      ...kUaLightAppThemeExtension.colors(),
      errorColor: '#ff0000',
    });
    expect(appThemeExtensionOf({ appThemeExtension: own }, () => kUaLightAppThemeExtension)).toBe(
      own,
    );
    expect(appThemeExtensionOf({}, () => kTrLightAppThemeExtension)).toBe(
      kTrLightAppThemeExtension,
    );
    // The colour was given in lower case, so this shows that the extension stores it in upper
    // case.
    expect(own.errorColor).toBe('#FF0000');
  });
});

describe('asset catalogue', () => {
  it('names files that ship', () => {
    // requireActual gets the real module even where a test set-up replaces it with a mock.
    const { existsSync } = jest.requireActual<typeof import('fs')>('fs');
    const { join } = jest.requireActual<typeof import('path')>('path');
    const paths = [Assets.svg.info, Assets.svg.guestAccount.balanceMain];
    expect(paths).toEqual(['assets/svg/info.svg', 'assets/svg/guest_account/balance_main.svg']);
    for (const path of paths) expect(existsSync(join(__dirname, '..', '..', path))).toBe(true);
  });
});

describe('file icons', () => {
  it('every icon the helpers name ships as a PNG', () => {
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    const { join } = jest.requireActual<typeof import('path')>('path');
    const { getFileIconFromExtension } = jest.requireActual('../utils/helpers');
    const exts = [
      'doc',
      'docx',
      'rtf',
      'txt',
      'odt',
      'pdf',
      'xls',
      'xlsx',
      'ppt',
      'pptx',
      'rar',
      'zip',
    ];
    for (const ext of exts) {
      const bytes = readFileSync(join(__dirname, '..', '..', getFileIconFromExtension(ext)));
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // read and the extension in the name is not relied on.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
