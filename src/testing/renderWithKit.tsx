/*
 * Renders components inside the providers the screen kit expects, with each outward port replaced
 * by a fake or a recorder. `testKitEnvironment` creates the arrays and the closures that push into
 * them, `KitTestProviders` supplies the environment through context, and `renderWithKit` returns
 * it beside the render result for assertions. Texts come from one i18n instance shared by the
 * module, in Russian, and `tr` reads the same instance, so expected and rendered texts agree.
 */
import { render, RenderOptions } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import {
  screenKitEnvironment,
  ScreenKitEnvironment,
  ScreenKitProvider,
} from '../common/components/kitEnvironment';
import {
  type AppEnvironment,
  appEnvironment,
  AppEnvironmentContext,
} from '../utils/appEnvironment';
import { fakeKitPlatform, FakeKitPlatform } from '../services/screen-kit-platform/fakeKitPlatform';
import ruTexts from '../../assets/translations/ru.json';
import trTexts from '../../assets/translations/tr.json';
import ukTexts from '../../assets/translations/uk.json';
import type { Translate } from '../utils/localization/i18n';

export const testI18n = createInstance();
// With `initAsync: false` and the texts given inline, the instance is ready as soon as the module
// loads, so `tr` works at once. No fallback language is set, so a key missing from the Russian
// texts shows up as the key itself. Escaping is off because React Native shows text literally and
// would display the entities.
void testI18n.use(initReactI18next).init({
  resources: {
    ru: { translation: ruTexts },
    uk: { translation: ukTexts },
    tr: { translation: trTexts },
  },
  lng: 'ru',
  fallbackLng: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

export interface KitTestEnvironment extends ScreenKitEnvironment {
  /** The app environment the providers put above the kit. */
  readonly app: AppEnvironment;
  readonly platform: FakeKitPlatform;
  readonly messages: string[];
  readonly warnings: string[];
  readonly recorded: unknown[];
  readonly crashLines: string[];
  readonly routes: { kind: 'push' | 'navigate' | 'back'; name?: string; args?: unknown }[];
}

/** A kit environment whose every outward call is recorded, with the app environment it runs in. */
export function testKitEnvironment(
  {
    region,
    userType,
    isTest,
    connectivity,
    ...overrides
  }: Partial<ScreenKitEnvironment> & Partial<AppEnvironment> & { platform?: FakeKitPlatform } = {},
  stack: { depth: number } = { depth: 2 },
): KitTestEnvironment {
  // The four app-level values are taken out of the argument first, so they go to the app
  // environment and don't leak into the kit's overrides.
  const app = appEnvironment({ region, userType, isTest, connectivity });
  const messages: string[] = [];
  const warnings: string[] = [];
  const recorded: unknown[] = [];
  const crashLines: string[] = [];
  const routes: KitTestEnvironment['routes'] = [];
  // Overrides are spread last and replace the recorders: a test that passes its own `showMessage`
  // will find `messages` empty.
  const env = screenKitEnvironment({
    locale: 'ru',
    platform: overrides.platform ?? fakeKitPlatform(),
    renderError: (error) => <Text>{`error view: ${error.toString()}`}</Text>,
    showMessage: (text) => messages.push(text),
    recordError: (error) => recorded.push(error),
    crashLog: (text) => crashLines.push(text),
    logger: {
      // Message and error are joined into one line: `warn('load', new Error('x'))` records `load
      // Error: x`.
      warn: (message: unknown, error?: unknown) =>
        warnings.push(
          error === undefined ? String(message) : `${String(message)} ${String(error)}`,
        ),
    },
    navigator: {
      isReady: () => true,
      push: (route) =>
        routes.push({
          kind: 'push',
          name: route.name,
          args: 'args' in route ? route.args : undefined,
        }),
      // The arguments are left out here, unlike for `push`, so a test can check just the name.
      navigate: (route) => routes.push({ kind: 'navigate', name: route.name }),
      // With the default depth of 2, one `goBack` lowers it to 1 and going back is then no longer
      // possible. The caller's `stack` object is changed in place, so a test can pass its own and
      // watch or set the depth.
      canGoBack: () => stack.depth > 1,
      goBack: () => {
        stack.depth -= 1;
        routes.push({ kind: 'back' });
      },
    },
    // ISO text in UTC keeps the expected dates free of the machine's locale and time zone.
    formatDateWithTime: (date) => date.toISOString(),
    ...overrides,
  });
  // These are the very arrays the closures push into, so entries added after rendering show up
  // here without another read of the environment.
  return {
    ...env,
    app,
    platform: env.platform as FakeKitPlatform,
    messages,
    warnings,
    recorded,
    crashLines,
    routes,
  };
}

export function KitTestProviders({
  env,
  children,
}: {
  env: ScreenKitEnvironment & { readonly app?: AppEnvironment };
  children: ReactElement;
}) {
  // An environment without `app` gets the default app environment, so a plain kit environment can
  // be passed too.
  return (
    <AppEnvironmentContext.Provider value={env.app ?? appEnvironment()}>
      <PaperProvider theme={MD3LightTheme}>
        <I18nextProvider i18n={testI18n}>
          <ScreenKitProvider value={env}>{children}</ScreenKitProvider>
        </I18nextProvider>
      </PaperProvider>
    </AppEnvironmentContext.Provider>
  );
}

export function renderWithKit(
  ui: ReactElement,
  env: KitTestEnvironment = testKitEnvironment(),
  options?: RenderOptions,
) {
  const result = render(<KitTestProviders env={env}>{ui}</KitTestProviders>, options);
  return {
    ...result,
    env,
    // Reuses the same `env`, so records continue from the first render, and the unchanged provider
    // tree lets components of the same type keep their state.
    rerenderWithKit: (next: ReactElement) =>
      result.rerender(<KitTestProviders env={env}>{next}</KitTestProviders>),
  };
}

/** The translation a user sees, for assertions. */
export const tr: Translate = (key, options) => testI18n.t(key, options);
