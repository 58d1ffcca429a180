import {
  GuestTaskSourceContext,
  type GuestTaskSource,
} from '../common/features/task-details/GuestAccountTaskDetailsScreen';
import {
  TaskDetailsServicesContext,
  type TaskDetailsServices,
} from '../common/features/task-details/taskDetailsServices';
import { FeedServicesContext } from '../app/features/tasks/feedServices';
import { ScreenKitProvider } from '../common/components/kitEnvironment';
import { BannerServicesContext } from '../app/features/tasks/banners/bannerPorts';
import { feedServices, quietBannerServices } from './renderFeed';
import { testKitEnvironment } from './renderWithKit';
import { render } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { I18nextProvider } from 'react-i18next';

import {
  type AppEnvironment,
  appEnvironment,
  AppEnvironmentContext,
} from '../utils/appEnvironment';
import type { PerformerTabsServices } from '../app/navigation/main-tabs/performerTabsServices';
import { NavigationManager } from '../common/navigation/navigationManager';
import { NavigationRoot } from '../app/navigation/NavigationRoot';
import type { CustomerTabsServices } from '../customer/app/navigation/customer-main-tabs/customerTabsController';
import { FakeHostBridge } from '../services/host-bridge/fakeHostBridge';
import { initLocalization } from '../utils/localization/i18n';

export interface NavigationFixture {
  readonly manager: NavigationManager;
  readonly bridge: FakeHostBridge;
  readonly i18n: I18n;
}

/** Mounts a role's router as the app root does, in Ukrainian unless the edition says otherwise. */
export async function renderNavigation({
  environment = {},
  sessionToken = null,
  performerTabsServices,
  customerTabsServices,
  taskDetailsServices = null,
  guestTaskSource,
}: {
  environment?: Partial<AppEnvironment>;
  sessionToken?: string | null;
  performerTabsServices?: PerformerTabsServices;
  customerTabsServices?: CustomerTabsServices;
  taskDetailsServices?: TaskDetailsServices | null;
  guestTaskSource?: GuestTaskSource;
} = {}): Promise<NavigationFixture> {
  const env = appEnvironment({ isTest: true, ...environment });
  const i18n = await initLocalization(env.region === 'tr' ? 'tr' : 'uk');
  const manager = new NavigationManager();
  const bridge = new FakeHostBridge();
  // The task feed on the first tab waits on requests that never answer here.
  const feed = feedServices({
    tasksSource: {
      getTasks: () => new Promise(() => undefined),
      getCities: () => new Promise(() => undefined),
    },
  });
  const root = (
    <TaskDetailsServicesContext.Provider value={taskDetailsServices}>
      <FeedServicesContext.Provider value={feed}>
        <BannerServicesContext.Provider value={quietBannerServices()}>
          <NavigationRoot
            bridge={bridge}
            manager={manager}
            i18n={i18n}
            start={{ sessionToken, isFirstEnter: true }}
            ownDomains={['example-market.ua']}
            performerTabsServices={performerTabsServices}
            customerTabsServices={customerTabsServices}
          />
        </BannerServicesContext.Provider>
      </FeedServicesContext.Provider>
    </TaskDetailsServicesContext.Provider>
  );
  renderWithTexts(
    i18n,
    guestTaskSource ? (
      <GuestTaskSourceContext.Provider value={guestTaskSource}>
        {root}
      </GuestTaskSourceContext.Provider>
    ) : (
      root
    ),
    env,
  );
  return { manager, bridge, i18n };
}

/** Renders under the theme and the given texts. */
export function renderWithTexts(
  i18n: I18n,
  element: ReactElement,
  environment: AppEnvironment = appEnvironment(),
) {
  // The environments sit above the theme, as in the app root: portals see them.
  return render(
    <AppEnvironmentContext.Provider value={environment}>
      <ScreenKitProvider value={testKitEnvironment()}>
        <PaperProvider>
          <I18nextProvider i18n={i18n}>{element}</I18nextProvider>
        </PaperProvider>
      </ScreenKitProvider>
    </AppEnvironmentContext.Provider>,
  );
}
