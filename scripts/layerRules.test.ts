/*
 * Lints short probes, held here as strings, with the project's ESLint settings, and checks that
 * imports between layers are refused or let through as the layering demands. Both tables send
 * their rows through layerErrors, which lints the text under a path below the project root and
 * keeps the messages of the layer rules alone. The first table wants exactly one such message for
 * each row, the second none. One ESLint instance, built as the module loads, serves all rows. No
 * probe is written to disk: its path tells ESLint which settings apply and where relative imports
 * start.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The parent of this folder, used twice: as ESLint's cwd, against which the file patterns of the
 * settings are matched, and as the start of every probe's path. The two have to agree, or a probe
 * such as src/utils/probe.ts would fall outside the patterns.
 */
const root = path.resolve(__dirname, '..');

// The project's own rules, read as the command line reads them.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

// the rules that hold the layers: paths between layers, and the packages screens may not name
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

/**
 * Gives back message texts rather than rule names, so a failing row shows what ESLint said. An
 * unused import, or any other slip of a one-line probe against the remaining rules, is not
 * counted. A probe that ESLint cannot parse rejects the promise, so its row fails in either table.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // lintText answers with a list even for one text, hence the destructuring. The file need not
  // exist, but its folder and ending decide the outcome: Probe.tsx and Probe.test.tsx with the
  // same import are expected to come out differently.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // A syntax error arrives as a message with fatal set and a null ruleId, not as a rejected
  // promise. The filter below would drop it for want of a rule id, so it has to be looked for
  // first.
  const fatal = result?.messages.find((m) => m.fatal);
  // A probe that does not parse would pass every case.
  if (fatal) throw new Error(fatal.message);
  // A rule added to the settings to guard a layer must be named in LAYER_RULES too, or its reports
  // are dropped here and the rows that count on it get an empty list.
  return (result?.messages ?? [])
    .filter((m) => LAYER_RULES.includes(m.ruleId ?? ''))
    .map((m) => m.message);
}

// The tables hold two sides of the borders: the first breaks when a rule is loosened, the second
// when one is drawn too wide. For src/domain/models, for instance, react-native-paper and the
// repositories are refused while ../../config/browserLocation is let through.
describe('the layer rules', () => {
  // A row is a title, the path the probe claims to have, and its source. Relative imports count
  // from that path: from src/common/features/probe, '../../../app' climbs to src and lands in
  // src/app, so moving a probe one folder deeper changes what it reaches. Rows marked as a type
  // use import type, and those marked on demand use import(), an expression rather than a
  // statement, so three ways of writing a dependency are covered.
  it.each([
    [
      'the shared layer to the performer app',
      'src/common/features/probe/Probe.tsx',
      "import { MainRoutes } from '../../../app/navigation/routes/mainRouter';",
    ],
    [
      'the shared layer to the customer app, as a type',
      'src/common/navigation/probe.ts',
      "import type { CustomerRoutes } from '../../customer/app/navigation/customerRouter';",
    ],
    [
      'a feature to a repository',
      'src/app/features/probe/Probe.tsx',
      "import { TasksRepository } from '../../../data/repositories/tasksRepository';",
    ],
    [
      'a holder to React Native',
      'src/domain/providers/probe.ts',
      "import { Platform } from 'react-native';",
    ],
    [
      'a model to Paper',
      'src/domain/models/probe.ts',
      "import { Text } from 'react-native-paper';",
    ],
    [
      'a utility to a holder',
      'src/utils/probe.ts',
      "import { TasksProvider } from '../domain/providers/tasksProvider';",
    ],
    [
      'a platform service to a screen, as a type',
      'src/services/probe/probe.ts',
      "import type { MainRoutes } from '../../app/navigation/routes/mainRouter';",
    ],
    [
      'a platform service to a holder',
      'src/services/probe.ts',
      "import { TasksProvider } from '../domain/providers/tasksProvider';",
    ],
    [
      'a platform service to a repository',
      'src/services/probe.ts',
      "import { TasksRepository } from '../data/repositories/tasksRepository';",
    ],
    [
      'a utility to a network port, as a type',
      'src/utils/mixins/probe.ts',
      "import type { SessionTokenStore } from '../../data/network/networkPorts';",
    ],
    [
      'a utility to a model, as a type',
      'src/utils/probe.ts',
      "import type { CustomError } from '../domain/models/utils-models/customError';",
    ],
    [
      'a utility to a service',
      'src/utils/probe.ts',
      "import { loadAsyncStorage } from '../services/storage-service/storageHelper';",
    ],
    [
      'a model to a holder',
      'src/domain/models/probe.ts',
      "import type { TasksProvider } from '../providers/tasksProvider';",
    ],
    [
      'a model to a repository',
      'src/domain/models/probe/probe.ts',
      "import { TasksRepository } from '../../../data/repositories/tasksRepository';",
    ],
    [
      'a model to a service, as a type',
      'src/domain/models/probe.ts',
      "import type { KitPermission } from '../../services/screen-kit-platform/kitPlatform';",
    ],
    [
      'settings to a shared screen',
      'src/config/probe.ts',
      "import { useSharedRoutes } from '../common/navigation/sharedRoutes';",
    ],
    [
      'settings to a model, as a type',
      'src/config/probe/probe.ts',
      "import type { FlavorData } from '../../domain/models/utils-models/flavorData';",
    ],
    [
      "the performer app's navigation to a repository",
      'src/app/navigation/probe.ts',
      "import { TasksRepository } from '../../data/repositories/tasksRepository';",
    ],
    [
      "the customer app's navigation to a network port, as a type",
      'src/customer/app/navigation/probe.ts',
      "import type { SessionTokenStore } from '../../../data/network/networkPorts';",
    ],
    [
      'the data layer to a holder',
      'src/data/probe.ts',
      "import type { TasksProvider } from '../domain/providers/tasksProvider';",
    ],
    [
      'a screen to the registry set-up',
      'src/customer/app/features/probe/Probe.tsx',
      "import { setupServiceLocator } from '../../../../composition/setupServiceLocator';",
    ],
    [
      "a screen to the composition root's tokens",
      'src/common/features/probe/Probe.tsx',
      "import { Tokens } from '../../../composition/serviceTokens';",
    ],
    [
      'an app root to an area of the composition root',
      'src/app/AppWidget.tsx',
      "import { registerFeed } from '../composition/registerFeed';",
    ],
    [
      'a holder to the start-up sequence',
      'src/domain/providers/probe.ts',
      "import { setup } from '../../setup';",
    ],
    [
      'a holder to a screen, as a type',
      'src/domain/providers/probe.ts',
      "import type { SharedRoutes } from '../../common/navigation/sharedRoutes';",
    ],
    [
      'a utility to the on-demand chunk, on demand',
      'src/utils/probe.ts',
      "export const load = () => import('../lazyWorld');",
    ],
    [
      'a utility to settings',
      'src/utils/probe.ts',
      "import { TEXT_LIMITS } from '../config/textLimits';",
    ],
    [
      'a shared screen to the module root',
      'src/common/features/probe/Probe.tsx',
      "import { ModuleRoot } from '../../../ModuleRoot';",
    ],
    [
      "the performer app's navigation to the start-up's on-demand entry",
      'src/app/navigation/probe.ts',
      "import { provideLazyWorld } from '../../onDemand';",
    ],
    [
      'a screen to the on-demand chunk, on demand',
      'src/customer/app/features/probe/Probe.tsx',
      "export const load = () => import('../../../../lazyWorld');",
    ],
    [
      'a screen to the navigation root',
      'src/app/features/probe/Probe.tsx',
      "import { NavigationRoot } from '../../../NavigationRoot';",
    ],
    [
      'an app root to the start-up sequence',
      'src/NavigationRoot.tsx',
      "import { setup } from './setup';",
    ],
    [
      'the module root to the composition root',
      'src/ModuleRoot.tsx',
      "import { setupServiceLocator } from './composition/setupServiceLocator';",
    ],
    [
      'the performer app to the customer app',
      'src/app/navigation/probe.ts',
      "import { CustomerRouter } from '../../customer/app/navigation/customerRouter';",
    ],
    [
      'the customer app to the performer app, as a type',
      'src/customer/app/features/probe/Probe.tsx',
      "import type { MainRoutes } from '../../../../app/navigation/routes/mainRouter';",
    ],
    [
      'a platform service to the data layer, on demand',
      'src/services/probe.ts',
      "export const load = () => import('../data/repositories/tasksRepository');",
    ],
    [
      'the data layer to a screen',
      'src/data/probe.ts',
      "import { useSharedRoutes } from '../common/navigation/sharedRoutes';",
    ],
    [
      'a shared component to a repository',
      'src/common/components/probe.tsx',
      "import { TasksRepository } from '../../data/repositories/tasksRepository';",
    ],
    [
      "the performer app's navigation to a platform package",
      'src/app/navigation/probe.ts',
      "import * as Linking from 'expo-linking';",
    ],
    [
      'a shared hook to a platform package, on demand',
      'src/common/hooks/probe.ts',
      "export const load = () => import('expo-clipboard');",
    ],
    [
      'a shared component to the preferences package, as a type',
      'src/common/components/probe.tsx',
      "import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';",
    ],
    [
      "a customer screen to the host's bridge",
      'src/customer/app/features/probe/Probe.tsx',
      "import { EVENTS_CHANNEL } from '../../../../services/host-bridge/hostBridge';",
    ],
    [
      'the app shell to the query builder, on demand',
      'src/app/probe.ts',
      "export const load = () => import('drizzle-orm');",
    ],
    [
      'a screen to a wire message',
      'src/common/features/probe/Probe.tsx',
      "import type { TasksList } from '../../../domain/models/protomodels/task_list_executor_tasks_pb';",
    ],
    [
      'a screen to the protobuf runtime, on demand',
      'src/app/features/probe/Probe.tsx',
      "export const load = () => import('@bufbuild/protobuf');",
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    // Exactly one, not at least one: each probe here has a single import, so an empty list means
    // that it got through, and two messages mean that the same border is reported twice. Only the
    // number is compared, so a message may be reworded freely.
    expect(await layerErrors(filePath, code)).toHaveLength(1);
  });

  // Some probes here hold two imports, joined with a newline so that they parse as separate
  // statements; one refused import is enough to fail the row. The path decides much:
  // src/onDemand.ts may load the chunk that src/utils/probe.ts may not. The imported files have to
  // exist, because import/no-restricted-paths resolves an import before judging it and says
  // nothing of one it cannot resolve.
  it.each([
    [
      'a shared screen to the shared routes and the tokens',
      'src/common/features/probe/Probe.tsx',
      "import { useSharedRoutes } from '../../navigation/sharedRoutes';\n" +
        "import { Tokens } from '../../commonTokens';",
    ],
    [
      'the start-up to the registry set-up',
      'src/setup.ts',
      "import { setupServiceLocator } from './composition/setupServiceLocator';",
    ],
    [
      'the composition root to everything',
      'src/composition/probe.ts',
      "import { MainRoutes } from '../app/navigation/routes/mainRouter';\n" +
        "import { TasksRepository } from '../data/repositories/tasksRepository';",
    ],
    [
      'a model to settings',
      'src/domain/models/probe.ts',
      "import { browserLocation } from '../../config/browserLocation';",
    ],
    [
      'a service to a model',
      'src/services/probe.ts',
      "import type { PickedFile } from '../domain/models/shared/pickedFile';",
    ],
    [
      'a repository to a service',
      'src/data/repositories/probe.ts',
      "import type { ReceiptFiles } from '../../services/receipt-files/receiptFileTypes';",
    ],
    [
      'a test of a shared screen to an app table',
      'src/common/features/probe/Probe.test.tsx',
      "import { MainRoutes } from '../../../app/navigation/routes/mainRouter';",
    ],
    [
      'a platform service to a model',
      'src/services/probe.ts',
      "import { FlavorData } from '../domain/models/utils-models/flavorData';",
    ],
    [
      'a screen to the status bar package and a service interface',
      'src/common/components/probe.tsx',
      "import { StatusBar } from 'expo-status-bar';\n" +
        "import type { IMapLauncher } from '../../services/mapLauncher';",
    ],
    [
      "an app root to the host's bridge and both apps",
      'src/app/AppWidget.tsx',
      "import type { HostBridge } from '../services/host-bridge/hostBridge';\n" +
        "import { CustomerRoutes } from '../customer/app/navigation/customerRouter';",
    ],
    [
      'the start-up to the on-demand chunk',
      'src/onDemand.ts',
      "export const load = () => import('./lazyWorld');",
    ],
    [
      'a screen table to the on-demand port',
      'src/app/features/probe/probeScreens.ts',
      "import { onDemand } from '../../../common/navigation/lazyScreen';\n" +
        "import { loadOnDemand } from '../../../utils/onDemandChunk';",
    ],
  ])('lets through %s', async (_name, filePath, code) => {
    // Comparing with an empty list instead of a length of zero makes a failure print the messages
    // themselves.
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
