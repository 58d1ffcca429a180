/*
 * Opens a table of app pages one by one and checks that the pictures listed for each are drawn,
 * some of them at an exact size. Each row builds its page's fakes, a route or a lone element, and
 * the step that brings the pictures up; the shared test body opens it, then reads the rendered
 * tree. Boxes are found by test ID, which is the asset's path. A second check on the same tree
 * refuses large glyphs of the icon font. The real service locator is filled once before the cases,
 * and some rows borrow services from it.
 */
import 'react-native-gesture-handler/jestSetup';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BalanceMainScreen } from '../../../app/features/balance/BalanceMainScreen';
import { FeedBanner } from '../../../app/features/tasks/banners/bannerChain';
import { FeedBannerView } from '../../../app/features/tasks/banners/FeedBanners';
import { MainRoutes } from '../../../app/navigation/routes/mainRouter';
import { setupServiceLocator } from '../../../composition/setupServiceLocator';
import { Tokens } from '../../../composition/serviceTokens';
import { PhotoSection } from '../../../customer/app/features/manage-task/PhotoSection';
import { CustomerRoutes } from '../../../customer/app/navigation/customerRouter';
import { SocialLoginInfo, SocialLoginProvider } from '../../../domain/models/auth/socialLogin';
import { City } from '../../../domain/models/cities/city';
import {
  OffersType_Status as O,
  TaskAttribute_Type as A,
  TaskDetailsResType_CommissionType as C,
  TaskDetailsResType_FeatureType as F,
  TaskDetailsResType_StatusType as S,
} from '../../../domain/models/protomodels/task_details_pb';
import { TasksGuestListSchema } from '../../../domain/models/protomodels/task_list_pb';
import { VerificationFormDataSchema } from '../../../domain/models/protomodels/verification_pb';
import { GuestTask } from '../../../domain/models/registration/guest';
import { Photo, UserPhotos } from '../../../domain/models/shared/sharedModels';
import {
  Period,
  PeriodStatistic,
  TasksStatisticByPeriodRes,
} from '../../../domain/models/statistics/periodStatistics';
import { UserProfile } from '../../../domain/models/user/userProfile';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { VerificationForm } from '../../../domain/models/verification/verificationForm';
import { createMessage } from '../../../domain/models/wireCodec';
import { BalanceProvider } from '../../../domain/providers/balanceProvider';
import { PortfolioProvider } from '../../../domain/providers/portfolioProvider';
import { RegistrationProvider } from '../../../domain/providers/registrationProvider';
import {
  type StatisticsRepository,
  StatisticsProvider,
} from '../../../domain/providers/statisticsProvider';
import type { VerificationPorts } from '../../../domain/providers/verificationFlow';
import { fakeBalanceSource } from '../../../testing/fakeBalance';
import { task } from '../../../testing/feedFixtures';
import { fakePortfolioSource, foldersStat } from '../../../testing/fakePortfolio';
import { FakeRouter, WithRouting } from '../../../testing/fakeRouting';
import { memoryGuestStorage } from '../../../testing/guestStorage';
import {
  testFlavor,
  testFlavorConfig,
  testRegistryPlatform,
} from '../../../testing/registryFixtures';
import { quietBannerServices } from '../../../testing/renderFeed';
import { renderNavigation } from '../../../testing/renderNavigation';
import { renderWithKit, testKitEnvironment } from '../../../testing/renderWithKit';
import { fakeTaskDetailsServices, taskDetailsOf } from '../../../testing/taskDetailsFixtures';
import { entry, type RegistryEntry, testRegistry } from '../../../testing/testRegistry';
import type { AppEnvironment } from '../../../utils/appEnvironment';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { Region, STATUS, UserType } from '../../../utils/enums';
import { HoldersProvider } from '../../../utils/holders';
import { ServiceLocator } from '../../../utils/serviceLocator';
import type { GuestTaskSource } from '../../features/task-details/guestTaskSource';
import type { RouteObject } from '../../navigation/routeModel';
import { CustomErrorWidget } from '../CustomErrorWidget';
import type { ScreenKitEnvironment } from '../kitEnvironment';
import { AppleSignInButton } from '../SocialSignInButtonsRow';

