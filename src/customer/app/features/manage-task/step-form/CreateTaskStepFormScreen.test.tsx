/*
 * Drives the task wizard through its rendered screen, with fakes for routing, requests and
 * services. Each test calls setUp, changes the holder if it needs to, mounts a page and then taps
 * as a user would. Results are read from three places: the text and roles on screen, the fields of
 * the shared form holder, and the logs that the fakes keep (form requests, start-up calls, shown
 * errors and popped pages). Two of the tests mount ManageTaskScreen instead, to check which form
 * it shows and what is started with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Tokens } from '../../../customerTokens';
import { CategoriesResType, type Category } from '../../../../../domain/models/categories/category';
import {
  ManageTaskMode,
  TaskCreateStepFormGenderOption,
} from '../../../../../domain/models/task-form/manageTaskData';
import { SelectField } from '../../../../../domain/models/task-form/taskFormRes';
import { CustomResult } from '../../../../../domain/models/utils-models/customResult';
import {
  CategoriesProvider,
  type CategoriesSource,
  type RecentCategoriesStore,
} from '../../../../../domain/providers/categoriesProvider';
import { category } from '../../../../../testing/feedFixtures';
import { FakeRouter, WithRouting, fakeManager } from '../../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../../testing/renderWithKit';
import { taskFormHolder } from '../../../../../testing/taskFormHolder';
import { kyivOption, taskFormOf } from '../../../../../testing/taskFormFixtures';
import { fakeSubmitServices } from '../../../../../testing/taskSubmitFakes';
import { entry, testRegistry } from '../../../../../testing/testRegistry';
import { STATUS } from '../../../../../utils/enums';
import { HoldersProvider } from '../../../../../utils/holders';
import { ManageTaskScreen } from '../ManageTaskScreen';
import type { TaskFormServices } from '../taskFormServices';
import { CreateTaskStepFormScreen } from './CreateTaskStepFormScreen';
import { pickedFileReader } from '../attachmentRules';

/**
 * Repair and Courier sit at the top under parent id 0, and the other three hang under Repair's id
 * 1. Repair and Tiling are marked as parents, so a tap opens them, while a tap on Plumber,
 * Electrician or Courier makes a choice.
 */
const repair = category(1, 'Repair', 0, true);
const plumber = category(101, 'Plumber', 1);
const tiling = category(13, 'Tiling', 1, true);
const electrician = category(102, 'Electrician', 1);
const courier = category(3, 'Courier', 0);
const CATALOGUE: Category[] = [repair, plumber, tiling, electrician, courier];

/**
 * Builds a new holder, services and router for each test, so no entered value or logged call
 * passes from one test to the next. The queued form results answer the holder's form requests, and
 * an empty list makes such a request fail.
 */
function setUp({ forms = [CustomResult.success(taskFormOf())], loggedIn = true } = {}) {
  const { holder, calls } = taskFormHolder(forms);
  const starts: string[] = [];
  // The real provider runs on a source that can do nothing but return the catalogue. A call to any
  // other source method, or to the empty recent store, would throw and so show up in the test.
  const categories = new CategoriesProvider(
    {
      getAllCategories: async () =>
        CustomResult.success(new CategoriesResType(CATALOGUE, STATUS.SUCCESS, '')),
    } as Partial<CategoriesSource> as CategoriesSource,
    {} as RecentCategoriesStore,
  );
  // The start-up calls write into starts in the order they happen, which lets a test check the
  // sequence as well as the calls themselves. The clock is fixed at noon on 10 January 2030
  // (months count from 0).
  const services: TaskFormServices = {
    isTr: true,
    currencyShortName: 'TL',
    isLoggedIn: () => loggedIn,
    readPickedFile: pickedFileReader(true, { readBytes: jest.fn() }),
    firstOpenCode: [],
    getCities: async () => {
      starts.push('cities');
      return CustomResult.success([]);
    },
    cities: () => [],
    locateCity: async () => null,
    loadPaymentMethods: () => void starts.push('payment methods'),
    bonusAmount: () => 0,
    logCategoryChoose: (id) => void starts.push(`event ${id}`),
    now: () => new Date(2030, 0, 10, 12),
  };
  // The one stack entry has the same key as the pageKey given to WithRouting in mount, so the
  // wizard is the top page.
  const router = Object.assign(new FakeRouter(), { stack: [{ key: 'wizard' }] });
  const routing = fakeManager();
  const mount = (page: React.ReactElement) =>
    renderWithKit(
      <HoldersProvider
        locator={testRegistry(
          entry(Tokens.ManageTaskProvider, holder),
          entry(Tokens.TaskFormServices, services),
          entry(Tokens.TaskSubmitServices, fakeSubmitServices([], { isTr: true }).services),
          entry(Tokens.CategoriesProvider, categories),
        )}
      >
        <WithRouting router={router} manager={routing.manager} pageKey="wizard">
          {page}
        </WithRouting>
      </HoldersProvider>,
    );
  return { holder, calls, starts, router, routing, mount };
}

