/*
 * Opens real pages and components with faked services and checks the animations they start, not
 * how they look in between. Most cases are rows of PAGES, run by one loop: open the page, empty
 * the recorder, perform the act, then wait until each wanted animation has been recorded. The task
 * page, the rate-app dialog and the category description have tests of their own, because they
 * compare two openings, step a fake clock or look at the transform a view ends up with. Layout
 * sizes are sent by hand, since nothing is measured under Jest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import 'react-native-gesture-handler/jestSetup';

import { Tokens } from '../../app/appTokens';
import { PayoutListItem } from '../../app/features/balance/PayoutListItem';
import { SelectedCategoryWithDataItem } from '../../app/features/current-user-profile/ServicesDescriptionScreens';
import { CompanyDocumentsPhotoSection } from '../../app/features/verification/CompanyDocumentsPhotoSection';
import { MainRoutes } from '../../app/navigation/routes/mainRouter';
import { CustomerRoutes } from '../../customer/app/navigation/customerRouter';
import { SelectedCategoryWithAdditionalData } from '../../domain/models/categories/category';
import { FolderStat } from '../../domain/models/portfolio/portfolioModels';
import {
  OffersType_Status as O,
  TaskDetailsResType_StatusType as S,
} from '../../domain/models/protomodels/task_details_pb';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import { CategoriesProvider } from '../../domain/providers/categoriesProvider';
import { PortfolioProvider } from '../../domain/providers/portfolioProvider';
import { PaymentCauseType, Payout } from '../../domain/models/balance/balanceData';
import { type RecordedAnimation, recordAnimations } from '../../testing/animations';
import {
  fakePortfolioSource,
  foldersStat,
  itemsPage,
  portfolioItem,
} from '../../testing/fakePortfolio';
import { openPage, type Page } from '../../testing/openPage';
import { tr } from '../../testing/renderWithKit';
import { RateAppDialog } from '../features/rate-app/RateAppDialog';
import { EASE_IN_OUT } from './motion';
import { fakeSettingsServices } from '../../testing/fakeSettings';
import { testAppServices } from '../../testing/registryFixtures';
import { fakeTaskExtrasServices } from '../../testing/taskExtrasFixtures';
import { fakeTaskDetailsServices, taskDetailsOf } from '../../testing/taskDetailsFixtures';
import { entry } from '../../testing/testRegistry';
import {
  manualVerificationForm,
  verificationHolder,
  verificationRemoteConfig,
} from '../../testing/verificationFixtures';
import type { ServiceLocator } from '../../utils/serviceLocator';

// Each page moves as its design says: the page is opened outside test mode, a person does what
// starts the motion, and the animations it starts are read by where they begin and end and how
// long they take.

const animated = { isTest: false };
/**
 * Heights that ease need a measured start and end, so a case calls this once for the resting
 * height and again for the new one. The width plays no part in what is checked here.
 */
const layout = (id: string, height: number) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: 320, height } } });

/** The nearest enclosing view that moves its content, and how. */
const shiftOf = (node: ReactTestInstance) => {
  // The climb starts at the node itself and passes over views with no transform or an empty one,
  // so the innermost moving view wins.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const moves = StyleSheet.flatten(at.props.style)?.transform as
      Record<string, number>[] | undefined;
    // A transform is a list of single-key objects; merging them turns [{ translateY: 30 }] into {
    // translateY: 30 }, which a test can compare directly. If a key occurs twice, the later one
    // stays.
    if (moves?.length) return Object.assign({}, ...moves) as Record<string, number>;
  }
  // No ancestor moves its content; callers have to allow for null.
  return null;
};

/**
 * The time is given in seconds, hence the division. The two names in it are the ones the payout
 * row's case searches for when it looks up the button to press.
 */
const payout = new Payout(
  0,
  0,
  Date.now() / 1000,
  '-45',
  '5',
  'Комісія',
  true,
  5201,
  'Розетка',
  PaymentCauseType.PAYOUT,
);