// Each page draws the pictures its design names: the page is opened as a person reaches it, and
// the pictures are read from what it renders, not from the catalogue. A picture counts as drawn
// when its box holds a drawing or an icon; an empty box is a name that nothing draws.

type Want = string | readonly [asset: string, width: number, height: number];

/**
 * What one case needs to open its page. An element takes precedence over a route, and each way
 * reads its own fields: the kit overrides reach an element alone, while the task details and the
 * guest task source reach the navigation alone. The environment and the registry serve both.
 */
interface Page {
  readonly environment?: Partial<AppEnvironment>;
  readonly taskDetails?: ReturnType<typeof fakeTaskDetailsServices>;
  readonly guestTaskSource?: GuestTaskSource;
  readonly registry?: readonly RegistryEntry[];
  /** The page's route, pushed over the app's start; none: the start itself. */
  readonly route?: RouteObject<object>;
  /** A part of a page, drawn alone with the registry's fakes, instead of a route. */
  readonly element?: ReactElement;
  /**
   * Read only when an element is drawn; on a routed page it would have no effect.
   */
  readonly kit?: Partial<Pick<ScreenKitEnvironment, 'isOnVerification'>>;
  /** What a person does on the page before the pictures show, and waits for. */
  readonly then?: () => Promise<void>;
}

/**
 * Renders the page and returns once its pictures can be read. A lone element gets the holders, a
 * fake router and the kit environment around it; otherwise the whole navigation starts and the
 * route is pushed over it. The page's own step then runs, or, without one, the wait is for the
 * first wanted picture's box to appear. That box may still be empty, which is left for the later
 * check to tell.
 */
async function open(page: Page, first: string) {
  if (page.element) {
    // The page's environment and kit are spread last, so they win over the defaults given here.
    renderWithKit(
      <HoldersProvider locator={testRegistry(...(page.registry ?? []))}>
        <WithRouting router={new FakeRouter()}>{page.element}</WithRouting>
      </HoldersProvider>,
      testKitEnvironment({ isTest: true, ...page.environment, ...page.kit }),
    );
  } else {
    // The session token is given to each routed page, the customer's sign-in included, and
    // services a page does not set fall back to null or an empty registry.
    const fixture = await renderNavigation({
      sessionToken: 't',
      environment: page.environment ?? {},
      taskDetailsServices: page.taskDetails?.services ?? null,
      guestTaskSource: page.guestTaskSource,
      registry: page.registry ?? [],
    });
    // The context is null until the navigation has mounted, and the push below relies on it being
    // there.
    await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
    const route = page.route;
    // The result of the push is dropped with void, so act does not wait for whatever it returns.
    // Without a route nothing is pushed, as for the performer's main tabs.
    if (route) await act(async () => void fixture.manager.appContext!.push(route));
  }
  // without a step of its own the page is there once its first picture is
  await (page.then ?? (() => screen.findAllByTestId(first, { includeHiddenElements: true })))();
}

/**
 * Hidden elements are included because a picture may sit in a part that the library treats as
 * hidden from accessibility. The query gives an empty list, not an error, when no box has the
 * name, so a missing picture ends up in the report.
 */
const boxesOf = (asset: string) => screen.queryAllByTestId(asset, { includeHiddenElements: true });
/**
 * The box carries the test ID whether or not anything is drawn, so finding it proves nothing by
 * itself; it needs at least one child.
 */
const isDrawn = (box: ReactTestInstance) => box.children.length > 0;
/**
 * Reads the size from the box's own style, not from a layout, since the test renderer computes
 * none. Flattening merges a style given as an array, with later entries winning.
 */
