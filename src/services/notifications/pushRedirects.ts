import { hasRun, ownHttpsLink, pathSegments, positiveId } from '../../utils/ownLinks';

/** A route to open, by its route name and arguments; the app's router builds the route object. */
export interface RouteDescription {
  readonly name: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

export type RedirectAction =
  | { readonly kind: 'push'; readonly route: RouteDescription }
  | { readonly kind: 'navigate'; readonly route: RouteDescription }
  | { readonly kind: 'setMainTabsIndex'; readonly index: number }
  | { readonly kind: 'setCategoryIdToAddDescription'; readonly categoryId: number }
  | { readonly kind: 'warn'; readonly message: string };

export interface RedirectContext {
  readonly isCustomer: boolean;
  /** `PricesProvider.canAskForTaskCostSurvey`; read only for price-calculator links. */
  readonly canAskForTaskCostSurvey: () => boolean;
  /** Our site's hosts: a url elsewhere (or not https) leads nowhere. */
  readonly ownHosts: readonly string[];
  readonly isLoggedIn: () => boolean;
}

const push = (name: string, args?: Record<string, unknown>): RedirectAction => ({
  kind: 'push',
  route: args ? { name, args } : { name },
});

/**
 * What an opened push leads to, in order, from its data map. The "url" decides; "task_id" is
 * read for chat links. An unusable url gives nothing, or only a warning at the id step.
 */
export function pushRedirects(
  data: Readonly<Record<string, unknown>> | null | undefined,
  context: RedirectContext,
): RedirectAction[] {
  if (!data || Object.keys(data).length === 0) return [];
  const link = typeof data.url === 'string' ? data.url : '';
  const url = ownHttpsLink(link, context.ownHosts, { subdomains: true });
  if (!url) return [];
  const segments = pathSegments(url);
  const performer = !context.isCustomer;

  if (segments.some((s) => s === 'verification' || s === 'verification_info')) {
    // over a live session the sign-in page would only stack on top of it
    if (context.isLoggedIn()) return [];
    return [push(context.isCustomer ? 'CustomerLoginScreen' : 'LoginScreen')];
  }
  if (performer && segments.includes('notifications_tab')) {
    return [
      { kind: 'setMainTabsIndex', index: 1 },
      { kind: 'navigate', route: { name: 'MainTabs', args: {} } },
    ];
  }
  if (performer && hasRun(segments, ['cabinet', 'prices'])) return [push('PricesCategoriesScreen')];
  if (hasRun(segments, ['cabinet', 'mobile', 'chat'])) {
    const taskId = typeof data.task_id === 'string' ? positiveId(data.task_id.trim()) : null;
    if (taskId !== null) return [push('TaskDetailsScreen', { taskId, chatIsOpenInitially: true })];
  }
  if (performer && segments.includes('price_calculator') && !context.canAskForTaskCostSurvey()) {
    return [push('TaskCostEstimateScreen', {})];
  }

  // the id is the last segment, and the segment before it says what it is the id of
  const last = url.pathname.endsWith('/') ? '' : (segments.at(-1) ?? '');
  const id = positiveId(last);
  if (id === null) return [{ kind: 'warn', message: 'Parsed id from push is empty !' }];
  const kind = segments.at(-2);
  if (kind === 'task') {
    return [push('TaskDetailsScreen', performer ? { taskId: id, fromPush: true } : { taskId: id })];
  }
  if (kind === 'user') return [push('UserProfileScreen', { userId: id })];
  if (kind === 'about' && segments.at(-3) === 'categories') {
    return [{ kind: 'setCategoryIdToAddDescription', categoryId: id }];
  }
  return [];
}
