/*
 * Checks the balance tab through the app's navigation, with a real `BalanceProvider` working over
 * a fake source. Each test gives the source its replies, opens the tab by its label, and then
 * looks at the texts on screen or at the calls the source received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import {
  BalanceData,
  PaymentCauseType,
  Payout,
  PaymentsResType,
} from '../../../domain/models/balance/balanceData';
import { PaginationData } from '../../../domain/models/shared/sharedModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { SuccessResponse } from '../../../domain/models/utils-models/successResponse';
import { BalanceProvider } from '../../../domain/providers/balanceProvider';
import { fakeBalanceSource } from '../../../testing/fakeBalance';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';

/**
 * Payout times are in seconds, hence the division of the millisecond clock.
 */
const now = Date.now() / 1000;
/**
 * The first row falls on today and the second three days back, so they land under different day
 * headings. The second also carries a bonus of 5 and the order number 5201.
 */
const rows = [
  new Payout(700, 0, now, '500', '0', 'Поповнення карткою', false, 0, '', PaymentCauseType.INVOICE),
  new Payout(
    0,
    0,
    now - 86_400 * 3,
    '-45',
    '5',
    'Комісія',
    true,
    5201,
    'Розетка',
    PaymentCauseType.PAYOUT,
  ),
];

/**
 * Returns the source so that a test can check which of its methods were called.
 */
async function openBalanceTab(source = fakeBalanceSource()) {
  await renderNavigation({
    sessionToken: 't',
    registry: [entry(Tokens.BalanceProvider, new BalanceProvider(source))],
  });
  const tab = await screen.findByRole('tab', { name: 'Баланс' });
  await act(async () => fireEvent.press(tab));
  return source;
}

describe('the balance tab', () => {
  it('shows the balance and the history by day, and saves a receipt of an opened row', async () => {
    const source = await openBalanceTab(
      fakeBalanceSource({
        getBalance: async () => CustomResult.success(new BalanceData('1250', '1100', '150')),
        getPayments: async () =>
          CustomResult.success(new PaymentsResType(rows, new PaginationData(1, 1, 10))),
        getInvoicePdf: async () => CustomResult.success(new SuccessResponse(200, null)),
      }),
    );
    expect(await screen.findByText('1250')).toBeTruthy();
    expect(screen.getByText('Сьогодні')).toBeTruthy();
    expect(screen.getByText('+500')).toBeTruthy();
    expect(screen.getByText('-45')).toBeTruthy();
    expect(screen.getByText('+5 бонусів')).toBeTruthy();
    expect(screen.getByText('Замовлення №5201')).toBeTruthy();
    // The PDF button belongs to an opened row, so it must be absent until the row is pressed.
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();

    fireEvent.press(screen.getByText('Поповнення карткою'));
    const pdf = await screen.findByRole('button', { name: 'PDF' });
    await act(async () => fireEvent.press(pdf));
    // 700 is the first argument of the invoice row; a row with the INVOICE cause must use the
    // invoice receipt and not the payout one.
    expect(source.getInvoicePdf).toHaveBeenCalledWith(700);
    expect(source.getPayoutPdf).not.toHaveBeenCalled();
  });

  it('shows the error view when the history cannot be read', async () => {
    await openBalanceTab(
      fakeBalanceSource({
        getBalance: async () => CustomResult.success(new BalanceData('1250', '0', '0')),
        getPayments: async () => CustomResult.error(CustomError.errorResponse(500, null)),
      }),
    );
    // The balance itself was read successfully, yet it must not stay on screen when the history
    // fails.
    await waitFor(() => expect(screen.queryByText('1250')).toBeNull());
    expect(await screen.findByText(/500/)).toBeTruthy();
  });
});