const sizeOf = (box: ReactTestInstance) => {
  const { width, height } = StyleSheet.flatten(box.props.style) as {
    width: number;
    height: number;
  };
  return [width, height];
};

/** The wanted pictures the page does not draw (at the size given), as "name" or "name w×h". */
function undrawn(wants: readonly Want[]): string[] {
  // Each want gives either nothing or one text, so an empty result means the page passes, and a
  // failing case lists all its absent pictures at once instead of stopping at the first.
  return wants.flatMap((want) => {
    // A plain name becomes a one-item list, which leaves width and height undefined and so turns
    // the size check off.
    const [asset, width, height] = typeof want === 'string' ? [want] : want;
    const drawn = boxesOf(asset).filter(isDrawn);
    // Without a size, one drawn box anywhere on the page is enough.
    if (width === undefined) return drawn.length > 0 ? [] : [asset];
    // One drawn box of the right size is enough, and others of the same name may differ. For the
    // gift at 80 by 80, a box of that size joins to '80×80' and matches; were it drawn at 60 by
    // 60, the report would say 'assets/svg/banners/gift.svg 80×80'. The match is on text, so both
    // numbers must be exact.
    return drawn.some((b) => sizeOf(b).join('×') === `${width}×${height}`)
      ? []
      : [`${asset} ${width}×${height}`];
  });
}

/** The page's pictures larger than an icon that are glyphs of the icon font. */
function illustrationGlyphs(): string[] {
  // Looks for the icon component itself, since a glyph in a picture's box would satisfy the drawn
  // check above. The limit is strict: a glyph of size 40 passes and one of 41 is reported. It is
  // named by its parent's test ID, or by the glyph's own name when the parent has none.
  return screen
    .UNSAFE_queryAllByType(MaterialCommunityIcons)
    .filter((glyph) => (glyph.props.size as number) > 40)
    .map((glyph) => String(glyph.parent?.props.testID ?? glyph.props.name));
}

/**
 * Task details services that answer any task ID with a task built from the given fields. The ID
 * asked for goes in first, so a route to task 7 gets task 7 unless the fields set another.
 */
const taskPage = (init: Parameters<typeof taskDetailsOf>[0], options = {}) =>
  fakeTaskDetailsServices({
    // The options are spread after this, so a page could replace the answer as well as add to it.
    details: (taskId) => CustomResult.success(taskDetailsOf({ taskId, ...init })),
    ...options,
  });

/**
 * Makes a page step that waits until the text is on screen. It returns a function, so nothing is
 * searched for until the page is rendered. The search fails when the text does not come in time or
 * is found more than once, and the case then ends before its pictures are read.
 */
const shown = (text: string) => async () => void (await screen.findByText(text));

/** The app's own services of the performer app, over in-memory stores and an unreached network. */
let app: ServiceLocator;
// Runs once for the file, so the rows that take services from the locator share the same
// instances. They may ask for them only while a case runs, because the variable is still unset
// when the table is built.
beforeAll(async () => {
  app = new ServiceLocator();
  setupServiceLocator(
    testFlavor(Region.ua, UserType.EXECUTOR),
    testFlavorConfig,
    true,
    testRegistryPlatform(),
    app,
  );
  // Awaited so that no case starts before the deferred part has loaded.
  await app.loadDeferred();
});