/** The portfolio over a source with two folders and a folder of two photos. */
function portfolio(route: Page['route']): Page {
  // A fresh source for each call, so that no case sees mock answers or provider state left by
  // another.
  const source = fakePortfolioSource();
  source.getPortfolioFolders.mockResolvedValue(foldersStat('Ванні', 'Кухні'));
  // The 4 and 5 are the same numbers the cases pass to photo() to find their tiles; change them
  // together.
  source.getPortfolioItems.mockResolvedValue(itemsPage(1, 1, 4, 5));
  return {
    environment: animated,
    route,
    registry: [
      entry(Tokens.PortfolioProvider, new PortfolioProvider(source)),
      entry(Tokens.AdvertsProvider, {} as never),
      entry(Tokens.IFileBytesReader, { readBytes: async () => new Uint8Array([1]) }),
      entry(Tokens.IImageEditService, {
        // This promise never settles, so anything that waits for the image's size stays waiting
        // during the case, and no real picture has to be decoded.
        size: () => new Promise(() => undefined),
        render: () => Promise.reject(new Error('not in this test')),
      }),
    ],
  };
}
/**
 * Built once and shared by the three cases that start inside a folder; each still gets its own
 * provider from portfolio().
 */
const folder = MainRoutes.PortfolioFolderScreen({ folder: new FolderStat(1, 'Кухні', 2, '') });
/**
 * Takes the description from the same fixture as the items, so the label follows if the fixture's
 * text changes.
 */
const photo = (n: number) => `Фото: ${portfolioItem(n).description}`;
/**
 * Returns the waiting step itself, to be run once the page is up. It accepts several elements with
 * the label and fails if none appears in time.
 */
const opened = (label: string) => async () => void (await screen.findAllByLabelText(label));

/**
 * Filled before the first test but after the table below has been built, so a row may read it only
 * inside its page function.
 */
let app: ServiceLocator;
beforeAll(async () => {
  app = await testAppServices();
});

/**
 * The page is a function, not a value: it.each needs the table while the file loads, when app is
 * still unset, and a page built then would also be shared state. Each want names only the fields
 * that matter to its case.
 */
