/*
 * Runs the full registration for three pairs of region and user type, replaces the stores' loading
 * methods with recorders, calls the developer page's reload and compares which loads were started.
 * Task lists are only counted, since one method serves each list; the other loads are recorded by
 * name.
 */
import { CustomResult } from '../domain/models/utils-models/customResult';
import { testFlavor, testFlavorConfig, testRegistryPlatform } from '../testing/registryFixtures';
import { Region, UserType } from '../utils/enums';
import { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from './serviceTokens';
import { setupServiceLocator } from './setupServiceLocator';

// The device table runs on expo-sqlite; here the same queries run on better-sqlite3.
jest.mock('../data/local-database/openFavoriteTasksTable', () => ({
  // Jest lifts this mock above the imports, so the factory requires its modules itself when it
  // runs.
  openFavoriteTasksTable: () => {
    const { LocalDatabase } = jest.requireActual('../data/local-database/localDatabase');
    const { openBetterSqliteExecutor } = jest.requireActual('../testing/betterSqliteExecutor');
    return new LocalDatabase(openBetterSqliteExecutor());
  },
}));

describe('the language change of the developer page', () => {
  it.each([
    [
      Region.ua,
      UserType.EXECUTOR,
      ['balance', 'commission', 'notices', 'payments', 'settings', 'tasks x3'],
    ],
    [Region.tr, UserType.EXECUTOR, ['notices', 'settings', 'tasks x3']],
    [Region.ua, UserType.CUSTOMER, ['notices', 'tasks x2']],
  ])('reloads the server texts of %s %s', async (region, userType, expected) => {
    const locator = new ServiceLocator();
    setupServiceLocator(
      testFlavor(region, userType),
      testFlavorConfig,
      true,
      testRegistryPlatform(),
      locator,
    );
    await locator.loadDeferred();
    const calls: string[] = [];
    // Each answer is a success with an empty object, which is enough because the reload awaits
    // these calls but reads none of their results.
    const answer = (name: string) => async () => {
      calls.push(name);
      return CustomResult.success({} as never);
    };
    // Kept apart from the names: three task calls end up as one entry, 'tasks x3', after the
    // sorted names.
    let taskLists = 0;
    jest
      .spyOn(locator.get(Tokens.SettingsProvider), 'getSettings')
      .mockImplementation(answer('settings'));
    // The spies are set in each case, also where no call is expected, so an unwanted balance load
    // for a customer would appear as an extra name.
    jest
      .spyOn(locator.get(Tokens.BalanceProvider), 'getBalance')
      .mockImplementation(answer('balance'));
    jest
      .spyOn(locator.get(Tokens.BalanceProvider), 'getPayments')
      .mockImplementation(answer('payments'));
    jest
      .spyOn(locator.get(Tokens.PromoteProfileProvider), 'getCommissionCategories')
      .mockImplementation(answer('commission'));
    jest
      .spyOn(locator.get(Tokens.MessagesProvider), 'getMessages')
      .mockImplementation(answer('notices'));
    jest.spyOn(locator.get(Tokens.TasksProvider), 'getTasks').mockImplementation(async () => {
      taskLists += 1;
      return CustomResult.success({} as never);
    });

    await locator.get(Tokens.SettingsServices).developer.reloadAfterLanguageChange();

    // started together: the order is not the page's concern
    expect([...calls.sort(), `tasks x${taskLists}`]).toEqual(expected);
  });
});
