/*
 * Builds themes from real `UIProvider` instances and compares the colours, mode, font size and
 * role-dependent overlay that come out.
 */
import { kUaDarkAppThemeExtension } from '../../config/uiConstants';
import { UIProvider } from '../../domain/providers/uiProvider';
import { AppTheme } from '../../utils/enums';
import { appThemeDataOf } from './appThemeData';

describe('appThemeDataOf', () => {
  // After region, role and mode, a row lists the expected primary, secondary, accent and surface
  // colours. The `by` row expects the same edition colours as `ua`, with the dark surface.
  it.each([
    ['ua', 'EXECUTOR', 'light', '#1E905D', '#FF5722', '#1E905D', '#FFFFFF'],
    ['by', 'CUSTOMER', 'dark', '#1E905D', '#FF5722', '#1E905D', '#17223B'],
    ['tr', 'EXECUTOR', 'light', '#684394', '#F75C4E', '#F75C4E', '#FFFFFF'],
  ] as const)('themes %s %s %s', (region, userType, mode, primary, secondary, link, surface) => {
    const ui = new UIProvider({ region, userType });
    ui.changeTheme(mode === 'dark' ? AppTheme.dark : AppTheme.light);
    const theme = appThemeDataOf(ui);
    expect([theme.colors.primary, theme.colors.secondary, theme.colors.surface]).toEqual([
      primary,
      secondary,
      surface,
    ]);
    // The accent is the one colour whose source changes with the edition: the secondary colour for
    // `tr`, the primary for the others.
    expect(theme.details.accentColor).toBe(link);
    expect(theme.dark).toBe(mode === 'dark');
    expect(theme.fonts.titleMedium.fontSize).toBe(16);
    if (region === 'by' && mode === 'dark')
      expect(theme.appThemeExtension).toBe(kUaDarkAppThemeExtension);
  });

  // Region is the same in both cases, so the role alone decides between the overlay and null.
  it('gives the pressed overlay of icon buttons only to the performer app', () => {
    expect(
      appThemeDataOf(new UIProvider({ region: 'ua', userType: 'EXECUTOR' })).details
        .iconButtonPressedOverlay,
    ).toBe('rgba(255, 255, 255, 0.1)');
    expect(
      appThemeDataOf(new UIProvider({ region: 'ua', userType: 'CUSTOMER' })).details
        .iconButtonPressedOverlay,
    ).toBeNull();
  });
});
