/*
 * Checks the dialog's pure rules without rendering: when it closes itself, which text may be sent,
 * and how the commission terms turn into an offer.
 */
import { TaskCommission } from '../../../../domain/models/tasks/taskCommission';
import { isOfferTextSendable, raiseCommissionOffer, shouldSelfClose } from './raiseCommissionRules';

/**
 * Only the permission to apply in the category varies; the threshold stays 25.
 */
const commission = (canApply: boolean) =>
  new TaskCommission(true, 25, canApply, '120 ₴', '80 ₴', '150 ₴', '100 ₴');

describe('raise-commission rules', () => {
  // Each row is entry, already closing, expected. Only 0 with no close under way gives true; a
  // missing entry is not an ended one.
  it.each([
    [0, false, true],
    [0, true, false],
    [1, false, false],
    [-1, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('countdown entry %j with closing %s closes: %s', (left, closing, expected) => {
    expect(shouldSelfClose(left, closing)).toBe(expected);
  });

  it.each([
    ['', false],
    ['   \n\t ', false],
    [' I have done this for years ', true],
  ])('offer text %j may be sent: %s', (text, expected) => {
    expect(isOfferTextSendable(text)).toBe(expected);
  });

  it('offers the threshold commission and applies in category only where allowed', () => {
    const offer = raiseCommissionOffer(42, commission(true), 'text', true);
    expect(offer.toProto()).toMatchObject({
      taskId: '42',
      comment: 'text',
      applyCommissionInCategory: true,
      commission: 25,
    });
    // The superoffer field is left null, not false.
    expect(offer.isSuperoffer).toBeNull();
    // The checkbox is ticked, but the terms forbid it, so the request says false.
    expect(
      raiseCommissionOffer(42, commission(false), 'text', true).applyCommissionInCategory,
    ).toBe(false);
  });
});
