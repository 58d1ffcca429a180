/*
 * Renders the balance section for the three regions and checks the sign's spoken label, its
 * picture and the icon glyph inside that picture. A second test reads the app's sources as text to
 * keep the picture's file name out of the pages.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { screen } from '@testing-library/react-native';

import { TopSectionBalance } from '../../app/features/balance/BalanceSection';
import { appSources } from '../../testing/sourceImports';
import { renderWithKit, testKitEnvironment } from '../../testing/renderWithKit';
import type { Region } from '../../utils/enums';
import { CURRENCY_SIGNS } from './CurrencySign';

describe('the currency sign beside an amount', () => {
  it.each<[Region, string | null, string]>([
    ['ua', 'currency-uah', '₴'],
    ['by', null, 'Br'],
    ['tr', 'currency-try', '₺'],
  ])('in the %s edition is its own currency', (region, glyph, label) => {
    renderWithKit(<TopSectionBalance amount="120" />, testKitEnvironment({ region }));
    const sign = screen.getByLabelText(label);
    const picture = screen.getByTestId(CURRENCY_SIGNS[region].asset);
    expect(sign).toBeTruthy();
    // The same glyph name can sit on several nested nodes of the picture, so the names are reduced
    // to a set before the comparison; a null glyph in the table expects an empty list.
    const glyphs = picture
      .findAll((n) => typeof n.props.name === 'string' && n.props.name.startsWith('currency-'))
      .map((n) => n.props.name as string);
    // the rouble's "Br" is drawn, not taken from the icon font
    expect([...new Set(glyphs)]).toEqual(glyph ? [glyph] : []);
  });

  it('is named only through CurrencySign, so no page hard-codes one edition', () => {
    const root = join(__dirname, '../../..');
    // The search is on plain text, so even a mention in a comment counts.
    const naming = appSources(root).filter(
      (f) =>
        !/CurrencySign\.tsx$|svgCatalogue\.tsx$/.test(f) &&
        readFileSync(f, 'utf8').includes('grivna_without_paddings'),
    );
    expect(naming).toEqual([]);
  });
});