const PAGES: readonly [
  name: string,
  page: () => Page,
  act: () => Promise<void> | void,
  wants: readonly Partial<RecordedAnimation>[],
][] = [
  [
    'a payout row opens: its chevron turns from three quarters to one and its height eases',
    () => ({
      environment: animated,
      element: <PayoutListItem payout={payout} onDownload={() => undefined} />,
      // Reports the closed height first; the 80 sent after the press then gives an ease from 0 to
      // 80.
      then: async () => layout('row details', 0),
    }),
    () => {
      // The pattern accepts either name from the payout, so the case doesn't depend on which of
      // them the row puts in its label.
      fireEvent.press(screen.getByRole('button', { name: /Розетка|Комісія/ }));
      layout('row details', 80);
    },
    [
      { from: 0.75, to: 0.25, duration: 300 },
      { from: 0, to: 80, duration: 300 },
    ],
  ],
  [
    'choosing a folder fades its check mark in over 300 ms',
    () => ({
      ...portfolio(MainRoutes.PortfolioScreen({ onFolderChoose: () => undefined })),
      then: opened('Кухні'),
    }),
    () => fireEvent.press(screen.getAllByLabelText('Кухні')[0]!),
    [{ from: 0, to: 1, duration: 300 }],
  ],
  [
    'a photo of the grid comes forward along the axis over 300 ms',
    () => ({ ...portfolio(folder), then: opened(photo(4)) }),
    () => fireEvent.press(screen.getAllByLabelText(photo(4))[0]!),
    [{ from: 0, to: 1, duration: 300 }],
  ],
  [
    'the first tile chosen brings the options panel in along the axis',
    () => ({
      ...portfolio(folder),
      // The long press is part of the preparation: what it animates is cleared from the recorder,
      // and only the press on photo 5 is measured.
      then: async () => {
        fireEvent(await screen.findByLabelText(photo(4)), 'longPress');
      },
    }),
    () => fireEvent.press(screen.getAllByLabelText(photo(5))[0]!),
    [{ from: 0, to: 1, duration: 300 }],
  ],
  [
    "the photo editor's crop choices take the toolbar's place along the axis",
    () => ({
      ...portfolio(folder),
      // Walks from the grid to the photo and on to its editor. Waiting for the crop button at the
      // end matters, because the act looks it up at once, without waiting.
      then: async () => {
        fireEvent.press((await screen.findAllByLabelText(photo(4)))[0]!);
        fireEvent.press(await screen.findByLabelText('Редагування фото'));
        await screen.findByLabelText('Обрізати');
      },
    }),
    () => fireEvent.press(screen.getByLabelText('Обрізати')),
    [{ from: 0, to: 1, duration: 300 }],
  ],
  [
    "the verification introduction's dots: the mark travels to a tapped page over 300 ms",
    () => ({
      environment: animated,
      registry: [verificationRemoteConfig(true)],
      route: MainRoutes.VerificationOnboarding,
      then: opened('2 / 4'),
    }),
    () => fireEvent.press(screen.getByLabelText('3 / 4')),
    [{ from: 0, to: 1, duration: 300 }],
  ],
  [
    "the beginners' tips: the mark travels to a tapped page over 300 ms",
    () => ({
      environment: animated,
      route: MainRoutes.TipsForBeginnersScreen,
      then: opened('1 / 6'),
    }),
    () => fireEvent.press(screen.getByLabelText('4 / 6')),
    [{ from: 0, to: 1, duration: 300 }],
  ],
  [
    'the company documents strip: scrolled off its start, its start fade comes in over 300 ms',
    () => ({
      environment: animated,
      registry: verificationHolder(app, {}, true),
      element: <CompanyDocumentsPhotoSection />,
      // With 300 visible of 600, the strip can scroll by up to 300. The act's offset of 120 lies
      // between the two ends, so the start is left behind while the end is not reached.
      then: async () => {
        const strip = screen.getByTestId('company documents');
        fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 300, height: 92 } } });
        fireEvent(strip, 'contentSizeChange', 600, 92);
        // 46 wide at each end
        for (const id of ['start fade', 'end fade'])
          expect(
            StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style),
          ).toMatchObject({ width: 46 });
      },
    }),
    () =>
      fireEvent.scroll(screen.getByTestId('company documents'), {
        nativeEvent: {
          contentOffset: { x: 120, y: 0 },
          contentSize: { width: 600, height: 92 },
          layoutMeasurement: { width: 300, height: 92 },
        },
      }),
    [{ from: 0, to: 1, duration: 300 }],
  ],
  [
    'the verification kinds: the chosen card eases its frame and picture in, the other out',
    () => ({
      environment: animated,
      registry: [verificationRemoteConfig(true)],
      route: MainRoutes.ChooseVerificationTypeScreen,
      then: opened('Через застосунок документів'),
    }),
    () => fireEvent.press(screen.getByRole('radio', { name: 'Заповнити анкету' })),
    [
      { from: 0, to: 1, duration: 300 },
      { from: 1, to: 0, duration: 300 },
    ],
  ],
  [
    "the manual form's next page slides in over 300 ms, ease-in-out, and its title along the axis",
    () => ({
      environment: animated,
      registry: [...manualVerificationForm(app)],
      route: MainRoutes.VerificationPersonalInfoScreen({ isFormRework: false }),
      // The question is answered during preparation, so its own motion isn't counted; the act is
      // the press on the continue button alone.
      then: async () => {
        fireEvent.press(await screen.findByText('Ні'));
      },
    }),
    () => fireEvent.press(screen.getByText('ПРОДОВЖИТИ')),
    [
      { from: 0, to: 1, duration: 300, easing: EASE_IN_OUT },
      { from: 0, to: 1, duration: 300 },
    ],
  ],
  ...(
    [
      ['a step forward moves its worm dot over 300 ms', 'Далі', { from: 0, to: 1, duration: 300 }],
      [
        'skipping to the last step fades the dots out over 300 ms',
        'Пропустити',
        { from: 1, to: 0, duration: 300 },
      ],
    ] as const
  ).map(([name, button, want]): (typeof PAGES)[number] => [
    `the customer's introduction: ${name}`,
    () => ({
      environment: { ...animated, userType: 'CUSTOMER' },
      route: CustomerRoutes.CustomerOnboardingScreen(),
      then: opened(button),
    }),
    () => fireEvent.press(screen.getAllByLabelText(button)[0]!),
    [want],
  ]),
  [
    "the registration's next page slides in over 300 ms, ease-in-out",
    () => ({
      environment: animated,
      route: MainRoutes.RegistrationScreen({ userName: 'Богдан Савчук' }),
      // The box is ticked before the measured press, which keeps the checkbox's own animation out
      // of the recorded calls.
      then: async () => fireEvent.press(await screen.findByRole('checkbox')),
    }),
    () => fireEvent.press(screen.getByText('ДАЛІ')),
    [{ from: 0, to: 1, duration: 300, easing: EASE_IN_OUT }],
  ],
];

