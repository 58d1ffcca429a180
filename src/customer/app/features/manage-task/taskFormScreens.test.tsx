/*
 * Runs the real form holder and the real components over fake server calls, services, router and
 * dialogs, then checks both what is drawn and what the holder is left with. `setUp` gives a test
 * its own holder, one log of calls and a `mount` function; the test seeds the holder, mounts a
 * page or a single section, acts on it and reads the holder, the log or the router back. Replies
 * are queued beforehand and used up in call order, so a test lists the ones it needs. Cases about
 * plain rules, such as the range of days or the kind of a file, call the rule functions without
 * drawing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../customerTokens';
import { Category } from '../../../../domain/models/categories/category';
import { City, District } from '../../../../domain/models/cities/city';
import { FileData } from '../../../../domain/models/shared/fileData';
import { UploadFileType } from '../../../../domain/models/shared/sharedModels';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import { TaskBudgetRes } from '../../../../domain/models/task-form/taskBudget';
import {
  AttributeValue,
  BudgetAttribute,
  BudgetAttributeType,
  DateField,
  SelectField,
  SelectFieldOption,
  type TaskFormRes,
} from '../../../../domain/models/task-form/taskFormRes';
import { datePickerRange } from '../../../../domain/models/task-form/taskFormRules';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';
import {
  answerDatePicker,
  datePickersOpened,
  lastDatePicker,
} from '../../../../testing/datePicker';
import { FakeRouter, WithRouting, fakeManager } from '../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../testing/renderWithKit';
import {
  kyivOption,
  lvivOption,
  morningSlot,
  shownText,
  taskFormOf,
} from '../../../../testing/taskFormFixtures';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { fakeSubmitServices } from '../../../../testing/taskSubmitFakes';
import { STATUS } from '../../../../utils/enums';
import { HoldersProvider } from '../../../../utils/holders';
import { isDocumentPath, pickedFileReader, uploadKindOf } from './attachmentRules';
import { CalculateCostScreen } from './CalculateCostScreen';
import { checkDistrict, chooseCity } from './cityAndDistrict';
import { DateItem } from './DateItem';
import { filterCityOptions } from './CustomerCitiesScreen';
import { ManageTaskScreen } from './ManageTaskScreen';
import { PhotoSection } from './PhotoSection';
import type { TaskFormServices } from './taskFormServices';

/**
 * The two cities differ on purpose: Kyiv has districts and Lviv has none, which is what decides
 * whether a district is required after a choice. The ids 1 and 2 match the option values '1' and
 * '2' as text, since a form's options carry strings.
 */
const kyiv = new City(1, 'Kyiv', [new District(11, 'Podil'), new District(12, 'Obolon')]);
const lviv = new City(2, 'Lviv', []);
const CITIES = [kyiv, lviv];

/**
 * The defaults describe the plain case: one good form reply, a signed-in customer, no device city
 * and noon on 10 January 2030. An override replaces the whole default, so `forms: []` leaves no
 * form to load and the first request fails.
 */