/** The verification forms' holder over a stored form with the fields given. */
function verificationHolder(
  stored: Parameters<typeof createMessage<typeof VerificationFormDataSchema>>[1],
  isCompany = false,
) {
  // The one city on offer has the ID 1, the same number that the passport page's stored form gives
  // as its region.
  const kyiv = new City(1, 'Київ');
  // Reads answer at once with success, so the form can fill itself; the sending and sharing calls
  // stay pending.
  const ports: VerificationPorts = {
    getVerificationForm: async () =>
      CustomResult.success(
        VerificationForm.fromProto(createMessage(VerificationFormDataSchema, stored)),
      ),
    getCities: async () => CustomResult.success([kyiv]),
    // The company flag is passed through here, and it is what sets the company page's case apart
    // from the personal one.
    getCurrentUserProfile: async () =>
      CustomResult.success(new UserProfile({ userId: 1001, isCompany })),
    getUserPhotos: async () =>
      CustomResult.success(new UserPhotos(new Photo(0, ''), new Photo(0, ''), STATUS.SUCCESS)),
    // From here to the photo update the promises never settle: should a page call one, it would go
    // on waiting, and no result or error could change what it shows while the pictures are read.
    sendVerificationForm: () => new Promise(() => undefined),
    getSharingVerificationDeepLink: () => new Promise(() => undefined),
    getSharingVerificationDeeplinkStatus: () => new Promise(() => undefined),
    finishSharingVerification: () => new Promise(() => undefined),
    uploadFile: () => new Promise(() => undefined),
    updateUserPhoto: () => new Promise(() => undefined),
    readFileBytes: async () => new Uint8Array([1]),
  };
  // The guest calls are bare mocks that return undefined, so a page that needs their answers
  // cannot be opened with this holder.
  const holder = new RegistrationProvider(
    { getGuestTasks: jest.fn(), getTaskCount: jest.fn(), getGuestCategories: jest.fn() },
    memoryGuestStorage({}),
    { recordError: async () => undefined },
    ports,
  );
  // Analytics and the image picker come from the app's locator, so this helper works only after
  // the setup above. The table calls it inside its page functions for that reason.
  return [
    entry(Tokens.RegistrationProvider, holder),
    entry(Tokens.IAnalyticsService, app.get(Tokens.IAnalyticsService)),
    entry(Tokens.IImagePickerService, app.get(Tokens.IImagePickerService)),
  ];
}

/**
 * A remote config cut down to a few members, with the document sharing switch as the caller wants
 * it. The cast hides whatever is left out, so a page reading another member gets undefined.
 */
const remoteConfig = (sharing: boolean) =>
  entry(Tokens.RemoteConfigService, {
    remoteConfig: {},
    enableDiiaSharingVerification: sharing,
    getQVRemoteConfig: async () => CustomResult.success({}),
  } as never);

/** Every banner card of the feed that has a picture of its own. */
const BANNERS = [
  FeedBanner.ProfileOnModeration,
  FeedBanner.PhotoOnModeration,
  FeedBanner.NeedUpdatePhoto,
  FeedBanner.EditAboutMe,
  FeedBanner.NeedVerification,
  FeedBanner.ConfirmEmail,
  FeedBanner.RefillBalance,
  FeedBanner.UpdateCity,
];
/**
 * One element serves both regions' cases. That is possible because it holds no region itself; the
 * environment given to each case decides it.
 */
const bannerCards = (
  <>
    {BANNERS.map((b) => (
      <FeedBannerView key={b} banner={b} />
    ))}
  </>
);

class PrizeUser extends ChangeNotifier {
  currentProfile = {
    newVerifiedPerformerDateEnd: Math.floor(Date.now() / 1000) + 86400 * 3,
    newVerifiedPerformerOffersLeft: 7,
    newVerifiedPerformerOffersLimit: 10,
  };
  /**
   * Kept at the same three days as the end date above, in seconds, so that the two agree. It is a
   * plain number and does not count down.
   */
  timerSecondsLeft = 86400 * 3;
}

/**
 * A signed-in guest with verification pending and one task. The task's ID is 5, the same as that
 * of the task the page's route is given.
 */
class GuestTasks extends ChangeNotifier implements GuestTaskSource {
  isSignedIn = true;
  isOnVerification = true;
  guestTasks = [
    GuestTask.fromProto(
      createMessage(TasksGuestListSchema, { id: 5, title: 'Guest task', cityName: '' }),
    ),
  ];
}
/**
 * The statistics holder over just the repository methods a page hands in. The cast hides the rest,
 * so calling a method that was left out throws a TypeError instead of giving an empty answer.
 */
