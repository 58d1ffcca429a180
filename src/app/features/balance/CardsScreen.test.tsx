/*
 * Drives the saved cards screen through real navigation and a real balance provider, with only the
 * data source faked. A shared opener renders the app, pushes the screen and waits for the cards,
 * then hands back the source so that its calls can be checked. The tests cover choosing the main
 * card, the separate look of a pending one, and removal with its question and a refusal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import {
  DestroyPaymentMethodsRes,
  MakePrimaryPaymentMethodRes,
  PaymentMethod,
  PaymentMethodsRes,
} from '../../../domain/models/balance/paymentMethods';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { BalanceProvider } from '../../../domain/providers/balanceProvider';
import { fakeBalanceSource } from '../../../testing/fakeBalance';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { STATUS } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/**
 * Card 11 is the main one, 12 an ordinary one to act on, and 13 is pending.
 */
const cards = [
  new PaymentMethod(11, false, true, '4149 **** 0291', 'Visa'),
  new PaymentMethod(12, false, false, '5375 **** 7733', 'MasterCard'),
  new PaymentMethod(13, true, false, '4731 **** 1408', 'Visa'),
];

/**
 * The removal answer is the one thing that differs between tests, so it is the parameter.
 */
async function openCards(removal: DestroyPaymentMethodsRes) {
  const source = fakeBalanceSource({
    getPaymentCards: async () =>
      CustomResult.success(new PaymentMethodsRes(STATUS.SUCCESS, cards, 0, false, 0)),
    // The verified list leaves out the pending card 13, hence the first two entries.
    getVerifiedPaymentMethods: async () =>
      CustomResult.success(new PaymentMethodsRes(STATUS.SUCCESS, cards.slice(0, 2), 0, false, 0)),
    makeCardPrimary: async () =>
      CustomResult.success(new MakePrimaryPaymentMethodRes(STATUS.SUCCESS, [], '')),
    deletePaymentCard: async () => CustomResult.success(removal),
  });
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [entry(Tokens.BalanceProvider, new BalanceProvider(source))],
  });
  // The app context appears only after the first renders, and the push below needs it.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  // The void drops push's result, so act gets no promise and stays synchronous.
  act(() => void fixture.manager.appContext!.push(MainRoutes.CardsScreen));
  // Waiting for a card number means the list has loaded before a test touches it.
  await screen.findByText('4149 **** 0291');
  return source;
}

/**
 * Finds a card by its radio role, so a pending card, which has no radio, can't be found this way.
 */
const row = (pan: string) => screen.getByRole('radio', { name: pan });

describe('the saved cards', () => {
  it('selects the main card, makes another main, and shows a pending card apart', async () => {
    const source = await openCards(new DestroyPaymentMethodsRes(STATUS.SUCCESS, [], ''));
    expect(row('4149 **** 0291').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByRole('radio', { name: '4731 **** 1408' })).toBeNull();
    expect(screen.getByText('Картка перевіряється')).toBeTruthy();

    fireEvent.press(row('5375 **** 7733'));
    // The radio moves only after the command has succeeded, so the check has to wait.
    await waitFor(() => expect(row('5375 **** 7733').props.accessibilityState.checked).toBe(true));
    expect(source.makeCardPrimary).toHaveBeenCalledWith(12, expect.any(String));
    // The caption follows the card's own main flag while the radio follows the screen's selection,
    // so both are checked.
    expect(within(row('5375 **** 7733')).getByText('Основна картка')).toBeTruthy();
    expect(within(row('4149 **** 0291')).queryByText('Основна картка')).toBeNull();
  });

  it('removes a card only after asking, and reports a refusal', async () => {
    const source = await openCards(
      new DestroyPaymentMethodsRes(STATUS.ERROR, [], 'Картку не знайдено'),
    );
    // Every ordinary card has a delete button with the same label, so the search is narrowed to
    // one card's container.
    const deleteOf = (pan: string) =>
      within(screen.getByTestId(`saved card ${pan}`)).getByRole('button', {
        name: 'Видалити картку',
      });

    fireEvent.press(deleteOf('5375 **** 7733'));
    expect(await screen.findByText('Видалити картку 5375 **** 7733?')).toBeTruthy();
    fireEvent.press(screen.getByText('СКАСУВАТИ'));
    await waitFor(() => expect(screen.queryByText('Видалити картку 5375 **** 7733?')).toBeNull());
    // Checked once the dialog is gone, so the cancelled question has been answered by then.
    expect(source.deletePaymentCard).not.toHaveBeenCalled();

    fireEvent.press(deleteOf('5375 **** 7733'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('Картку не знайдено')).toBeTruthy();
    expect(source.deletePaymentCard).toHaveBeenCalledWith(12, expect.any(String));
    // After a refusal the card must still be listed.
    expect(screen.getByText('5375 **** 7733')).toBeTruthy();
  });
});