function setUp({
  forms = [CustomResult.success(taskFormOf())],
  located = null as City | null,
  loggedIn = true,
  budgets = [] as CustomResult<TaskBudgetRes>[],
  now = new Date(2030, 0, 10, 12),
} = {}) {
  // One log takes both the server requests and the service calls, so a test can check their order
  // against each other and not just that each happened.
  const calls: string[] = [];
  const holder = new ManageTaskProvider(
    {
      getTaskForm: async (categoryId) => {
        calls.push(`form ${categoryId}`);
        // The form queue is shared by both kinds of form request: whichever is made first takes
        // the first reply. Once it is empty the request ends in a network error instead of
        // hanging, which is how the failed load is tested.
        return forms.shift() ?? CustomResult.error(CustomError.network());
      },
      getArchivedTaskForm: async (taskId) => {
        calls.push(`task form ${taskId}`);
        return forms.shift() ?? CustomResult.error(CustomError.network());
      },
      // Uploads have no queue here and end in a network error, so a test that uploads through this
      // holder gets a failed file.
      uploadFile: async () => CustomResult.error(CustomError.network()),
      getTaskBudget: async (_id, attrs) => {
        // Writes the picked attributes as id=value pairs, for example `budget 3=32`, so a test
        // sees exactly which picks went out with the request.
        calls.push(`budget ${attrs.map((a) => `${a.attrId}=${a.attrValue}`).join(',')}`);
        return budgets.shift() ?? CustomResult.error(CustomError.network());
      },
    },
    () => ({ fieldMustBeSet: 'must be set', costTooLarge: 'too large' }),
  );
  const services: TaskFormServices = {
    isTr: false,
    currencyShortName: 'грн',
    isLoggedIn: () => loggedIn,
    getCities: async () => CustomResult.success(CITIES),
    cities: () => CITIES,
    // Logs at the call itself and answers without waiting for the city list it is handed, so the
    // log shows when the lookup was started, not when it ended.
    locateCity: async () => {
      calls.push('locate');
      return located;
    },
    loadPaymentMethods: () => calls.push('payment methods'),
    bonusAmount: () => 0,
    logCategoryChoose: (id) => calls.push(`event ${id}`),
    // Gives the date rules a fixed clock, so the days expected below do not depend on when the
    // tests run.
    now: () => now,
    readPickedFile: pickedFileReader(true, { readBytes: jest.fn() }),
    firstOpenCode: [],
  };
  const router = new FakeRouter();
  const routing = fakeManager();
  // Each mount wraps the page around the same holder, services and router. A second mount in one
  // test therefore meets whatever the first one left in the holder, as a page opened later in the
  // app would.
  const mount = (page: React.ReactElement) =>
    renderWithKit(
      <HoldersProvider
        locator={testRegistry(
          entry(Tokens.ManageTaskProvider, holder),
          entry(Tokens.TaskFormServices, services),
          entry(Tokens.TaskSubmitServices, fakeSubmitServices().services),
        )}
      >
        <WithRouting router={router} manager={routing.manager}>
          {page}
        </WithRouting>
      </HoldersProvider>,
    );
  return { holder, calls, router, routing, mount };
}

// The first mount compiles the page; later ones are quick.
const titleInput = () =>
  screen.findByLabelText(tr('customer.manageTaskScreen.taskTitle'), {}, { timeout: 5000 });

/**
 * Without arguments this is the page of a new task; the given props are spread last, so they win
 * over these defaults.
 */
const formScreen = (args: Partial<Parameters<typeof ManageTaskScreen>[0]> = {}) => (
  <ManageTaskScreen
    taskId={null}
    manageTaskMode={ManageTaskMode.CREATE}
    continueFillingForm={false}
    {...args}
  />
);

