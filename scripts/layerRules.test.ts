import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');

// The project's own rules, read as the command line reads them.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  const fatal = result?.messages.find((m) => m.fatal);
  // A probe that does not parse would pass every case.
  if (fatal) throw new Error(fatal.message);
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('the layer rules', () => {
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
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await layerErrors(filePath, code)).toHaveLength(1);
  });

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
  ])('lets through %s', async (_name, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
