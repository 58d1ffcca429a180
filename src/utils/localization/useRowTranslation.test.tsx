/*
 * Renders small rows that read one text through `useRowTranslation` under a provider, and checks
 * what they show once something changes in an i18n instance. The cases start from instances made
 * by `initLocalization('uk')`, so the rows meet real texts instead of a mocked `t`. What is at
 * stake is the translator shared by all rows of one instance: it must be replaced on a language
 * change, be rebuilt after new texts, and stay apart from other instances.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { initLocalization } from './i18n';
import { useRowTranslation } from './useRowTranslation';

function Row({ id }: { id: number }) {
  const { t } = useRowTranslation();
  return <Text testID={`row ${id}`}>{t('taskDetailsScreen.paymentByAgreement')}</Text>;
}

describe('the rows’ translation', () => {
  it('shows the texts of the provided instance and follows its language, in every row', async () => {
    const i18n = await initLocalization('uk');
    render(
      <I18nextProvider i18n={i18n}>
        <Row id={1} />
        <Row id={2} />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('row 2')).toHaveTextContent('Оплата за домовленістю');
    // The change reaches both rows through the one listener set kept for the instance; `act` lets
    // their re-render finish before the texts are read.
    await act(() => i18n.changeLanguage('ru'));
    for (const id of [1, 2]) {
      expect(screen.getByTestId(`row ${id}`)).toHaveTextContent('Оплата по договорённости');
    }
  });

  it('keeps to its own instance when another one changes language', async () => {
    const [shown, other] = [await initLocalization('uk'), await initLocalization('uk')];
    render(
      <I18nextProvider i18n={shown}>
        <Row id={1} />
      </I18nextProvider>,
    );
    await act(() => other.changeLanguage('ru'));
    expect(screen.getByTestId('row 1')).toHaveTextContent('Оплата за домовленістю');
  });

  it('reads texts added after a first lookup, and passes arguments through', async () => {
    const i18n = await initLocalization('uk');
    const { rerender } = render(
      <I18nextProvider i18n={i18n}>
        <Row id={1} />
      </I18nextProvider>,
    );
    // By now the first row's text is remembered under its key. The store's `added` event only
    // marks the translator stale, without calling the rows' listeners, so the render below is what
    // fetches a fresh one.
    i18n.addResourceBundle(
      'uk',
      'translation',
      { taskDetailsScreen: { paymentByAgreement: 'Нове' } },
      true,
      true,
    );
    rerender(
      <I18nextProvider i18n={i18n}>
        <Row id={1} />
        <Row id={2} />
      </I18nextProvider>,
    );
    for (const id of [1, 2]) expect(screen.getByTestId(`row ${id}`)).toHaveTextContent('Нове');
    i18n.addResourceBundle('uk', 'translation', { probe: { count: '{{n}} шт.' } }, true, true);
    function Counted({ n }: { n: number }) {
      const { t } = useRowTranslation();
      // A second argument makes the lookup skip the remembered texts. Kept by key alone, the row
      // with 3 would repeat "2 шт.".
      return <Text testID={`counted ${n}`}>{t('probe.count' as never, { n })}</Text>;
    }
    render(
      <I18nextProvider i18n={i18n}>
        <Counted n={2} />
        <Counted n={3} />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('counted 3')).toHaveTextContent('3 шт.');
  });
});