describe('task form screen', () => {
  // Follows the whole start of a new task: the category comes from the holder, the form is loaded,
  // the device city is found and, as that city has districts, a district is asked for.
  it('loads the category form, finds the device city and asks for its district', async () => {
    const s = setUp({ located: kyiv });
    // The page needs just the id and the name of the category, so the cast stands in for a
    // complete object.
    s.holder.selectedCategory = { categoryId: 101, categoryName: 'Plumber' } as never;
    s.mount(formScreen());
    await titleInput();
    // the form's load leaves as the page is first built, before the start's other steps; the
    // payment methods only once it has ended
    expect(s.calls).toEqual(['form 101', 'event 101', 'locate', 'payment methods']);
    // The located city has id 1, and the start looks for the form's own option with the value '1'
    // before it makes a new one. `toBe` checks that this very option was taken, not an equal copy.
    expect(s.holder.selectedCity).toBe(kyivOption);
    expect(s.holder.isDistrictRequired).toBe(true);
    expect(
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.district') }),
    ).toBeTruthy();
    expect(screen.getByText('Plumber')).toBeTruthy();
  });

  // The device is placed in Kyiv while the task's form names city '2', Lviv, so a lookup that
  // overruled the task's city would show at once.
  it('keeps the task city in edit mode and looks for no location', async () => {
    const s = setUp({
      located: kyiv,
      forms: [
        CustomResult.success(
          taskFormOf({ region: new SelectField(false, '2', [kyivOption, lvivOption]) }),
        ),
      ],
    });
    s.mount(formScreen({ taskId: 7, manageTaskMode: ManageTaskMode.EDIT }));
    await screen.findByText(tr('customer.manageTaskScreen.taskEdition'));
    // The title of the page can be drawn before the request has been logged, so the log is polled.
    // The entries below it are checked only after this one is there.
    await waitFor(() => expect(s.calls).toContain('task form 7'));
    expect(s.calls).not.toContain('locate');
    // A chosen city makes `loadTaskForm` skip the lookup; the district check still runs and finds
    // that Lviv has none to require.
    expect(s.holder.selectedCity).toBe(lvivOption);
    expect(s.holder.isDistrictRequired).toBe(false);
  });

  // Replies are used in order: the first form answers the request for task 7, the second the
  // request for category 202 made after the page is opened again.
  it('another category while editing starts the form anew as a new task of it, keeping the texts', async () => {
    const s = setUp({
      forms: [
        CustomResult.success(taskFormOf({ title: shownText('Old title') })),
        CustomResult.success(taskFormOf({ categoryId: '202', categoryName: 'Windows' })),
      ],
    });
    const page = s.mount(formScreen({ taskId: 7, manageTaskMode: ManageTaskMode.EDIT }));
    expect((await titleInput()).props.value).toBe('Old title');
    fireEvent.press(screen.getByRole('button', { name: tr('common.chooseCategory') }));
    // The category chooser is not drawn here. Its callback is taken from the arguments of the
    // pushed route and called as the chooser would call it, inside `act` because it changes the
    // holder.
    const chooser = s.router.pushed[0]!.args!.fields as { onCategorySelect: (c: Category) => void };
    act(() => chooser.onCategorySelect(new Category({ categoryId: 202, categoryName: 'Windows' })));
    // The page does not switch itself over to another category; it navigates to its own route with
    // the arguments of a new task. `taskId: null` matters, as an id left in place would load the
    // old task's form again.
    expect(s.router.navigated.map((r) => [r.name, r.args?.fields])).toEqual([
      [
        'ManageTaskScreen',
        { taskId: null, manageTaskMode: ManageTaskMode.CREATE, continueFillingForm: false },
      ],
    ]);

    // The router's fresh page in the old one's place.
    page.unmount();
    // The holder outlives the unmounted page, and that is how the title reaches the new one. The
    // mode and the task id must still be reset, or the new task would be sent as an edit of task
    // 7.
    s.mount(formScreen());
    await screen.findByText(tr('customer.manageTaskScreen.taskCreation'));
    expect(screen.getByText('Windows')).toBeTruthy();
    await waitFor(() => expect(s.calls).toContain('form 202'));
    expect([s.holder.mode, s.holder.taskId, s.holder.title]).toEqual([
      ManageTaskMode.CREATE,
      null,
      'Old title',
    ]);
  });

  it('explains the private details in a dialog closed by "close"', async () => {
    const s = setUp();
    s.mount(formScreen());
    await titleInput();
    // The dialog is opened through the fake manager, which records its text and button label, so
    // nothing has to be found on screen.
    fireEvent.press(screen.getByTestId('privateDetailsInfoIcon'));
    expect(s.routing.infoDialogs).toEqual([tr('customer.manageTaskScreen.confidentialDataText')]);
    expect(s.routing.infoDialogButtons).toEqual([tr('common.close')]);
  });

  it('shows the error of a failed load and keeps what was typed', async () => {
    const s = setUp({ forms: [] });
    // Set before the mount, so the check at the end covers both the opening of the page and the
    // failed load: neither may empty the holder.
    s.holder.title = 'typed before';
    s.mount(formScreen());
    await screen.findByText(tr('errors.networkError'), {}, { timeout: 5000 });
    expect(s.holder.title).toBe('typed before');
  });

  // `setUp` still has a good form waiting in its queue, so a needless request would succeed
  // without a visible sign. Only the log of calls can show that none was made.
  it('continues a restored form without asking the server', async () => {
    const s = setUp();
    s.holder.taskForm = taskFormOf();
    s.holder.description = 'restored text';
    s.mount(formScreen({ continueFillingForm: true }));
    const input = await screen.findByLabelText(tr('customer.manageTaskScreen.taskDetails'));
    expect(input.props.value).toBe('restored text');
    expect(s.calls.filter((c) => c.startsWith('form'))).toEqual([]);
  });

  // Each row is whether the customer is signed in and the title left after leaving: a signed-in
  // customer's form is emptied, a guest's entries stay in the holder. Both rows must ask first and
  // both must pop the page.
  it.each([
    [true, ''],
    [false, 'kept'],
  ])(
    'leaving with changes asks first; a signed-in %p customer is cleared',
    async (loggedIn, left) => {
      const s = setUp({ loggedIn });
      s.mount(formScreen());
      await titleInput();
      // The change is made after the load, so it counts as the customer's own change and makes the
      // back button ask.
      act(() => {
        s.holder.title = 'kept';
      });
      fireEvent.press(screen.getByLabelText(tr('screenKit.a11yBack')));
      expect(s.routing.popupDialogs.map((d) => d.title)).toEqual([
        tr('customer.manageTaskScreen.confirmExitTitle'),
      ]);
      // Pressing back only opened the dialog. The form is cleared and the page popped when the
      // dialog's confirm runs.
      act(() => s.routing.popupDialogs[0]!.confirm());
      expect(s.holder.title).toBe(left);
      expect(s.router.popped).toHaveLength(1);
    },
  );

  // A region field that is hidden takes the whole address card with it, not just the city row. The
  // title is awaited first, since the card would also be missing while the form is still loading.
  it('a hidden city shows no address card', async () => {
    const s = setUp({
      forms: [CustomResult.success(taskFormOf({ region: new SelectField(true, '', []) }))],
    });
    s.mount(formScreen());
    await titleInput();
    expect(screen.queryByText(tr('customer.manageTaskScreen.address'))).toBeNull();
  });
});

