import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { logger } from '../../utils/baseLogger';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { PageTest, StackPage, navigateTo, popUntil, removePage, replaceTop } from './pageStack';
import {
  RouteArgumentsError,
  RouteNotDeclaredError,
  RouteObject,
  RouteTableBase,
  buildScreenProps,
  pageIdentity,
} from './routeModel';

/** What the router needs of the navigator it drives (React Navigation's container ref). */
export interface NavigatorHandle {
  isReady(): boolean;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * The one navigation facade of an app: every way of opening and closing pages. It keeps the
 * page stack itself (with the route objects, which may hold callbacks and models and so stay in
 * memory) and hands the navigator the resulting list of pages. Listeners are told after each
 * change of the stack.
 */
export class AppRouter extends ChangeNotifier {
  private pages: StackPage[] = [];
  private readonly waiting = new Map<string, (value: unknown) => void>();
  private readonly popValues = new Map<string, unknown>();
  private navigator: NavigatorHandle | null = null;
  private nextKey = 0;

  constructor(readonly table: RouteTableBase) {
    super();
  }

  /** The navigator's first state: the start route alone, whatever the platform's location. */
  start(initial: RouteObject<object>): PartialState<NavigationState> {
    this.check(initial);
    this.settle([this.page(initial)]);
    return this.navigatorState();
  }

  attach(navigator: NavigatorHandle | null): void {
    this.navigator = navigator;
    // pages opened while no navigator was mounted reach it now
    if (navigator?.isReady()) navigator.dispatch(CommonActions.reset(this.navigatorState()));
  }

  get isMounted(): boolean {
    return this.navigator?.isReady() ?? false;
  }

  /** Adds the page on top; completes with the value it is popped with (undefined without one). */
  push<T = unknown>(route: RouteObject<object>): Promise<T | undefined> {
    this.check(route);
    const page = this.page(route);
    const done = new Promise<T | undefined>((resolve) => {
      this.waiting.set(page.key, resolve as (value: unknown) => void);
    });
    this.apply([...this.pages, page]);
    return done;
  }

  /** Replaces the lowest page of the same identity and all above it by a fresh page. */
  navigate(route: RouteObject<object>): Promise<void> {
    this.check(route);
    this.apply(navigateTo(this.pages, this.page(route), (p) => this.identity(p)));
    return Promise.resolve();
  }

  replace(route: RouteObject<object>): Promise<void> {
    this.check(route);
    this.apply(replaceTop(this.pages, this.page(route)));
    return Promise.resolve();
  }

  replaceAll(routes: readonly RouteObject<object>[]): Promise<void> {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route');
    routes.forEach((r) => this.check(r));
    this.apply(routes.map((r) => this.page(r)));
    return Promise.resolve();
  }

  pushAndPopUntil<T = unknown>(route: RouteObject<object>, test: PageTest): Promise<T | undefined> {
    this.check(route);
    const page = this.page(route);
    const done = new Promise<T | undefined>((resolve) => {
      this.waiting.set(page.key, resolve as (value: unknown) => void);
    });
    this.apply([...popUntil(this.pages, test), page]);
    return done;
  }

  popUntil(test: PageTest): void {
    this.apply(popUntil(this.pages, test));
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((p) => p.route.name === name);
  }

  /** Pops the top page with the value, when a page can be popped; tells whether it did. */
  maybePop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.pages[this.pages.length - 1]!;
    if (value !== undefined) this.popValues.set(top.key, value);
    this.apply(this.pages.slice(0, -1));
    return true;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** The key of the page on top, or null before the first. */
  topPageKey(): string | null {
    return this.pages[this.pages.length - 1]?.key ?? null;
  }

  /** Whether a page of the route named so is on the stack. */
  pageNamed(name: string): boolean {
    return this.pages.some((p) => p.route.name === name);
  }

  /** The top route (name and arguments). */
  current(): RouteObject<object> | null {
    return this.pages[this.pages.length - 1]?.route ?? null;
  }

  /** Takes the topmost page the test accepts out of the stack without touching those above it. */
  removeWhere(test: PageTest): void {
    if (this.pages.length <= 1) return;
    this.apply(removePage(this.pages, test));
  }

  /** Takes this page (by its key) out of the stack. */
  removePage(key: string): void {
    this.removeWhere((p) => p.key === key);
  }

  get stack(): readonly StackPage[] {
    return this.pages;
  }

  routeOfPage(key: string): RouteObject<object> | undefined {
    return this.pages.find((p) => p.key === key)?.route;
  }

  /** The navigator changed its stack by itself (system back, swipe): follow it. */
  syncFromNavigator(state: NavigationState | undefined): void {
    if (!state) return;
    const keys = state.routes.map((r) => r.key);
    const next = keys
      .map((k) => this.pages.find((p) => p.key === k))
      .filter((p): p is StackPage => p !== undefined);
    if (next.length === this.pages.length && next.every((p, i) => p === this.pages[i])) return;
    this.settle(next);
  }

  private check(route: RouteObject<object>): void {
    const decl = this.table.declaration(route.name);
    if (route.app !== this.table.app || !decl) {
      throw new RouteNotDeclaredError(route.name, this.table.app);
    }
    if (decl.unusable) throw new RouteArgumentsError(route.name, 'this app has no page for it');
    // surfaces a wrong or missing record at the call, before the stack changes
    buildScreenProps(decl, route.args);
  }

  private identity(page: StackPage): string {
    return pageIdentity(this.table.declaration(page.route.name)!);
  }

  private page(route: RouteObject<object>): StackPage {
    this.nextKey += 1;
    return { key: `${route.name}-${this.nextKey}`, route };
  }

  private apply(next: StackPage[]): void {
    this.settle(next);
    if (this.navigator?.isReady()) {
      this.navigator.dispatch(CommonActions.reset(this.navigatorState()));
    } else {
      logger.warn(`navigation before the navigator is mounted: ${this.current()}`);
    }
  }

  private settle(next: StackPage[]): void {
    const kept = new Set(next.map((p) => p.key));
    const gone = this.pages.filter((p) => !kept.has(p.key));
    this.pages = next;
    for (const page of gone) {
      const resolve = this.waiting.get(page.key);
      const value = this.popValues.get(page.key);
      this.waiting.delete(page.key);
      this.popValues.delete(page.key);
      resolve?.(value);
    }
    this.notifyListeners();
  }

  private navigatorState(): PartialState<NavigationState> {
    return {
      index: this.pages.length - 1,
      routes: this.pages.map((p) => ({ key: p.key, name: p.route.name })),
    };
  }
}