const earnings = (repo: Partial<StatisticsRepository>) => [
  entry(Tokens.StatisticsProvider, new StatisticsProvider(repo as StatisticsRepository)),
  entry(Tokens.StatisticsServices, {
    currencySymbol: '₴',
    siteUrl: 'https://site.test',
    readPhotoBytes: async () => new Uint8Array([1]),
    uploadFile: jest.fn(),
  }),
];

/**
 * Each row is the case's title, a function that builds the page, and the wanted pictures. The page
 * is a function so that its fakes are made anew for each case and the app's locator is read after
 * its setup, not while this table is built. The order of the wants matters in one way: when a page
 * has no step of its own, the first one is what the opening waits for, so it should be a picture
 * that shows without any action.
 */
const PAGES: readonly [name: string, page: () => Page, wants: readonly Want[]][] = [
  [
    "the performer's open task of a warned category, with the prices invitation",
    () => ({
      taskDetails: taskPage(
        {
          categoryId: 62,
          statusType: S.pending,
          features: [F.prolongTask, F.canComplainAboutTask, F.setOffer, F.setOfferToLowRating],
          commissionType: C.FREE_OFFER,
          attributes: [
            { type: A.BOOL, name: 'Є інструмент', value: { case: 'valueBool', value: true } },
          ],
        },
        { pricesDialogShown: false },
      ),
      route: MainRoutes.TaskDetailsScreen({ taskId: 7 }),
      then: shown('Додайте свої ціни'),
    }),
    [
      'assets/svg/banners/warning.svg',
      'assets/svg/refresh.svg',
      'assets/svg/attention_icon.svg',
      'assets/svg/share.svg',
      'assets/svg/open_book_outline.svg',
      'assets/svg/clock_outline_icon.svg',
      'assets/svg/flags_icon.svg',
      'assets/svg/card_outline_icon.svg',
      'assets/svg/text_icon.svg',
      'assets/svg/check_icon.svg',
      'assets/svg/user_outline_icon.svg',
      ['assets/svg/ua/color_medal.svg', 60, 60],
      'assets/svg/balance_icon.svg',
      'assets/svg/bell_alarm_icon.svg',
      ['assets/svg/ua/character/character_price.svg', 150, 140],
      'assets/svg/close.svg',
    ],
  ],
  [
    'a task opened from a message that another performer does already',
    () => ({
      taskDetails: taskPage({
        statusType: S.in_progress,
        offers: [{ offerId: 1, executorId: 99, status: O.ACCEPTED }],
      }),
      route: MainRoutes.TaskDetailsScreen({ taskId: 7, fromPush: true }),
      then: shown('Завдання вже в роботі'),
    }),
    ['assets/svg/character/character_in_balloon.svg'],
  ],
  [
    "the performer's own task in progress",
    () => ({
      taskDetails: taskPage({
        statusType: S.in_progress,
        privateDescription: 'Код домофону 12',
        offers: [{ offerId: 1, executorId: 1001, status: O.ACCEPTED }],
      }),
      route: MainRoutes.TaskDetailsScreen({ taskId: 7 }),
      then: shown('Код домофону 12'),
    }),
    ['assets/svg/info.svg', 'assets/svg/dialogue_icon.svg'],
  ],
  [
    'an open task to a performer whose photo must change',
    () => {
      // Built in the function's body, not in the returned object, because the fake has to be
      // changed before it is handed over.
      const taskDetails = taskPage({ statusType: S.pending });
      // Set before the page is rendered, so its first render already sees the flag and no change
      // has to be announced.
      Object.assign(taskDetails.services.verification, { needUpdatePhotoAfterVerification: true });
      return {
        taskDetails,
        route: MainRoutes.TaskDetailsScreen({ taskId: 7 }),
        then: shown('Fix the tap'),
      };
    },
    ['assets/svg/color_user_avatar.svg', 'assets/svg/small_icons/switch_arrows.svg'],
  ],
  [
    "the customer's closed task",
    () => ({
      environment: { userType: 'CUSTOMER' },
      taskDetails: taskPage({ statusType: S.closed, features: [F.cancelTask, F.editTask] }),
      route: CustomerRoutes.TaskDetailsScreen({ taskId: 7 }),
      then: shown('Fix the tap'),
    }),
    ['assets/svg/customer/copy_doc.svg', 'assets/svg/delete.svg', 'assets/svg/edit_icon.svg'],
  ],
  [
    "the customer's open task without offers",
    () => ({
      environment: { userType: 'CUSTOMER' },
      taskDetails: taskPage({ statusType: S.pending }),
      route: CustomerRoutes.TaskDetailsScreen({ taskId: 7 }),
      then: shown('Fix the tap'),
    }),
    [['assets/svg/ua/empty_states/no_offers.svg', 60, 60]],
  ],
  [
    'the Turkish customer sign-in, its logo over the header',
    () => ({
      environment: { region: 'tr', userType: 'CUSTOMER' },
      route: CustomerRoutes.CustomerLoginScreen,
    }),
    ['assets/svg/customer/tr/login_header.svg', ['assets/svg/tr/brand/logo_tr.svg', 96, 88]],
  ],
  [
    'registration after an Apple sign-in',
    () => ({
      route: MainRoutes.RegistrationScreen({
        socialInfo: new SocialLoginInfo(SocialLoginProvider.APPLE, 'token'),
      }),
      then: shown('Важливо: '),
    }),
    ['assets/svg/info.svg'],
  ],
  [
    "the verification introduction's last page",
    () => ({
      registry: [remoteConfig(true)],
      route: MainRoutes.VerificationOnboarding,
      // The label is that of the fourth of four pages, and pressing it goes there directly. The
      // press is wrapped in act by the library, so the state it changes is rendered before the
      // pictures are read.
      then: async () => fireEvent.press(await screen.findByLabelText('4 / 4')),
    }),
    [['assets/svg/with_localization/common_info_ua.svg', 248, 278]],
  ],
  [
    'the choice of the verification kind',
    () => ({
      registry: [remoteConfig(true)],
      route: MainRoutes.ChooseVerificationTypeScreen,
      then: shown('Через застосунок документів'),
    }),
    ['assets/svg/auth/dija_logo.svg', 'assets/svg/book.svg', 'assets/svg/check_icon.svg'],
  ],
  [
    'the choice of the document to share',
    () => ({
      registry: [entry(Tokens.IDocumentSharingService, app.get(Tokens.IDocumentSharingService))],
      route: MainRoutes.ChooseDijaSharingDocumentScreen,
      then: shown('Немає цих документів'),
    }),
    [
      'assets/images/auth/dija_id_card.png',
      'assets/images/auth/dija_foreign_passport.png',
      'assets/images/auth/dija_driver_license.png',
      'assets/svg/book.svg',
    ],
  ],
  [
    'the form after sharing, with what the documents gave read-only',
    () => ({
      registry: verificationHolder({
        firstName: 'Богдан',
        lastName: 'Савчук',
        middleName: 'Іванович',
        birthday: '1990-04-12',
      }),
      route: MainRoutes.DijaVerificationScreen,
      then: shown('Савчук   Богдан   Іванович'),
    }),
    ['assets/svg/profile.svg', 'assets/svg/gender.svg', 'assets/svg/birthday.svg'],
  ],
  [
    "the manual form's passport page and its photo requirements",
    () => ({
      registry: [
        ...verificationHolder({
          firstName: 'Богдан',
          lastName: 'Савчук',
          middleName: 'Іванович',
          birthday: '1990-04-12',
          region: 1,
          userPhoto: { id: 7, url: 'https://files.example.test/7.jpg' },
        }),
        entry(Tokens.ValidationModule, app.get(Tokens.ValidationModule)),
      ],
      route: MainRoutes.VerificationPersonalInfoScreen({ isFormRework: false }),
      // Walks from the form's first page to the photo requirements. The order is fixed, since each
      // press needs what the one before it has brought up.
      then: async () => {
        // The form is filled from promises, so its first page is awaited by a picture; the two
        // presses after it look for their buttons at once and would throw if they were not there
        // yet.
        await waitFor(() => expect(boxesOf('assets/svg/profile.svg').length).toBeGreaterThan(0));
        fireEvent.press(screen.getByText('Ні'));
        fireEvent.press(screen.getByText('ПРОДОВЖИТИ'));
        // The search waits for the field, which shows that the press on the continue button has
        // led to the passport page.
        fireEvent.changeText(
          await screen.findByLabelText('Серія й номер паспорта або номер ID-картки'),
          '123456789',
        );
        fireEvent.press(screen.getByText('Додати фото з документом'));
        // The numbered text belongs to the requirements; without waiting for it, the sample photo
        // would be looked for too early.
        await screen.findByText('1. ');
      },
    }),
    ['assets/svg/attention_icon.svg', 'assets/svg/book.svg', 'assets/images/user_with_id_card.png'],
  ],
  [
    "the manual form's company page",
    () => ({
      registry: [
        ...verificationHolder({}, true),
        entry(Tokens.ValidationModule, app.get(Tokens.ValidationModule)),
      ],
      route: MainRoutes.VerificationPersonalInfoScreen({ isFormRework: false }),
      // A field of the company form proves that this version of the page is open, since the
      // profile picture is wanted on the personal page too.
      then: async () => void (await screen.findByLabelText('Назва для замовників')),
    }),
    ['assets/svg/profile.svg', 'assets/svg/customer/street.svg'],
  ],
  [
    'the photo files of the task form and their dialog',
    () => ({
      environment: { userType: 'CUSTOMER' },
      element: (
        <PhotoSection
          localFiles={[]}
          serverFiles={[]}
          onLocalFiles={() => undefined}
          onServerFiles={() => undefined}
        />
      ),
      // The large documents picture belongs to the dialog, so the info icon is pressed first. The
      // section is drawn alone and without loading, which is why the icon can be taken at once.
      then: async () => fireEvent.press(screen.getByTestId('photoSectionInfoIcon')),
    }),
    ['assets/svg/clip.svg', 'assets/svg/info.svg', ['assets/svg/documents.svg', 280, 168]],
  ],
  [
    'the bar details of the earnings chart',
    () => ({
      registry: earnings({
        // One period with a single day in it is enough for a bar to press, and its figures, 900
        // and 3, repeat those of the period so that the two agree.
        getTaskStatisticByPeriod: async () =>
          CustomResult.success(
            new TasksStatisticByPeriodRes(
              [new Period('30_days', 900, 3, [new PeriodStatistic('2030-01-05', 900, 3, [])])],
              STATUS.SUCCESS,
              '',
            ),
          ),
      }),
      route: MainRoutes.MyEarningsScreen,
      // The chart comes after the statistics have loaded, so the bar is awaited; the arrow is part
      // of the details that the press opens.
      then: async () => fireEvent.press(await screen.findByTestId('bar 0')),
    }),
    [['assets/svg/statistic/bar_details_arrow.svg', 16, 8]],
  ],
  ...(['ua', 'tr'] as const).map((region): (typeof PAGES)[number] => [
    `the feed's banner cards in ${region}`,
    () => ({
      environment: { region },
      registry: [entry(Tokens.BannerServices, quietBannerServices())],
      element: bannerCards,
    }),
    [
      'assets/svg/guest_account/on_moderation_banner_image.svg',
      'assets/svg/guest_account/user_avatar.svg',
      `assets/svg/${region}/banners/hand_pencil.svg`,
      `assets/svg/${region}/banners/audit.svg`,
      `assets/svg/${region}/banners/feedback.svg`,
      'assets/svg/banners/refill_balance_banner.svg',
      `assets/svg/${region}/banners/geolocation.svg`,
    ],
  ]),
  [
    "the new performer's prize card",
    () => ({
      registry: [
        entry(Tokens.BannerServices, quietBannerServices()),
        entry(Tokens.UserProvider, new PrizeUser() as never),
        entry(Tokens.AuthProvider, new ChangeNotifier() as never),
        entry(Tokens.UtilsProvider, { onAppLifecycleState: () => () => undefined } as never),
      ],
      element: <FeedBannerView banner={FeedBanner.PrizeCertificate} />,
    }),
    [['assets/svg/banners/gift.svg', 80, 80]],
  ],
  [
    "a guest's task while the verification form waits",
    () => ({
      guestTaskSource: new GuestTasks(),
      route: MainRoutes.GuestAccountTaskDetailsScreen({ task: task(5) }),
    }),
    ['assets/svg/banners/security.svg'],
  ],
  [
    'the balance of a performer not yet verified',
    () => ({
      registry: [entry(Tokens.BalanceProvider, new BalanceProvider(fakeBalanceSource()))],
      kit: { isOnVerification: true },
      element: <BalanceMainScreen />,
    }),
    ['assets/svg/guest_account/balance_main.svg'],
  ],
  [
    'the error view of a lost connection',
    () => ({ element: <CustomErrorWidget error={CustomError.network()} /> }),
    [['assets/svg/ua/empty_states/no_network.svg', 210, 150]],
  ],
  [
    'the relevant price without figures',
    () => ({ registry: earnings({}), route: MainRoutes.RelevantPriceScreen }),
    [['assets/svg/profile_screen/relevant_price_empty_state.svg', 140, 140]],
  ],
  [
    'a portfolio folder without a cover',
    () => {
      // The source is kept in a variable so that its answer can be set before the provider gets
      // it.
      const source = fakePortfolioSource();
      // One folder, so the page has something to draw a placeholder for instead of an empty
      // portfolio.
      source.getPortfolioFolders.mockResolvedValue(foldersStat('Кухні'));
      return {
        registry: [
          entry(Tokens.PortfolioProvider, new PortfolioProvider(source)),
          entry(Tokens.AdvertsProvider, {} as never),
          entry(Tokens.IFileBytesReader, { readBytes: async () => new Uint8Array([1]) }),
          entry(Tokens.IImageEditService, {
            // Never settles, so no image size ever reaches the page.
            size: () => new Promise(() => undefined),
            // Fails loudly if the page tries to edit an image, which opening it should not need.
            render: () => Promise.reject(new Error('not in this test')),
          }),
        ],
        route: MainRoutes.PortfolioScreen(),
      };
    },
    ['assets/svg/ua/portfolio/folder_placeholder.svg'],
  ],
  [
    'the Apple sign-in button',
    () => ({ element: <AppleSignInButton onPress={() => undefined} /> }),
    [['assets/svg/auth/apple_icon.svg', 18, 18]],
  ],
  ["the performer's main tabs", () => ({}), ['assets/svg/ua/brand/tasks_tab_active.svg']],
];

// The title comes from the row's first item. Each row goes through the same three steps: open,
// look for wanted pictures, look for large glyphs.
describe('every page draws the pictures it names', () => {
  it.each(PAGES)('%s', async (_name, page, wants) => {
    // Takes the bare name of the first want, whether or not a size goes with it.
    const [first] = wants.map((w) => (typeof w === 'string' ? w : w[0]));
    // The page is built here, inside the case, and the name is taken as present because each row
    // of the table lists at least one want.
    await open(page(), first!);
    // Compared with an empty list instead of a count, so that a failure prints the names that are
    // absent.
    expect(undrawn(wants)).toEqual([]);
    // Covers the whole page, not just the wanted pictures, so a large glyph elsewhere on it fails
    // the case too.
    expect(illustrationGlyphs()).toEqual([]);
  });
});
