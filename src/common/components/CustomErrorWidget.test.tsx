/*
 * Builds one error of a given kind, renders it through fromError as the screens do, and looks for
 * the texts a user would read. The expected texts are the Ukrainian ones, so they also pin the
 * translation keys the widget picks.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { CustomError } from '../../domain/models/utils-models/customError';
import type { Region } from '../../utils/enums';
import { initLocalization } from '../../utils/localization/i18n';
import { KitTestProviders, testKitEnvironment } from '../../testing/renderWithKit';
import { CustomErrorWidget } from './CustomErrorWidget';

/**
 * The language stays Ukrainian whatever the region, so changing the region affects the edition's
 * pictures and not the expected texts. Localization has to be ready before the render, which is
 * why callers must await this.
 */
async function show(error: CustomError, region: Region = 'ua') {
  const i18n = await initLocalization('uk');
  const env = testKitEnvironment({ region, isTest: true });
  render(
    <KitTestProviders env={env}>
      <I18nextProvider i18n={i18n}>{CustomErrorWidget.fromError(error)}</I18nextProvider>
    </KitTestProviders>,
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
        'Схоже, немає підключення до інтернету. Спробуйте ще раз, коли зв’язок відновиться',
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
    // Runs for the whole table, though it matters for the 503 row, whose second argument must stay
    // off the page.
    expect(screen.queryByText('internal detail')).toBeNull();
  });

  // The picture is found by its asset path, which serves as its test id.
  it('uses the edition picture', async () => {
    await show(CustomError.network(), 'tr');
    expect(screen.getByTestId('assets/svg/tr/empty_states/no_network.svg')).toBeTruthy();
  });
});
