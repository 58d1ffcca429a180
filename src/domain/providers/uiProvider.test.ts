import { kUaDarkAppThemeExtension } from '../../config/uiConstants';
import { AppTheme } from '../../utils/enums';
import { UIProvider } from './uiProvider';

describe('UIProvider', () => {
  it.each([
    ['ua', 'EXECUTOR', 'light', '#1E905D', '#FF5722', '#1E905D', '#FFFFFF'],
    ['by', 'CUSTOMER', 'dark', '#1E905D', '#FF5722', '#1E905D', '#17223B'],
    ['tr', 'EXECUTOR', 'light', '#684394', '#F75C4E', '#F75C4E', '#FFFFFF'],
  ] as const)('themes %s %s %s', (region, userType, mode, primary, secondary, link, surface) => {
    const ui = new UIProvider({ region, userType });
    ui.changeTheme(mode === 'dark' ? AppTheme.dark : AppTheme.light);
    const theme = ui.themeData;
    expect([theme.colors.primary, theme.colors.secondary, theme.colors.surface]).toEqual([
      primary,
      secondary,
      surface,
    ]);
    expect(ui.linkTextColor).toBe(link);
    expect(theme.dark).toBe(mode === 'dark');
    expect(theme.fonts.titleMedium.fontSize).toBe(16);
    if (region === 'by' && mode === 'dark')
      expect(theme.appThemeExtension).toBe(kUaDarkAppThemeExtension);
  });

  it('gives the pressed overlay of icon buttons only to the performer app', () => {
    expect(
      new UIProvider({ region: 'ua', userType: 'EXECUTOR' }).themeData.details
        .iconButtonPressedOverlay,
    ).toBe('rgba(255, 255, 255, 0.1)');
    expect(
      new UIProvider({ region: 'ua', userType: 'CUSTOMER' }).themeData.details
        .iconButtonPressedOverlay,
    ).toBeNull();
  });

  it('notifies on tab changes unless asked to skip the rebuild', () => {
    const ui = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
    let notified = 0;
    ui.addListener(() => (notified += 1));
    ui.setMainTabsIndex(1, { skipRebuild: true });
    ui.setMainTabsIndex(2);
    ui.setTasksTabsIndex(1);
    expect([ui.mainTabsIndex, ui.tasksTabsIndex, notified]).toEqual([2, 1, 2]);
  });

  it('moves the task tabs to search by edition, and does nothing without them', () => {
    const ua = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
    ua.animateToSearchTasksTab();
    const moves: number[] = [];
    ua.tasksTabsController = { animateTo: (i) => moves.push(i) };
    ua.animateToSearchTasksTab();
    const tr = new UIProvider({ region: 'tr', userType: 'EXECUTOR' });
    tr.tasksTabsController = { animateTo: (i) => moves.push(i) };
    tr.animateToSearchTasksTab();
    expect(moves).toEqual([2, 1]);
  });

  it('loads the four map markers in order: A small, A large, B small, B large', async () => {
    const ui = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
    await ui.prepareMapIcons(async (asset, w) => `${asset.slice(-5, -4)}${w}`);
    expect(ui.mapIcons).toEqual(['a31', 'a62', 'b31', 'b62']);
  });
});