describe('every page moves as it says', () => {
  let recorder: ReturnType<typeof recordAnimations>;
  // A new recorder for each row, put in place before the page opens and taken away afterwards, so
  // recordings don't carry over from one row to the next.
  beforeEach(() => {
    recorder = recordAnimations();
  });
  afterEach(() => recorder.restore());

  it.each(PAGES)('%s', async (_name, page, act, wants) => {
    await openPage(page(), async () => undefined);
    // Drops whatever opening the page has animated. Without this, a fade from 0 to 1 over 300 ms
    // during opening could pass for the motion the act should start.
    recorder.calls.length = 0;
    await act();
    // The order of the calls doesn't matter and further animations are allowed. Waiting is needed
    // because a motion may start only after a later render.
    for (const want of wants) {
      await waitFor(() => expect(recorder.calls).toContainEqual(expect.objectContaining(want)));
    }
  });
});

describe('the task page', () => {
  const taskPage = (init: Parameters<typeof taskDetailsOf>[0], fromPush = false): Page => ({
    environment: animated,
    taskDetails: fakeTaskDetailsServices({
      // Answers for whichever task is asked for, and the fields in init are laid over that id. The
      // route asks for 7, which is why the page shows № 7.
      details: (taskId) => CustomResult.success(taskDetailsOf({ taskId, ...init })),
    }),
    route: MainRoutes.TaskDetailsScreen({ taskId: 7, fromPush }),
  });
  // Counts the matching fades instead of looking for one, because the test below depends on how
  // many there are.
  const fadesIn = (recorder: ReturnType<typeof recordAnimations>) =>
    recorder.calls.filter((c) => c.from === 0 && c.to === 1 && c.duration === 300).length;

  // The page is opened twice. The pending task gives the usual number of fades; the second, in
  // progress with an accepted offer from performer 99, has to show exactly one more, the notice's.
  it('fades its number in, and over a task another performer does, its notice too', async () => {
    let recorder = recordAnimations();
    await openPage(taskPage({ statusType: S.pending }), async () => {
      await screen.findByText('№ 7');
    });
    // Guards the baseline: if no fade had been recorded yet, the comparison further down would be
    // made against zero.
    await waitFor(() => expect(fadesIn(recorder)).toBeGreaterThan(0));
    const ordinary = fadesIn(recorder);
    // The first recorder is taken off and the first page unmounted before the second opening, so
    // the two counts stay separate.
    recorder.restore();
    screen.unmount();

    recorder = recordAnimations();
    await openPage(
      taskPage(
        { statusType: S.in_progress, offers: [{ offerId: 1, executorId: 99, status: O.ACCEPTED }] },
        true,
      ),
      async () => {
        await screen.findByText('Завдання вже в роботі');
      },
    );
    await waitFor(() => expect(fadesIn(recorder)).toBe(ordinary + 1));
    recorder.restore();
  });
});

