import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { I18nextProvider } from 'react-i18next';

import { AppEnvironmentContext } from '../navigation/appEnvironment';
import { CustomError } from '../../domain/models/utils-models/customError';
import { initLocalization } from '../../utils/localization/i18n';
import { testKitEnvironment } from '../../testing/renderWithKit';
import { CustomErrorWidget } from './CustomErrorWidget';
import { ScreenKitProvider } from './kitEnvironment';

async function show(error: CustomError, region: 'ua' | 'tr' = 'ua') {
  const i18n = await initLocalization('uk');
  render(
    <ScreenKitProvider value={testKitEnvironment({ region })}>
      <PaperProvider>
        <I18nextProvider i18n={i18n}>
          <AppEnvironmentContext.Provider value={{ region, userType: 'EXECUTOR', isTest: true }}>
            {CustomErrorWidget.fromError(error)}
          </AppEnvironmentContext.Provider>
        </I18nextProvider>
      </PaperProvider>
    </ScreenKitProvider>,
  );
}

describe('CustomErrorWidget', () => {
  it.each<[string, CustomError, string[]]>([
    ['a plain message', CustomError.plain('Не вдалося'), ['Не вдалося']],
    [
      'an error reply, without its data',
      CustomError.errorResponse(503, 'internal detail'),
      ['Сталася помилка', 'Сервер відповів помилкою 503'],
    ],
    [
      'a network error',
      CustomError.network('socket'),
      [
        'Помилка мережі. Перевірте з’єднання',
        'Перевірте підключення до інтернету та спробуйте ще раз',
      ],
    ],
    ['no data without a message', CustomError.noData(), ['Сталася помилка', 'Немає даних']],
    ['no data with a message', CustomError.noData('Порожньо'), ['Сталася помилка', 'Порожньо']],
    [
      'a parsing error',
      CustomError.parsing(),
      ['Сталася помилка', 'Не вдалося прочитати відповідь сервера'],
    ],
  ])('shows %s', async (_, error, texts) => {
    await show(error);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('internal detail')).toBeNull();
  });

  it('uses the edition picture', async () => {
    await show(CustomError.network(), 'tr');
    expect(screen.getByTestId('assets/svg/tr/empty_states/no_network.svg')).toBeTruthy();
  });
});
