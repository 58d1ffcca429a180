/*
 * Drives the price screen through real navigation, with the real provider on top of a faked
 * source. The helper `open` walks from the subcategory list to the prices of one leaf and returns
 * the source and the router. The tests then type, save or leave, and check both what the user sees
 * and what reached `sendPrice`. Opening through the list matters, because closing the price screen
 * has to lead back there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import { Price, PriceCategory } from '../../../domain/models/prices/priceModels';
import { ResponseAnswerType } from '../../../domain/models/shared/sharedModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { PricesProvider } from '../../../domain/providers/pricesProvider';
import { DateAndTimeService } from '../../../services/dateAndTimeService';
import { fakePricesSource, memorySurveyDate } from '../../../testing/fakePromotion';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { STATUS } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';

const top = new PriceCategory(1, '', 'Ремонт', false, 0, 0);
const leaf = new PriceCategory(101, '', 'Сантехнік', true, 2, 1);
/**
 * The two rows differ on purpose: the first has a cost with a fraction, 12.7, and the second has
 * none set, with bounds of 100 and 500 that the validation test relies on.
 */
const prices = [
  new Price(1, 'Заміна змішувача', 'шт.', 12.7, 10, 500),
  new Price(2, 'Установка унітазу', 'шт.', 0, 100, 500),
];
const ok = CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''));

async function open() {
  const source = fakePricesSource({
    getPrices: async () => CustomResult.success(prices),
    getPriceSubCategories: async () => CustomResult.success([leaf]),
    sendPrice: async () => ok,
  });
  // Only the source is faked, so the provider's own work, such as refreshing the counts, takes
  // part in the tests.
  const holder = new PricesProvider(new DateAndTimeService(), source, memorySurveyDate());
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [entry(Tokens.PricesProvider, holder)],
  });
  // The router can't be used until the navigator has mounted and set this context.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  const router = fixture.manager.appContext!;
  act(
    () => void router.push(MainRoutes.SubcategoriesWithPricesCountScreen({ parentCategory: top })),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Сантехнік' }));
  // Waiting for a loaded row makes sure that the inputs exist before a test reaches for them.
  await screen.findByText('Заміна змішувача');
  return { source, router };
}

/**
 * The price fields share one label, so a field is picked by its row's position, from 0.
 */
const input = (i: number) => screen.getAllByLabelText('Ціна')[i]!;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Зберегти зміни' }));

describe('the prices of one category', () => {
  it('starts from the whole part of a set price and saves nothing when nothing changed', async () => {
    const { source, router } = await open();
    // 12.7 is shown as 12, and a cost of 0 as an empty field. Neither counts as a change made by
    // the user, so saving sends nothing.
    expect(input(0).props.value).toBe('12');
    expect(input(1).props.value).toBe('');
    save();
    // Lets pending promises settle, so that a wrongly started send would be seen by the check
    // below.
    await act(async () => {});
    expect(source.sendPrice).not.toHaveBeenCalled();
    expect(router.current()?.name).toBe('PricesScreen');
  });

  it('refuses a price out of bounds or not whole before sending, and keeps the text', async () => {
    const { source } = await open();
    // 99 is one below the lower bound of 100.
    fireEvent.changeText(input(1), '99');
    save();
    expect(await screen.findByText('Введіть ціле число від 100 до 500')).toBeTruthy();
    // Typing takes the message away even though 250.5 isn't valid either; it returns with the next
    // save.
    fireEvent.changeText(input(1), '250.5');
    expect(screen.queryByText('Введіть ціле число від 100 до 500')).toBeNull();
    save();
    expect(await screen.findByText('Введіть ціле число від 100 до 500')).toBeTruthy();
    expect(input(1).props.value).toBe('250.5');
    expect(source.sendPrice).not.toHaveBeenCalled();
  });

  it('keeps the screen and the typed prices when a send fails or is refused', async () => {
    const { source, router } = await open();
    // The answers are used up in order: the first save meets the network error and the second the
    // refusal.
    source.sendPrice
      .mockResolvedValueOnce(CustomResult.error(CustomError.network()))
      .mockResolvedValueOnce(
        CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Ціна поза межами')),
      );
    fireEvent.changeText(input(1), '250');
    save();
    expect(await screen.findByText('Помилка мережі. Перевірте з’єднання')).toBeTruthy();
    expect(screen.queryByText('Зміни збережено')).toBeNull();
    expect(input(1).props.value).toBe('250');

    // The failed price still differs from the saved one, so it is sent again without retyping.
    save();
    expect(await screen.findByText('Ціна поза межами')).toBeTruthy();
    expect(router.current()?.name).toBe('PricesScreen');
    expect(source.sendPrice).toHaveBeenCalledWith(2, 250, expect.any(String));
  });

  it('sends the changed rows, fetches the counts again and closes', async () => {
    const { source, router } = await open();
    // Emptying a set price is a change too and is sent as null, not as 0.
    fireEvent.changeText(input(0), '');
    fireEvent.changeText(input(1), '300');
    save();
    expect(await screen.findByText('Зміни збережено')).toBeTruthy();
    expect(source.sendPrice.mock.calls).toEqual([
      [1, null, expect.any(String)],
      [2, 300, expect.any(String)],
    ]);
    // The screen closes only after the counts were fetched again, hence the wait.
    await waitFor(() => expect(router.current()?.name).toBe('SubcategoriesWithPricesCountScreen'));
    expect(source.getPriceSubCategories).toHaveBeenLastCalledWith(1, { showPricesCount: true });
    // One fetch came from opening the subcategory list and the other from the save.
    expect(source.getPriceSubCategories).toHaveBeenCalledTimes(2);
  });

  it('asks before leaving with a changed price', async () => {
    const { router } = await open();
    fireEvent.changeText(input(1), '300');
    // The list below may stay mounted with its own back button; the last one belongs to the screen
    // on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
    expect(await screen.findByText('Зміни не збережено. Вийти без збереження?')).toBeTruthy();
    fireEvent.press(screen.getByText('ВИЙТИ'));
    await waitFor(() => expect(router.current()?.name).toBe('SubcategoriesWithPricesCountScreen'));
  });
});