describe('city and district choice', () => {
  // Goes Kyiv, Podil, Kyiv again, then Lviv. Choosing the same city twice must not cost the
  // customer the district, while a new city must drop it, because a district belongs to one city.
  it('keeps the district for the same city, clears it for another', () => {
    const s = setUp();
    s.holder.taskForm = taskFormOf();
    chooseCity(s.holder, kyivOption, CITIES);
    s.holder.selectedDistrict = kyiv.districts[0]!;
    chooseCity(s.holder, kyivOption, CITIES);
    expect(s.holder.selectedDistrict?.name).toBe('Podil');
    chooseCity(s.holder, lvivOption, CITIES);
    expect([s.holder.selectedDistrict, s.holder.isDistrictRequired]).toEqual([null, false]);
  });

  // District '21' is not among Kyiv's 11 and 12, so nothing is selected but a district is still
  // required. With '12' the check finds Obolon in the same city.
  it('after a load takes the form district only when the city has it', () => {
    const s = setUp();
    s.holder.taskForm = taskFormOf({ regionDistrict: new SelectField(false, '21', []) });
    s.holder.selectedCity = kyivOption;
    checkDistrict(s.holder, CITIES);
    expect([s.holder.selectedDistrict, s.holder.isDistrictRequired]).toEqual([null, true]);
    s.holder.taskForm = taskFormOf({ regionDistrict: new SelectField(false, '12', []) });
    checkDistrict(s.holder, CITIES);
    expect(s.holder.selectedDistrict?.name).toBe('Obolon');
  });

  // 'YI' is found inside the Kyiv title although the case differs and it is not at the start. A
  // text that matches nothing gives an empty list, not the full one.
  it('filters the city options by any part of the title, in any case', () => {
    const options = [kyivOption, lvivOption];
    expect(filterCityOptions(options, 'YI')).toEqual([kyivOption]);
    expect(filterCityOptions(options, 'x')).toEqual([]);
  });
});

