import type { TranslationKey } from '../../../utils/localization/i18n';

/** The tab contents; each is a screen of its own area. */
export type PerformerTabScreen =
  | 'TasksTabsScreen'
  | 'MessagesScreen'
  | 'SettingsScreen'
  | 'PromoteProfileScreen'
  | 'BalanceMainScreen'
  | 'CurrentUserProfileTab';

export interface PerformerTabData {
  readonly label: TranslationKey;
  readonly inactiveIcon: string;
  readonly activeIcon: string;
  readonly screen: PerformerTabScreen;
  readonly analyticsName: string;
}

export const NOTIFICATIONS_TAB_INDEX = 1;

const TASKS_TAB_ICONS = {
  ua: {
    inactive: 'assets/svg/ua/brand/tasks_tab_inactive.svg',
    active: 'assets/svg/ua/brand/tasks_tab_active.svg',
  },
  tr: {
    inactive: 'assets/svg/tr/brand/tasks_tab_inactive.svg',
    active: 'assets/svg/tr/brand/tasks_tab_active.svg',
  },
} as const;

const tasks = (edition: 'tr' | 'ua'): PerformerTabData => ({
  label: 'mainTabs.tasks',
  inactiveIcon: TASKS_TAB_ICONS[edition].inactive,
  activeIcon: TASKS_TAB_ICONS[edition].active,
  screen: 'TasksTabsScreen',
  analyticsName: 'tasks_tab',
});

const common = (
  [inactiveIcon, activeIcon]: readonly [string, string],
  label: TranslationKey,
  screen: PerformerTabScreen,
  analyticsName: string,
): PerformerTabData => ({ label, inactiveIcon, activeIcon, screen, analyticsName });

const notifications = common(
  [
    'assets/svg/main_tabs/notifications_tab_inactive.svg',
    'assets/svg/main_tabs/notifications_tab_active.svg',
  ],
  'mainTabs.notifications',
  'MessagesScreen',
  'notifications_tab',
);
const profile = common(
  ['assets/svg/main_tabs/profile_tab_inactive.svg', 'assets/svg/main_tabs/profile_tab_active.svg'],
  'mainTabs.profile',
  'CurrentUserProfileTab',
  'profile_tab',
);

/** The Turkish edition has four tabs, the others five; the indexes are what other code sets. */
export function performerTabs(isTr: boolean): readonly PerformerTabData[] {
  if (isTr) {
    return [
      tasks('tr'),
      notifications,
      common(
        ['assets/svg/tr/settings_tab_inactive.svg', 'assets/svg/tr/settings_tab_active.svg'],
        'mainTabs.settings',
        'SettingsScreen',
        'settings_tab',
      ),
      profile,
    ];
  }
  return [
    tasks('ua'),
    notifications,
    common(
      [
        'assets/svg/main_tabs/promote_tab_inactive.svg',
        'assets/svg/main_tabs/promote_tab_active.svg',
      ],
      'mainTabs.promote',
      'PromoteProfileScreen',
      'promote_profile_tab',
    ),
    common(
      [
        'assets/svg/main_tabs/balance_tab_inactive.svg',
        'assets/svg/main_tabs/balance_tab_active.svg',
      ],
      'mainTabs.yourBalance',
      'BalanceMainScreen',
      'balance_tab',
    ),
    profile,
  ];
}

/** The feed opens on "find new" while the performer fills in the verification form. */
export function initialTasksSubTab(isOnVerification: boolean, isTr: boolean): number {
  if (!isOnVerification) return 0;
  return isTr ? 1 : 2;
}

/** The badge shows only on the notifications tab and only with a text. */
export function isBadgeVisible(tabIndex: number, text: string): boolean {
  return tabIndex === NOTIFICATIONS_TAB_INDEX && text.length > 0;
}

/** How far the badge's right edge lies right of the icon: longer counts grow outwards. */
export function badgeRightOffset(text: string): number {
  return 12 + 3 * (Math.max(text.length, 1) - 1);
}