/**
 * Looks for the translated text, so a reworded translation does not break a test. The wait is
 * raised to five seconds from the library's default of one, as a first render can be slow.
 */
const title = (key: Parameters<typeof tr>[0]) => screen.findByText(tr(key), {}, { timeout: 5000 });
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now;
/**
 * getByRole throws when no button or more than one button has this name, so each press also checks
 * that its target is unique on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const next = () => press(tr('common.goNext'));
const back = () => press(tr('screenKit.a11yBack'));
/**
 * The pattern is anchored at both ends and matches just the whole names of Repair's children. The
 * names come back in the order of the rendered tree, which makes the result usable for checking
 * the order of the rows.
 */
const shownRows = () =>
  screen
    .getAllByText(/^(Plumber|Tiling|Electrician)$/)
    .map((node) => node.props.children as string);

describe('the task wizard', () => {
  it('walks from the service to the work to the place and back out', async () => {
    const s = setUp();
    s.mount(<CreateTaskStepFormScreen continueFillingForm={false} />);
    await title('taskWizard.chooseService');
    // The bar reports forty-firsts: 9 / 41 times 41 rounds to 9. The later steps give 24 and 34 in
    // the same way.
    expect(progress()).toBe(9);
    await screen.findByRole('button', { name: 'Repair' });
    // Next without a chosen category has to show an error and stay, or the press on Repair below
    // would find no such button.
    next();
    expect(s.routing.errorMessages).toEqual([tr('taskWizard.pleaseChooseCategory')]);

    press('Repair');
    // This is not the catalogue's order, where Plumber comes first. Tiling leads because it is a
    // parent itself; the two leaves follow in catalogue order.
    expect(shownRows()).toEqual(['Tiling', 'Plumber', 'Electrician']);
    fireEvent.press(screen.getByRole('radio', { name: 'Plumber' }));
    expect(screen.getByRole('radio', { name: 'Plumber' })).toBeChecked();
    next();
    await title('taskWizard.whatNeedsToBeDone');
    expect(progress()).toBe(24);
    // The request comes from the second step when it mounts. Opening Repair and marking Plumber on
    // the first step asked for no form.
    expect(s.calls).toEqual(['form 101']);

    // A plumber is a service where the customer may ask for a gender.
    fireEvent.press(screen.getByRole('radio', { name: tr('customerRoad.submit.woman') }));
    fireEvent.press(screen.getByRole('checkbox', { name: tr('taskWizard.dontCallMe') }));
    expect(s.holder.selectedGenderOption).toBe(TaskCreateStepFormGenderOption.woman);
    expect(s.holder.dontCallMe).toBe(true);
    // The description is still empty, so this Next turns the field's error on and leaves the
    // progress at 24.
    next();
    expect(screen.getByText('must be set')).toBeTruthy();
    expect(progress()).toBe(24);
    fireEvent.changeText(
      screen.getByLabelText(tr('customer.manageTaskScreen.taskDetails')),
      'Fix the tap',
    );
    next();
    await title('taskWizard.addressAndDate');
    expect(progress()).toBe(34);
    expect(screen.getByRole('button', { name: tr('customer.manageTaskScreen.city') })).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('customerRoad.submit.createTask') })).toBeTruthy();

    back();
    await title('taskWizard.whatNeedsToBeDone');
    // Going back mounts the second step anew, and each mount requests the form of the chosen
    // category again, so the same entry appears twice.
    expect(s.calls).toEqual(['form 101', 'form 101']);
    back();
    await title('taskWizard.chooseService');
    // Back on the list of the opened parent, with the earlier choice marked.
    expect(screen.getByRole('radio', { name: 'Plumber' })).toBeChecked();
    // Leaving the second step backwards clears the description but not the call wish, which is why
    // the two fields are checked together.
    expect(s.holder).toMatchObject({ description: '', dontCallMe: true });
    // The wizard is still inside Repair here. This Back closes that level and drops the choice
    // without leaving the page; the next one finds no open level and pops it.
    back();
    await screen.findByRole('button', { name: 'Repair' });
    expect(s.holder.selectedCategory).toBeNull();
    expect(s.router.popped).toEqual([]);
    back();
    expect(s.router.popped).toHaveLength(1);
  });

  it.each([
    [true, ['event 0', 'payment methods', 'cities']],
    [false, ['event 0', 'cities']],
  ])(
    'starts as the full form does, signed in %s: the category event, payment methods, cities',
    async (loggedIn, starts) => {
      const s = setUp({ loggedIn });
      s.mount(
        <ManageTaskScreen
          taskId={null}
          manageTaskMode={ManageTaskMode.CREATE}
          continueFillingForm={false}
        />,
      );
      await title('taskWizard.chooseService');
      expect(s.starts).toEqual(starts);
      // No category has been chosen yet, so opening the form must not request one.
      expect(s.calls).toEqual([]);
    },
  );

  it('closes from the second step on the system back and empties the form', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy has to be in place before the screen mounts, because the back handler is registered
    // from then on. Handlers are collected, not run, so the test can call one itself.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const s = setUp();
    s.mount(<CreateTaskStepFormScreen continueFillingForm={false} />);
    // Courier has no children, so one tap is enough to choose it and Next can follow at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Courier' }, { timeout: 5000 }));
    next();
    await title('taskWizard.whatNeedsToBeDone');
    // Not a service with a gender choice.
    expect(screen.queryByRole('radio', { name: tr('taskWizard.noMatter') })).toBeNull();
    fireEvent.changeText(
      screen.getByLabelText(tr('customer.manageTaskScreen.taskDetails')),
      'Bring the papers',
    );
    let handled: boolean | null | undefined;
    // The handler is called directly and not through fireEvent, so act is needed to apply the
    // updates it causes before the checks. The last handler registered is the one React Native
    // would ask first.
    act(() => {
      handled = handlers.at(-1)?.();
    });
    // Returning true tells React Native that the press was handled, which keeps its default back
    // action from running as well.
    expect(handled).toBe(true);
    expect(s.router.popped).toHaveLength(1);
    // The category goes too, unlike with the header's arrow, which would have led to the first
    // step with Courier still chosen.
    expect(s.holder).toMatchObject({ description: '', selectedCategory: null });
    spy.mockRestore();
  });

  it('continues a restored form on the last step; a form without a city asks only the day', async () => {
    // With no result queued, the form request made later by the second step is bound to fail.
    const s = setUp({ forms: [] });
    // Left over from editing a task before.
    s.holder.mode = ManageTaskMode.EDIT;
    s.holder.selectedCategory = plumber;
    s.holder.description = 'Restored';
    s.holder.selectedCity = kyivOption;
    // The region field, with Kyiv as its option, is set in the form directly, as the last step
    // needs a form before any request has been made.
    s.holder.taskForm = taskFormOf({ region: new SelectField(true, '', [kyivOption]) });
    const view = s.mount(<CreateTaskStepFormScreen continueFillingForm />);
    await title('taskWizard.addressAndDate');
    expect(progress()).toBe(34);
    // The edit mode set above is already gone: the screen opens the form in create mode while
    // building its first state, before the button is drawn.
    expect(screen.getByRole('button', { name: tr('customerRoad.submit.createTask') })).toBeTruthy();
    expect(screen.queryByText(tr('customer.manageTaskScreen.address'))).toBeNull();
    expect(screen.queryByLabelText(tr('customer.manageTaskScreen.street'))).toBeNull();
    expect(
      screen.getByRole('button', { name: tr('customer.manageTaskScreen.setDateAndTime') }),
    ).toBeTruthy();

    // This Back clears the city and the date fields. The description is cleared one step further
    // back, so the restored text must still be there.
    back();
    await title('taskWizard.whatNeedsToBeDone');
    expect(screen.getByLabelText(tr('customer.manageTaskScreen.taskDetails'))).toHaveDisplayValue(
      'Restored',
    );
    // The reload failed: the step stays usable, and the form kept before is kept.
    await waitFor(() => expect(s.routing.errors).toHaveLength(1));
    expect(s.holder.taskForm).not.toBeNull();
    // Taken away by another page's navigation (as after a sign-up), the wizard empties nothing.
    view.unmount();
    // The holder is emptied when the wizard itself pops the page, not when it unmounts.
    expect(s.holder).toMatchObject({ selectedCategory: plumber, description: 'Restored' });
  });

  it.each([
    [ManageTaskMode.CREATE, 'taskWizard.chooseService'],
    [ManageTaskMode.REPEAT, 'customer.manageTaskScreen.taskRepeat'],
  ] as const)('a Turkish form in mode %s shows %s', async (mode, heading) => {
    // Both rows run with isTr set to true. Creating leads to the wizard's first step, while
    // repeating task 7 shows the repeat heading of the other form.
    const s = setUp();
    s.mount(
      <ManageTaskScreen
        taskId={mode === ManageTaskMode.CREATE ? null : 7}
        manageTaskMode={mode}
        continueFillingForm={false}
      />,
    );
    await title(heading);
  });
});