describe('date and attachments', () => {
  const now = new Date(2030, 0, 10, 15);
  // Each row gives the form's last day, the day chosen before and the expected first, opening and
  // last days, counted from 1 January as 1. With no limit the last day is 10 + 31 = 41, which is
  // 10 February. A chosen day outside the range is moved to its nearer end.
  it.each([
    ['no limit: 31 days, today first', '', null, [10, 10, 41]],
    ['the form limit', '2030-01-20', null, [10, 10, 20]],
    ['an old day opens on today', '2030-01-20', new Date(2029, 5, 1), [10, 10, 20]],
    ['a day past the limit opens on the last', '2030-01-20', new Date(2030, 0, 25), [10, 20, 20]],
  ])('%s', (_name, maxDate, chosen, [first, initial, last]) => {
    const range = datePickerRange(new DateField(false, '', maxDate), chosen, now);
    // Day 0 of January is 31 December, so 10 January counts as 10. Rounding keeps a clock change
    // of an hour from moving the count by a day.
    const day = (d: Date) => Math.round((d.getTime() - new Date(2030, 0, 0).getTime()) / 86400000);
    expect([day(range.first), day(range.initial), day(range.last)]).toEqual([first, initial, last]);
  });

  // Goes through three rounds on one row: a day followed by a cancelled slot, a day with a
  // confirmed slot, and a dismissed date dialog. Day and slot are saved together on "ok", so
  // leaving at either step must keep the old pair.
  it('opens the platform dialog within the form limits, then the slots; a cancelled slot keeps the old', async () => {
    const evening = new SelectFieldOption('evening', 'Evening', '');
    const s = setUp();
    s.holder.taskForm = taskFormOf({
      dateDue: new DateField(false, '', '2030-01-20'),
      timeDue: new SelectField(false, '', [morningSlot, evening]),
    });
    // A day restored from an old task lies before today.
    s.holder.date = new Date(2029, 5, 1);
    s.holder.timeDue = evening;
    s.mount(<DateItem dateOnly={false} />);
    // A function, not a stored element, so each press finds the row as it is currently drawn.
    const row = () =>
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.setDateAndTime') });
    expect(screen.getByDisplayValue('2029-06-01  Evening')).toBeTruthy();

    fireEvent.press(row());
    // The stored day, 1 June 2029, lies before the minimum, so the dialog opens on today. The
    // limits are whole days at midnight although the clock stands at noon.
    expect(lastDatePicker()).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2030, 0, 10),
      maximumDate: new Date(2030, 0, 20),
      value: new Date(2030, 0, 10),
    });
    answerDatePicker(new Date(2030, 0, 15, 9, 30));
    // The slot dialog opens with its first slot marked, whatever was chosen before.
    expect(screen.getByRole('radio', { name: 'Morning' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByText(tr('common.cancel')));
    // The picked 15 January is dropped along with the cancelled slot; keeping it beside the old
    // slot would leave a pair nobody chose.
    expect(screen.getByDisplayValue('2029-06-01  Evening')).toBeTruthy();

    // The count is taken before the press, so the check proves that this press opened a new dialog
    // and `lastDatePicker` is not still the earlier one.
    const opened = datePickersOpened();
    fireEvent.press(row());
    expect(datePickersOpened()).toBe(opened + 1);
    answerDatePicker(new Date(2030, 0, 16));
    fireEvent.press(screen.getByRole('radio', { name: 'Evening' }));
    fireEvent.press(screen.getByText(tr('common.ok')));
    expect(screen.getByDisplayValue('2030-01-16  Evening')).toBeTruthy();
    expect(s.holder.date).toEqual(new Date(2030, 0, 16));

    // A dismissed dialog changes nothing.
    fireEvent.press(row());
    answerDatePicker(null);
    // Without a day there is nothing to choose a slot for, so the slot dialog must not follow.
    expect(screen.queryByText(tr('customer.manageTaskScreen.chooseTime'))).toBeNull();
    expect(s.holder.date).toEqual(new Date(2030, 0, 16));
  });

  // A slot that has ended would make a deadline before the task was made.
  it.each([
    ['evening still to come', 20, 59, true, 10, false],
    ['every slot of today ended', 21, 0, true, 11, true],
    ['a day alone, before the last slot ends', 20, 59, false, 10, false],
    ['a day alone, late at night', 23, 14, false, 11, true],
  ])('%s: the first day offered', (_n, hour, minute, withSlots, first, over) => {
    // The last slot ends at 21:00: at 20:59 today is still offered, at 21:00 the first day becomes
    // the 11th. An empty slot list gives the same boundary, so a day chosen alone follows it too.
    const slots = [morningSlot, new SelectFieldOption('evening', 'Evening', '')];
    const range = datePickerRange(
      new DateField(false, '', ''),
      null,
      new Date(2030, 0, 10, hour, minute),
      withSlots ? slots : [],
    );
    // No day was chosen before, so the dialog opens on the first day offered, and both must move
    // to the 11th together when today is over.
    expect([range.first.getDate(), range.initial.getDate(), range.todayOver]).toEqual([
      first,
      first,
      over,
    ]);
  });

  // Two clocks are tried. At 23:14 no slot of today is left, so the row says so and the dialog
  // starts on the 11th; at 13:00 the morning has ended but the evening is still open, so today
  // stays with one slot.
  it('offers today only the slots still open, and says why the others are gone', () => {
    const evening = new SelectFieldOption('evening', 'Evening', '');
    const late = setUp({ now: new Date(2030, 0, 10, 23, 14) });
    late.holder.taskForm = taskFormOf({
      timeDue: new SelectField(false, '', [morningSlot, evening]),
    });
    late.mount(<DateItem dateOnly={false} />);
    expect(screen.getByText(tr('customer.manageTaskScreen.todayIsOver'))).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.setDateAndTime') }),
    );
    expect(lastDatePicker()).toMatchObject({ minimumDate: new Date(2030, 0, 11) });
    // The first row has to go before the second is mounted, since both have the same label.
    screen.unmount();

    const s = setUp({ now: new Date(2030, 0, 10, 13) });
    s.holder.taskForm = taskFormOf({ timeDue: new SelectField(false, '', [morningSlot, evening]) });
    s.mount(<DateItem dateOnly={false} />);
    expect(screen.queryByText(tr('customer.manageTaskScreen.todayIsOver'))).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.setDateAndTime') }),
    );
    answerDatePicker(new Date(2030, 0, 10));
    expect(screen.queryByRole('radio', { name: 'Morning' })).toBeNull();
    expect(screen.getByText(tr('customer.manageTaskScreen.endedSlotsLeftOut'))).toBeTruthy();
    // No slot is tapped: with Morning left out, Evening is the first in the list and already
    // marked, so "ok" takes it.
    fireEvent.press(screen.getByText(tr('common.ok')));
    expect(screen.getByDisplayValue('2030-01-10  Evening')).toBeTruthy();
  });

  // With `dateOnly` the date dialog is the only step, so the day is saved as soon as it is picked.
  // The latest day is 31 days after 10 January, which is 10 February.
  it('the wizard row takes the day alone', () => {
    const s = setUp();
    s.holder.taskForm = taskFormOf();
    s.mount(<DateItem dateOnly />);
    fireEvent.press(
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.setDateAndTime') }),
    );
    expect(lastDatePicker()?.maximumDate).toEqual(new Date(2030, 1, 10));
    answerDatePicker(new Date(2030, 0, 12));
    expect(s.holder.date).toEqual(new Date(2030, 0, 12));
    expect(screen.queryByText(tr('customer.manageTaskScreen.chooseTime'))).toBeNull();
  });

  // The extension alone decides the kind, in any letter case, and a PDF has a kind of its own
  // apart from other documents.
  it.each([
    ['IMG.JPG', UploadFileType.IMAGE],
    ['Scan.PDF', UploadFileType.PDF],
    ['notes.DOCX', UploadFileType.DOCUMENT],
  ])('%s uploads as %s', (path, kind) => {
    expect(uploadKindOf(path)).toBe(kind);
  });

  it('a failed upload offers its retry on the tile', async () => {
    const s = setUp();
    const photo = { path: 'file:///p/1.jpg', name: '1.jpg' };
    s.holder.taskForm = taskFormOf();
    s.holder.selectedFiles = [photo];
    // The upload runs before the section is mounted and fails, as `setUp` has no upload reply to
    // give. The tile is thus first drawn with the failed state that `uploadState` returns for this
    // file.
    await s.holder.uploadSelectedFiles(async () => ({
      bytes: new Uint8Array(1),
      kind: UploadFileType.IMAGE,
    }));
    s.mount(
      <PhotoSection
        localFiles={[photo]}
        serverFiles={[]}
        onLocalFiles={() => undefined}
        onServerFiles={() => undefined}
        uploadState={(file) => s.holder.uploadState(file)}
        onRetry={(file) => s.calls.push(`retry ${file.name}`)}
      />,
    );
    fireEvent.press(
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.retryUpload') }),
    );
    expect(s.calls).toEqual(['retry 1.jpg']);
  });

  // A name without an extension is not treated as a document, and a folder in front of the name
  // does not change the answer.
  it.each([
    ['dir/scan.pdf', true],
    ['SCAN.PDF', true],
    ['IMG.JPG', false],
    ['no-extension', false],
  ])('%s is a document: %p', (path, expected) => {
    expect(isDocumentPath(path)).toBe(expected);
  });

  // The limit counts files, not tiles. Two server files and two local ones make 4, so adding is
  // still offered; a third local file makes 5 and the button goes, although the server file
  // without an address has no tile.
  it('offers to add while fewer than five; a file without an address takes no tile', () => {
    const s = setUp();
    const server = [
      new FileData('', 'lost.jpg', '1'),
      new FileData('https://x/a.pdf', 'a.pdf', '2'),
    ];
    const local = [
      { path: 'file:///p/1.jpg', name: '1.jpg' },
      { path: 'file:///p/2.png', name: '2.png' },
    ];
    const page = (files: typeof local) => (
      <PhotoSection
        localFiles={files}
        serverFiles={server}
        onLocalFiles={() => undefined}
        onServerFiles={() => undefined}
      />
    );
    const view = s.mount(page(local));
    expect(screen.getByText('a.pdf')).toBeTruthy();
    // The pattern fits only the local names, a digit followed by the extension, so the server
    // files do not enter this count.
    expect(screen.getAllByRole('button', { name: /^\d\.(jpg|png)$/ })).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.addFiles') }),
    ).toBeTruthy();
    // A rerender replaces the whole tree, so the providers have to be given again. An empty
    // registry will do, as the section gets its files through props.
    view.rerenderWithKit(
      <HoldersProvider locator={testRegistry()}>
        <WithRouting router={s.router}>
          {page([...local, { path: 'file:///p/3.jpg', name: '3.jpg' }])}
        </WithRouting>
      </HoldersProvider>,
    );
    expect(
      screen.queryByRole('button', { name: tr('customer.manageTaskScreen.addFiles') }),
    ).toBeNull();
  });
});

