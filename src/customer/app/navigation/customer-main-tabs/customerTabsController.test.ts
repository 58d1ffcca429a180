/*
 * Checks the tab host's controller with a real AppRouter and stub services. Each stub appends a
 * word to `calls`, so a test can assert the order of the calls or that one is absent, while
 * navigation is read from the router's current route. Fake timers replace the 500 ms wait; they
 * have to be installed before start() schedules its timer, which is why they are set up before
 * each test.
 */
import { AppRouter } from '../../../../common/navigation/appRouter';
import { Category } from '../../../../domain/models/categories/category';
import { CustomerRouter, CustomerRoutes } from '../customerRouter';
import { CustomerTabsController, CustomerTabsServices } from './customerTabsController';

function setUp(isTr: boolean) {
  const calls: string[] = [];
  const services: CustomerTabsServices = {
    logCreateTaskPlus: () => calls.push('taskPlus'),
    getCurrentUserProfile: () => calls.push('profile'),
    getUpdates: () => calls.push('updates'),
    initNotifications: () => calls.push('notifications'),
    startTaskForm: (c) => calls.push(`category ${c.categoryId}`),
  };
  const router = new AppRouter(CustomerRouter);
  router.start(CustomerRoutes.CustomerMainTabs());
  // The attached navigator is ready at once and ignores what is dispatched to it, so the tests
  // look only at the router's own record of routes.
  router.attach({ isReady: () => true, dispatch: () => undefined });
  return { calls, router, controller: new CustomerTabsController(services, router, isTr) };
}

const top = (router: AppRouter) => router.current()!;
const pipes = new Category({ categoryId: 9, categoryName: 'Pipes' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the customer tab host', () => {
  it('loads the profile and counters at once and sets up pushes 500 ms later', () => {
    const { calls, controller } = setUp(false);
    controller.start();
    expect(calls).toEqual(['profile', 'updates']);
    jest.advanceTimersByTime(500);
    expect(calls).toEqual(['profile', 'updates', 'notifications']);
  });

  it('sets up no pushes when it is removed within 500 ms', () => {
    const { calls, controller } = setUp(false);
    controller.start();
    // 300 ms here and 500 ms after dispose() make 800 ms, past the 500 ms mark, so a timer left
    // running would have fired by the time of the check.
    jest.advanceTimersByTime(300);
    controller.dispose();
    jest.advanceTimersByTime(500);
    expect(calls).not.toContain('notifications');
  });

  it('opens the task form at once in the Turkish edition', () => {
    const { calls, router, controller } = setUp(true);
    controller.start();
    controller.createTask();
    expect(calls).toContain('taskPlus');
    expect(top(router).toString()).toBe(
      'ManageTaskScreen(ManageTaskScreenArgs{taskId: null, manageTaskMode: CREATE, continueFillingForm: false})',
    );
  });

  it('elsewhere picks a category first, then opens the form with it', () => {
    const { calls, router, controller } = setUp(false);
    controller.start();
    controller.createTask();
    const picker = top(router);
    expect(picker.name).toBe('TopLevelCategoriesScreen');
    expect(picker.args!.fields).toMatchObject({
      withSelectAllOption: false,
      withRecentlySearchedCategories: true,
    });
    // The picker receives its callback through the route arguments, so calling it stands in for a
    // tap on a category. It leads to chooseTaskCategory, which hands the category to the services
    // before it pushes the form.
    (picker.args!.fields as { onCategorySelect: (c: Category) => void }).onCategorySelect(pipes);
    expect(calls).toContain('category 9');
    expect(top(router).name).toBe('ManageTaskScreen');
  });

  it('drops a category chosen after the host has gone', () => {
    const { calls, router, controller } = setUp(false);
    controller.start();
    controller.createTask();
    controller.dispose();
    // dispose() has set `mounted` to false, so the choice returns before startTaskForm and before
    // the push, and the picker stays current.
    controller.onCategorySelect(pipes);
    expect(calls.some((c) => c.startsWith('category'))).toBe(false);
    expect(top(router).name).toBe('TopLevelCategoriesScreen');
  });

  it.each([
    [1, 0],
    [0, null],
  ])('on system back from tab %s goes to %s', (from, to) => {
    expect(CustomerTabsController.backTarget(from)).toBe(to);
  });
});
