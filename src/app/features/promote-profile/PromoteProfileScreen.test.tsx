/*
 * Checks the path from the promotion tab through the subcategories to the commission page, and the
 * empty state with its reload button. Both cases call `open`, which wraps a fake source in a real
 * provider and pushes the tab onto rendered navigation, so the filtering and routing under test
 * run for real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import { CabinetRatingCategory } from '../../../domain/models/promotion/commissionRating';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { PromoteProfileProvider } from '../../../domain/providers/promoteProfileProvider';
import { fakePromoteSource } from '../../../testing/fakePromotion';
import { renderNavigation } from '../../../testing/renderNavigation';
import { settleInAct } from '../../../testing/settleInAct';
import { entry } from '../../../testing/testRegistry';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/**
 * Two top-level categories with parent 0: 'Ремонт' has one child, 101, while 'Кур’єри' has none.
 * This covers both outcomes of a tap.
 */
const categories = [
  new CabinetRatingCategory(1, 0, 'Ремонт', false, 0),
  new CabinetRatingCategory(101, 1, 'Сантехнік', true, 12),
  new CabinetRatingCategory(3, 0, 'Кур’єри', false, 0),
];

async function open(list: CabinetRatingCategory[]) {
  const source = fakePromoteSource({
    getCommissionCategories: jest.fn().mockResolvedValue(CustomResult.success(list)),
  });
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [entry(Tokens.PromoteProfileProvider, new PromoteProfileProvider(source))],
  });
  // There is no router to push with until the context is set.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  const router = fixture.manager.appContext!;
  await settleInAct(() => router.push(MainRoutes.PromoteProfileScreen));
  return { source, router };
}

describe('the promotion tab', () => {
  it('lists the top level and opens the subcategories with their commission', async () => {
    const { router } = await open(categories);
    const couriers = await screen.findByRole('button', { name: 'Кур’єри' });
    await act(async () => fireEvent.press(couriers));
    // A category without children leaves the router where it was.
    expect(router.current()?.name).toBe('PromoteProfileScreen');
    expect(screen.queryByText('Сантехнік')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ремонт' })));
    // The label with the percentage belongs to the commission button at the end of the row, not to
    // the row itself.
    fireEvent.press(await screen.findByRole('button', { name: 'Сантехнік: 12%' }));
    await waitFor(() => expect(router.current()?.name).toBe('ChangeCommissionScreen'));
  });

  it('offers to load again when there is no category', async () => {
    const { source } = await open([]);
    expect(await screen.findByText(/Категорій для просування поки немає/)).toBeTruthy();
    // Switched after the empty first load, so the list can come only from the reload button.
    source.getCommissionCategories.mockResolvedValue(CustomResult.success(categories));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Оновити' })));
    expect(await screen.findByRole('button', { name: 'Ремонт' })).toBeTruthy();
  });
});