describe('the rate-app dialog', () => {
  it('slides and fades the next step in from below over 300 ms; the picture spans the top', async () => {
    // The clock is faked before the dialog opens, so that the slide can be looked at both at its
    // start and after exactly 300 ms.
    jest.useFakeTimers();
    const recorder = recordAnimations();
    await openPage(
      {
        environment: animated,
        registry: [
          entry(Tokens.TaskExtrasServices, fakeTaskExtrasServices().services),
          entry(Tokens.SettingsServices, fakeSettingsServices()),
        ],
        element: <RateAppDialog onClose={() => undefined} />,
      },
      async () => undefined,
    );
    // The low rating comes first, and its own animations are cleared before the button that leads
    // to the next step is pressed.
    fireEvent.press(screen.getByLabelText('2'));
    recorder.calls.length = 0;
    // Matches the whole label in any letter case, so a button that shows its text in capitals is
    // still found.
    fireEvent.press(screen.getByText(new RegExp(`^${tr('rateAppDialog.rateApp')}$`, 'i')));
    // Checked without waiting: the motion has to be started by the press itself.
    expect(recorder.calls).toContainEqual(
      expect.objectContaining({ from: 0, to: 1, duration: 300 }),
    );
    const title = screen.getByText(tr('rateAppDialog.rateAppImproveTitle'));
    // No time has passed on the fake clock, so the title still stands 30 below its place.
    expect(shiftOf(title)).toEqual({ translateY: 30 });
    // Advancing inside act lets React apply the updates that the timers cause before the transform
    // is read again.
    act(() => jest.advanceTimersByTime(300));
    expect(shiftOf(title)).toEqual({ translateY: 0 });

    // the column starts 190 down, over the lower part of the 253-wide picture
    const picture = screen.getByTestId('assets/svg/character/character_with_paper_plane.svg');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 253 });
    expect(
      StyleSheet.flatten(screen.getByTestId('feedback step').props.contentContainerStyle),
    ).toMatchObject({ paddingTop: 190 });
    recorder.restore();
    // The tests that follow wait in real time, so the real clock has to be back.
    jest.useRealTimers();
  });
});

describe('a category description', () => {
  it.each([
    ['a first one grows into place as it fades in', '', true],
    [
      'an edit of a saved one only fades in',
      'Ремонт змішувачів і труб будь-якої складності',
      false,
    ],
  ])('%s over 150 ms, and its area eases to the editor height', async (_name, about, grows) => {
    const recorder = recordAnimations();
    // An empty text stands for a category not described yet; the other row starts with a saved
    // text.
    const item = new SelectedCategoryWithAdditionalData(101, 'Сантехнік', about);
    await openPage(
      {
        environment: animated,
        registry: [
          entry(
            Tokens.CategoriesProvider,
            new CategoriesProvider({} as never, {
              // The provider needs a store for recent searches; this one is empty and forgets what
              // it is given.
              getRecentlySearchedCategories: async () => [],
              setRecentlySearchedCategories: async () => undefined,
            }),
          ),
        ],
        element: <SelectedCategoryWithDataItem item={item} group={null} />,
      },
      async () => layout('description area', about === '' ? 0 : 20),
    );
    recorder.calls.length = 0;
    // Without a description the category's name opens the editor; with one, its edit button does,
    // found by the category's id 101.
    fireEvent.press(
      about === '' ? screen.getByText('Сантехнік') : screen.getByTestId('editDescription:101'),
    );
    // The height first reported was 0 or 20, so the area must ease from that value to 120.
    layout('description area', 120);
    // Both animations must be there, in whatever order and among others.
    await waitFor(() =>
      expect(recorder.calls).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ from: 0, to: 1, duration: 150 }),
          expect.objectContaining({ from: about === '' ? 0 : 20, to: 120, duration: 150 }),
        ]),
      ),
    );
    // The save button serves as a handle on the editor panel: the nearest moving view around it is
    // the one examined.
    const panel = screen.getByText(new RegExp(`^${tr('common.save')}$`, 'i'));
    // If nothing around the button moves, shiftOf gives null and the comparison yields false,
    // which is what the edit of a saved text expects.
    expect(shiftOf(panel)?.scale !== undefined).toBe(grows);
    recorder.restore();
  });
});
