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
      'a test of a shared screen to an app table',
      'src/common/features/probe/Probe.test.tsx',
      "import { MainRoutes } from '../../../app/navigation/routes/mainRouter';",
    ],
  ])('lets through %s', async (_name, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
