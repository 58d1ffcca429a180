/*
 * Pins the analytics names and parameters that the event factories produce, the route observer's
 * filtering and the attribution service's choice of tokens. Recording platforms take the place of
 * the real SDKs, and the checks read what was recorded after the service call has been awaited.
 * The attribution cases get a new service and platform from one helper, so the events of one
 * edition can't mix with those of another.
 */
import {
  AdvertsAnalyticsEvent,
  AnalyticsEvent,
  CreateTaskAnalyticsEvent,
  FeedbackAnalyticsEvent,
  LoginAnalyticsEvent,
  MoneyGenerateAnalyticsEvent,
  RegistrationAnalyticsEvent,
  TaskAnalyticsEvent,
} from '../domain/models/analytics/analyticsEvent';
import { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import { FlavorData } from '../domain/models/utils-models/flavorData';
import {
  AnalyticsEventCategory,
  AnalyticsEventType,
  BalanceOpenSource,
  BalanceTypeForAnalytics,
  CommissionChangeStatus,
  EnvType,
  Region,
  UserType,
} from '../utils/enums';
import { AdjustService } from './adjustService';
import { AnalyticsService } from './analyticsService';
import { RecordingAnalytics } from './platform/analyticsPlatform';
import { RecordingAttribution } from './platform/attributionPlatform';

describe('analytics events', () => {
  // The least a task event needs of a category tree: one method giving three texts. The word
  // 'undefined' is a literal text here, expected unchanged in the sent event.
  const tree = {
    toAnalyticParams: () => ({
      category: 'Ремонт',
      subcategory: 'undefined',
      subsubcategory: 'undefined',
    }),
  };

  // Each row holds an event, the name it must be sent under and its parameters in sending order.
  // Ids and the task value are expected as texts ('15', '1200.5') in some events, while
  // category_id and balance_value stay numbers, so a change of type fails the row as well.
  it.each<[AnalyticsEvent, string, Record<string, string | number>]>([
    [TaskAnalyticsEvent.closeTask(), 'task_closed', { event_category_name: 'task' }],
    [
      TaskAnalyticsEvent.prolongTask(null),
      'task_reopen',
      { prolong_days: '', event_category_name: 'task' },
    ],
    [
      LoginAnalyticsEvent.login('EMAIL'),
      'login',
      { log_in_type: 'logintype.email', event_category_name: 'log_in' },
    ],
    [
      RegistrationAnalyticsEvent.performerRegistration(15),
      'performer_registration',
      {
        type: 'manual',
        user_id: '15',
        user_type: 'performer',
        event_category_name: 'registration',
      },
    ],
    [
      RegistrationAnalyticsEvent.categoriesChoose(['Сантехника', 'Электрика']),
      'categories_choose',
      { af_content_type: 'Сантехника, Электрика', event_category_name: 'registration' },
    ],
    [
      MoneyGenerateAnalyticsEvent.balanceFund(
        BalanceTypeForAnalytics.zunpayGpay,
        BalanceOpenSource.TASK,
        150,
      ),
      'balance_fund',
      {
        balance_type: 'zunpaygpay',
        balance_open_source: 'task',
        balance_value: 150,
        event_category_name: 'money_generate',
      },
    ],
    [
      MoneyGenerateAnalyticsEvent.changeCommission(12, 7, CommissionChangeStatus.DOWN),
      'commission_change',
      {
        category_id: 12,
        percentage: 7,
        commission_change: 'down',
        event_category_name: 'money_generate',
      },
    ],
    [
      FeedbackAnalyticsEvent.addFeedback(true),
      'feedback_add',
      { task_close_type: 'auto', event_category_name: 'feedback' },
    ],
    [
      AdvertsAnalyticsEvent.addAdvert(3),
      'advert_add',
      { category_id: 3, event_category_name: 'adverts' },
    ],
    [
      CreateTaskAnalyticsEvent.taskCreate(1200.5, 77, tree, 9),
      'task_create',
      {
        task_value: '1200.5',
        task_id: '77',
        category: 'Ремонт',
        subcategory: 'undefined',
        subsubcategory: 'undefined',
        user_id: '9',
        user_type: 'customer',
        event_category_name: 'task_create',
      },
    ],
  ])('%s is sent as %s with its parameters in order', async (event, name, params) => {
    const platform = new RecordingAnalytics();
    await new AnalyticsService(platform).logEvent(event);
    expect(platform.events).toHaveLength(1);
    expect(platform.events[0]?.name).toBe(name);
    // Compared as lists of entries because toEqual on two plain objects ignores the order of their
    // keys. The category name therefore has to come last in every row.
    expect(Object.entries(platform.events[0]!.parameters)).toEqual(Object.entries(params));
  });

  // The event's category wins over a parameter of the same name: 'mine' goes in and 'task' comes
  // out, while the unrelated a stays.
  it('replaces an own parameter named like the category one', () => {
    const event = new AnalyticsEvent(AnalyticsEventCategory.TASK, AnalyticsEventType.TASK_PLUS, {
      event_category_name: 'mine',
      a: 1,
    });
    expect(event.logParams).toEqual({ a: 1, event_category_name: 'task' });
    // The text form shows the parameters as given to the event, null here, and not the sent ones,
    // which also carry the category name.
    expect(String(TaskAnalyticsEvent.closeTask())).toBe(
      'TaskAnalyticsEvent(category: AnalyticsEventCategory.TASK, type: AnalyticsEventType.TASK_CLOSED, params: null)',
    );
  });

  // Traced through the observer: the first MainTabs is logged, its repeat is skipped, and
  // undefined is skipped without clearing the remembered route. TaskDetailsScreen is then logged,
  // and so is the last MainTabs, because another screen came between. Five changes give three
  // views.
  it('logs one screen view per route change', async () => {
    const platform = new RecordingAnalytics();
    const observer = new AnalyticsService(platform).createNavigatorObserver();
    for (const name of ['MainTabs', 'MainTabs', undefined, 'TaskDetailsScreen', 'MainTabs']) {
      observer.onRouteChange(name);
    }
    expect(platform.screenViews).toEqual(['MainTabs', 'TaskDetailsScreen', 'MainTabs']);
  });
});

describe('AdjustService', () => {
  // The two app tokens differ so that a mix-up of the roles shows in the start call.
  const config = FlavorConfig.fromJson({
    zendeskSupportToken: '',
    googlePayConfig: {
      gatewayProvider: '',
      gatewayMerchantId: '',
      merchantId: '',
      merchantName: '',
    },
    customer: { adjustToken: 'customer-app' },
    executor: { adjustToken: 'performer-app' },
  });
  // Builds a service for one flavour and returns its platform too, since the sent events can only
  // be read there.
  const adjust = (region: Region, env: EnvType, role: UserType) => {
    const platform = new RecordingAttribution();
    return {
      service: new AdjustService(config, new FlavorData(region, env, role), platform),
      platform,
    };
  };

  // The region stays ua throughout, as neither the app token nor the environment depends on it.
  // The stable row shows that only dev means sandbox.
  it.each([
    [EnvType.dev, UserType.CUSTOMER, 'customer-app', 'sandbox'],
    [EnvType.stable, UserType.EXECUTOR, 'performer-app', 'production'],
    [EnvType.prod, UserType.EXECUTOR, 'performer-app', 'production'],
  ])('starts in %s for the %s app with its own token', async (env, role, appToken, environment) => {
    const { service, platform } = adjust(Region.ua, env, role);
    // The enabled flag is noted at the moment start is called; looking at it after init would not
    // tell which of the two calls came first.
    const enabledAtStart: boolean[] = [];
    // Bound to the platform before being replaced, so the wrapper can still run the real method
    // with its own state.
    const start = platform.start.bind(platform);
    platform.start = (...args) => {
      enabledAtStart.push(platform.enabled);
      return start(...args);
    };
    await service.init();
    expect(platform.started).toEqual({ appToken, environment });
    // A single true proves both the order and that start ran once.
    expect(enabledAtStart).toEqual([true]);
  });

  it('sends category events only for ids of the edition map', async () => {
    const tr = adjust(Region.tr, EnvType.prod, UserType.EXECUTOR);
    const ua = adjust(Region.ua, EnvType.prod, UserType.EXECUTOR);
    // 1352 is only in the Turkish map, 999999 is in neither and 101 is in both, which gives two
    // events for tr and one for ua.
    for (const id of [1352, 999999, 101]) {
      await tr.service.logChosenCategoryOnRegistration(id);
      await ua.service.logChosenCategoryOnRegistration(id);
    }
    expect(tr.platform.trackedEvents).toHaveLength(2);
    expect(ua.platform.trackedEvents).toHaveLength(1);
    expect([...tr.platform.trackedEvents, ...ua.platform.trackedEvents]).toEqual(
      expect.arrayContaining([expect.stringMatching(/^[a-z0-9]{6}$/)]),
    );
  });

  it('uses different event tokens for the Turkish edition and the others', async () => {
    const tr = adjust(Region.tr, EnvType.prod, UserType.EXECUTOR);
    // by stands for the editions sharing the second set. The tokens are compared with each other
    // and not with fixed texts, so replacing a token needs no change here.
    const by = adjust(Region.by, EnvType.prod, UserType.EXECUTOR);
    await Promise.all([tr.service.logLoginEvent(), by.service.logLoginEvent()]);
    expect(tr.platform.trackedEvents[0]).not.toBe(by.platform.trackedEvents[0]);
  });
});