describe('cost calculator', () => {
  // One attribute, id 3, with two values to pick from. The ids are what goes to the server, so
  // picking "After repairs" is logged as `3=32`.
  const priced: TaskFormRes = taskFormOf({
    budgetAttrList: [
      new BudgetAttribute(
        3,
        BudgetAttributeType.RADIOBUTTON_WITHOUT_DEFAULT,
        'Kind',
        [new AttributeValue(31, 'Plain'), new AttributeValue(32, 'After repairs')],
        0,
      ),
    ],
  });

  // The budget arrives as the number 800 and is stored as the text '800', the form in which the
  // cost field holds it. The request is sent by the pick itself, without a button.
  it('a pick asks for the budget with that pick only; the reply becomes the cost', async () => {
    const s = setUp({
      budgets: [CustomResult.success(new TaskBudgetRes(800, 'грн', STATUS.SUCCESS, ''))],
    });
    s.holder.taskForm = priced;
    s.mount(<CalculateCostScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'After repairs' }));
    await waitFor(() => expect(s.holder.cost).toBe('800'));
    expect(s.calls).toEqual(['budget 3=32']);
    expect(screen.getByLabelText(tr('customer.manageTaskScreen.cost')).props.value).toBe('800');
  });

  // The request itself succeeds here, but its reply carries an error status. Its 0 must not
  // replace the customer's 500, and the text of the reply is shown as the error.
  it('a refused calculation keeps the cost and tells why', async () => {
    const s = setUp({
      budgets: [CustomResult.success(new TaskBudgetRes(0, '', STATUS.ERROR, 'No price'))],
    });
    s.holder.taskForm = priced;
    s.holder.cost = '500';
    s.mount(<CalculateCostScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Plain' }));
    await waitFor(() => expect(s.routing.errors).toEqual([CustomError.plain('No price')]));
    expect(s.holder.cost).toBe('500');
  });

  // No budget reply is queued, so the request fails on the network. Unlike a refusal there is no
  // text from the server, and the error is passed on as it came.
  it('a failed calculation keeps the cost and reports the failure', async () => {
    const s = setUp();
    s.holder.taskForm = priced;
    s.holder.cost = '500';
    s.mount(<CalculateCostScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Plain' }));
    await waitFor(() => expect(s.routing.errors).toEqual([CustomError.network()]));
    expect(s.holder.cost).toBe('500');
  });

  // Typed text stays in the page until it is saved, so leaving by "back" would keep the old cost.
  // A calculated budget goes straight to the holder instead, as the first test of this group
  // shows.
  it('a typed cost counts only when saved', () => {
    const s = setUp();
    s.holder.taskForm = priced;
    s.holder.cost = '500';
    s.mount(<CalculateCostScreen />);
    fireEvent.changeText(screen.getByLabelText(tr('customer.manageTaskScreen.cost')), '650');
    expect(s.holder.cost).toBe('500');
    fireEvent.press(screen.getByRole('button', { name: tr('common.save') }));
    expect(s.holder.cost).toBe('650');
    expect(s.router.popped).toHaveLength(1);
  });
});
