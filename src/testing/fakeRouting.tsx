/*
 * Lets a screen render in a test with a recording router and manager in place of the real ones.
 * `WithRouting` puts both into the contexts, along with a page key and an environment marked as
 * test. The screen's requests then land in the lists of `FakeRouter` and `fakeManager`, and the
 * test settles a push by its index through `answer`.
 */
import { type ReactElement, useMemo } from 'react';

import type { AppRouter } from '../common/navigation/appRouter';
import {
  AppRouterContext,
  NavigationManagerContext,
  PageKeyContext,
} from '../common/navigation/navigationContext';
import type { NavigationManager } from '../common/navigation/navigationManager';
import type { RouteObject } from '../common/navigation/routeModel';
import { AppEnvironmentContext, useAppEnvironment } from '../utils/appEnvironment';

/** A router that records what screens ask of it; `push` waits until the test answers. */
export class FakeRouter {
  readonly pushed: RouteObject<object>[] = [];
  readonly popped: unknown[] = [];
  readonly poppedUntil: string[] = [];
  readonly removed: string[] = [];
  readonly replacedAll: RouteObject<object>[][] = [];
  readonly navigated: RouteObject<object>[] = [];
  /** The pages by key, for `routeOfPage`. */
  readonly pages = new Map<string, string>();
  private readonly answers: ((value: unknown) => void)[] = [];

  push = (route: RouteObject<object>): Promise<unknown> => {
    this.pushed.push(route);
    // The promise executor runs at once, so `answers` and `pushed` share indexes: the second route
    // pushed is completed by `answer(1)`.
    return new Promise((resolve) => this.answers.push(resolve));
  };

  /** Completes the n-th push (0 first) with the value it is popped with. */
  answer(index: number, value?: unknown): void {
    // An index that was never pushed is ignored, and a repeated answer has no effect because a
    // promise settles once.
    this.answers[index]?.(value);
  }

  /**
   * Records the value and reports success, but settles no push; use `answer` for that.
   */
  maybePop = (value?: unknown): boolean => {
    this.popped.push(value);
    return true;
  };

  navigate = async (route: RouteObject<object>): Promise<void> => {
    this.navigated.push(route);
  };

  replaceAll = async (routes: readonly RouteObject<object>[]): Promise<void> => {
    // Copied, so a later change to the caller's array does not alter the record.
    this.replacedAll.push([...routes]);
  };

  popUntilRouteWithName = (name: string): void => {
    this.poppedUntil.push(name);
  };

  pageNamed = (name: string): boolean => [...this.pages.values()].includes(name);

  /**
   * The route carries just a name, and a key absent from `pages` gives undefined.
   */
  routeOfPage = (key: string) => {
    const name = this.pages.get(key);
    return name === undefined ? undefined : ({ name } as RouteObject<object>);
  };

  removePage = (key: string): void => {
    // The key is recorded even when unknown. Deleting it from `pages` makes `pageNamed` and
    // `routeOfPage` see the page as gone.
    this.removed.push(key);
    this.pages.delete(key);
  };
}

/**
 * The lists are returned beside the manager and filled by its methods, so a test reads them after
 * acting on the screen.
 */
export function fakeManager() {
  const messages: string[] = [];
  const errors: unknown[] = [];
  const infoDialogs: string[] = [];
  const infoDialogButtons: (string | undefined)[] = [];
  const errorMessages: string[] = [];
  /** Each "not confirmed yet" told at once. */
  const notConfirmed: true[] = [];
  const popupDialogs: { text: string; title: string; confirm: () => void; confirmText: string }[] =
    [];
  const manager = {
    showPopupDialog: (text: string, title: string, confirm: () => void, confirmText: string) => {
      // The dialog's promise resolves at once without confirming; a test plays the user's tap by
      // calling the recorded `confirm`.
      popupDialogs.push({ text, title, confirm, confirmText });
      return Promise.resolve();
    },
    // Keys come back untranslated, so tests expect translation keys instead of texts in some
    // language.
    t: (key: string) => key,
    showMessage: (text: string) => messages.push(text),
    showMessageOnErrorResponse: (error: unknown) => errors.push(error),
    showError: (text: string) => errorMessages.push(text),
    showNotConfirmed: () => notConfirmed.push(true),
    showInfoDialog: (text: string, options?: { okText?: string }) => {
      infoDialogs.push(text);
      // Pushed even when undefined, so that button n belongs to dialog n.
      infoDialogButtons.push(options?.okText);
      return Promise.resolve();
    },
    // an open sheet asks to draw the bars; the messages here are recorded, never drawn
    coverWithSheet: () => () => undefined,
    flashSheet: null,
    changeRevision: 0,
    // Listeners are dropped and never called, in keeping with a revision that stays 0.
    addListener: () => () => undefined,
  };
  return {
    manager: manager as unknown as NavigationManager,
    messages,
    errors,
    infoDialogs,
    infoDialogButtons,
    popupDialogs,
    errorMessages,
    notConfirmed,
  };
}

/** The router, the manager and connected test-mode requests above a screen. */
export function WithRouting({
  router,
  manager,
  pageKey = null,
  children,
}: {
  router: FakeRouter;
  /**
   * When left out, each render of `WithRouting` makes a new fake whose lists the test cannot
   * reach. Pass one to read its records or to keep the same manager across renders.
   */
  manager?: NavigationManager;
  pageKey?: string | null;
  children: ReactElement;
}) {
  const outer = useAppEnvironment();
  // Other environment values come from above unchanged. The memo keeps the object's identity, so
  // consumers are not redrawn until the outer environment changes.
  const environment = useMemo(() => ({ ...outer, isTest: true }), [outer]);
  return (
    <AppEnvironmentContext.Provider value={environment}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <NavigationManagerContext.Provider value={manager ?? fakeManager().manager}>
          <PageKeyContext.Provider value={pageKey}>{children}</PageKeyContext.Provider>
        </NavigationManagerContext.Provider>
      </AppRouterContext.Provider>
    </AppEnvironmentContext.Provider>
  );
}
