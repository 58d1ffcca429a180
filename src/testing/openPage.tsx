import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenKitEnvironment } from '../common/components/kitEnvironment';
import type { GuestTaskSource } from '../common/features/task-details/guestTaskSource';
import type { RouteObject } from '../common/navigation/routeModel';
import {
  type AppEnvironment,
  AppEnvironmentContext,
  appEnvironment,
} from '../utils/appEnvironment';
import { HoldersProvider } from '../utils/holders';
import { FakeRouter, WithRouting } from './fakeRouting';
import { renderNavigation } from './renderNavigation';
import { renderWithKit, testKitEnvironment } from './renderWithKit';
import type { fakeTaskDetailsServices } from './taskDetailsFixtures';
import { type RegistryEntry, testRegistry } from './testRegistry';

/** A page as a person reaches it: a route over the app's start, or a part drawn alone. */
export interface Page {
  readonly environment?: Partial<AppEnvironment>;
  readonly taskDetails?: ReturnType<typeof fakeTaskDetailsServices>;
  readonly guestTaskSource?: GuestTaskSource;
  readonly registry?: readonly RegistryEntry[];
  /** The page's route, pushed over the app's start; none: the start itself. */
  readonly route?: RouteObject<object>;
  /** A part of a page, drawn alone with the registry's fakes, instead of a route. */
  readonly element?: ReactElement;
  readonly kit?: Partial<Pick<ScreenKitEnvironment, 'isOnVerification'>>;
  /** What a person does on the page first, and waits for. */
  readonly then?: () => Promise<void>;
}

/**
 * Opens a page and waits for `ready` (or for the page's own step). Pages open in test mode
 * unless the environment says otherwise; a part drawn alone keeps the environment's mode under
 * the routing's own test mode.
 */
export async function openPage(page: Page, ready: () => Promise<unknown>) {
  if (page.element) {
    const app = appEnvironment({ isTest: true, ...page.environment });
    renderWithKit(
      <HoldersProvider locator={testRegistry(...(page.registry ?? []))}>
        <WithRouting router={new FakeRouter()}>
          <AppEnvironmentContext.Provider value={app}>
            {page.element}
          </AppEnvironmentContext.Provider>
        </WithRouting>
      </HoldersProvider>,
      testKitEnvironment({ isTest: true, ...page.environment, ...page.kit }),
    );
  } else {
    const fixture = await renderNavigation({
      sessionToken: 't',
      environment: page.environment ?? {},
      taskDetailsServices: page.taskDetails?.services ?? null,
      guestTaskSource: page.guestTaskSource,
      registry: page.registry ?? [],
    });
    await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
    const route = page.route;
    if (route) await act(async () => void fixture.manager.appContext!.push(route));
  }
  await (page.then ?? ready)();
}

/** The screen as a test reads it, hidden parts included. */
export const anyTestId = (id: string) =>
  screen.findAllByTestId(id, { includeHiddenElements: true });
