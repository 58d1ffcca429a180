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
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function parseInteger(text: string): number | null {
  if (!WHOLE_NUMBER.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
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
  const url = data.url;
  if (typeof url !== 'string' || url === '') return [];
  const performer = !context.isCustomer;

  if (url.includes('verification')) {
    return [push(context.isCustomer ? 'CustomerLoginScreen' : 'LoginScreen')];
  }
  if (performer && url.includes('/notifications_tab')) {
    return [
      { kind: 'setMainTabsIndex', index: 1 },
      { kind: 'navigate', route: { name: 'MainTabs', args: {} } },
    ];
  }
  if (performer && url.includes('/cabinet/prices')) return [push('PricesCategoriesScreen')];
  if (url.includes('/cabinet/mobile/chat/')) {
    const taskId = typeof data.task_id === 'string' ? parseInteger(data.task_id) : null;
    if (taskId !== null) return [push('TaskDetailsScreen', { taskId, chatIsOpenInitially: true })];
  }
  if (performer && url.includes('/price_calculator/') && !context.canAskForTaskCostSurvey()) {
    return [push('TaskCostEstimateScreen', {})];
  }

  const id = parseInteger(url.split('/').pop() ?? '');
  if (id === null) return [{ kind: 'warn', message: 'Parsed id from push is empty !' }];
  const actions: RedirectAction[] = [];
  if (url.includes('task')) {
    actions.push(
      push('TaskDetailsScreen', performer ? { taskId: id, fromPush: true } : { taskId: id }),
    );
  }
  if (url.includes('user')) actions.push(push('UserProfileScreen', { userId: id }));
  if (url.includes('/categories/about/')) {
    actions.push({ kind: 'setCategoryIdToAddDescription', categoryId: id });
  }
  return actions;
}
