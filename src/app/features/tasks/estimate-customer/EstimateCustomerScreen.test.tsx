import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExecutorReviewRequestData } from '../../../../domain/models/shared/sharedModels';
import { OfferReviewType as F } from '../../../../domain/models/tasks/taskEnums';
import type { Region } from '../../../../utils/enums';
import { renderWithKit, testKitEnvironment, tr } from '../../../../testing/renderWithKit';
import { EstimateCustomerScreen } from './EstimateCustomerScreen';

function open(
  fields: readonly F[],
  onConfirm = jest.fn(() => new Promise<void>(() => {})),
  region: Region = 'ua',
) {
  const env = testKitEnvironment({ region });
  renderWithKit(
    <EstimateCustomerScreen taskId={7} performerReviewFields={fields} onConfirm={onConfirm} />,
    env,
  );
  return { onConfirm, env };
}

const send = () => screen.getByRole('button', { name: tr('common.send') });

describe('customer estimate screen', () => {
  it('with nothing wanted sends a review of the task id alone at once', async () => {
    const { onConfirm } = open([]);
    await act(async () => fireEvent.press(send()));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const review = (onConfirm.mock.calls[0] as unknown as [ExecutorReviewRequestData])[0];
    expect(review.taskId).toBe('7');
    expect(review.comment).toBeNull();
  });

  it('enables sending only from a comment of six characters, and sends once', async () => {
    const { onConfirm } = open([F.COMMENT_MSG]);
    const comment = screen.getByLabelText(tr('estimateCustomerScreen.feedback'));
    fireEvent.changeText(comment, 'Great');
    expect(send()).toBeDisabled();
    fireEvent.changeText(comment, 'Great!');
    await act(async () => fireEvent.press(send()));
    await act(async () => fireEvent.press(send()));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed review after a send that failed, and sends again', async () => {
    // The opener leaves the screen open when the server did not take the review.
    const { onConfirm } = open(
      [F.COMMENT_MSG],
      jest.fn(async () => undefined),
    );
    const comment = screen.getByLabelText(tr('estimateCustomerScreen.feedback'));
    fireEvent.changeText(comment, 'Great job!');
    await act(async () => fireEvent.press(send()));
    expect(comment.props.value).toBe('Great job!');
    expect(send()).not.toBeDisabled();
    await act(async () => fireEvent.press(send()));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ua', 'грн'],
    ['by', 'руб'],
  ] as const)('in %s the amount is in %s', (region, currency) => {
    open([F.REPORTED_BUDGET], undefined, region);
    expect(screen.getByText(currency)).toBeOnTheScreen();
  });

  it('shows the cost heading without a comment input when only the amount is wanted', () => {
    open([F.REPORTED_BUDGET]);
    expect(screen.getByText(tr('estimateCustomerScreen.feedbackAndCost'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(tr('estimateCustomerScreen.feedback'))).toBeNull();
    expect(screen.queryByText(tr('estimateCustomerScreen.politeness'))).toBeNull();
  });

  it('records an unreadable amount and lets the performer correct it', async () => {
    const { onConfirm, env } = open([F.REPORTED_BUDGET]);
    fireEvent.changeText(
      screen.getByLabelText(tr('estimateCustomerScreen.finalPaymentAmount')),
      '1,5',
    );
    await act(async () => fireEvent.press(send()));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(env.recorded).toHaveLength(1);
    fireEvent.changeText(
      screen.getByLabelText(tr('estimateCustomerScreen.finalPaymentAmount')),
      '1.5',
    );
    await act(async () => fireEvent.press(send()));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
