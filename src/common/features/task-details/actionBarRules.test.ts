/*
 * Checks the rules that decide what a task's action bar shows: the order of features, their
 * controls and looks, the commission texts and the customer's single button. Where a rule needs a
 * task, taskDetailsOf builds one from the few fields that matter to the case. The translator is a
 * stub that echoes its input, so an expected string shows which text was chosen and which numbers
 * went into it.
 */
import {
  TaskDetailsResType_CommissionType as C,
  TaskDetailsResType_FeatureType as F,
  TaskDetailsResType_StatusType as S,
  OffersType_Status as O,
} from '../../../domain/models/protomodels/task_details_pb';
import { FeatureType } from '../../../domain/models/tasks/taskEnums';
import { taskDetailsOf } from '../../../testing/taskDetailsFixtures';
import {
  acceptLabel,
  commissionString,
  commissionText,
  controlFor,
  controlLook,
  customerBottom,
  drawsNoBar,
  orderFeatures,
  ownOfferId,
  rowHasTopBorder,
  setOfferLabel,
} from './actionBarRules';
import type { ActionControl } from './actionBarRules';

/**
 * With arguments the key is followed by them in brackets, so the key "k" with 300 gives "k(300)";
 * without arguments the key comes back alone.
 */
const t = (key: string, args: readonly (string | number)[] = []) =>
  args.length ? `${key}(${args.join('|')})` : key;

describe('action bar', () => {
  it('puts refusing buttons first and keeps the server order otherwise', () => {
    const ordered = orderFeatures([
      FeatureType.SET_OFFER,
      null,
      FeatureType.DIRECT_REJECT_OFFER,
      FeatureType.CAN_COMPLAIN_ABOUT_TASK,
      FeatureType.REJECT_OFFER,
    ]);
    // The two refusing features stood third and fifth and keep that order at the front. The null
    // entry is not dropped: it stays between its old neighbours.
    expect(ordered).toEqual([
      FeatureType.DIRECT_REJECT_OFFER,
      FeatureType.REJECT_OFFER,
      FeatureType.SET_OFFER,
      null,
      FeatureType.CAN_COMPLAIN_ABOUT_TASK,
    ]);
  });

  it.each([
    [[], true, true],
    [[FeatureType.ASK_AUTHOR], true, true],
    [[FeatureType.ASK_AUTHOR, FeatureType.CONFIRM_EXECUTION], false, true],
    [[FeatureType.SET_OFFER, FeatureType.REJECT_OFFER], false, false],
    [[FeatureType.CAN_COMPLAIN_ABOUT_TASK], false, true],
  ])('features %j: no bar %s, top border %s', (features, noBar, border) => {
    // The two rules are independent: an empty list draws no bar and still answers true for the
    // border. In the fourth row SET_OFFER alone takes the border away, whatever stands beside it.
    expect(drawsNoBar(features)).toBe(noBar);
    expect(rowHasTopBorder(features)).toBe(border);
  });

  it('gives controls only to the features that have one', () => {
    // The same feature is tried with canChangeCommission off and on, since this flag alone decides
    // whether the raise button exists.
    const d = taskDetailsOf({ canChangeCommission: false });
    expect(controlFor(FeatureType.CAN_COMPLAIN_ABOUT_TASK, d)).toBeNull();
    expect(controlFor(null, d)).toBeNull();
    expect(controlFor(FeatureType.SET_OFFER_AFTER_SUPERPERFORMERS, d)).toBeNull();
    expect(
      controlFor(
        FeatureType.SET_OFFER_AFTER_SUPERPERFORMERS,
        taskDetailsOf({ canChangeCommission: true }),
      ),
    ).toEqual({ kind: 'raiseCommission' });
    // The control carries its feature along, because several features share the removeOffer kind.
    expect(controlFor(FeatureType.DELETE_OFFER, d)).toEqual({
      kind: 'removeOffer',
      feature: FeatureType.DELETE_OFFER,
    });
  });

  it('uses the later of two offers of the signed-in performer, none without a profile', () => {
    const d = taskDetailsOf({
      offers: [
        { offerId: 1, executorId: 5 },
        { offerId: 2, executorId: 9 },
        { offerId: 3, executorId: 5 },
      ],
    });
    // Performer 5 has offers 1 and 3, and the later one wins. Performer 4 has none, which gives
    // null just like a missing profile.
    expect(ownOfferId(d, 5)).toBe(3);
    expect(ownOfferId(d, null)).toBeNull();
    expect(ownOfferId(d, 4)).toBeNull();
  });

  it.each([
    ['VAT off keeps other decimals', false, { taskCommission: '12.50' }, '12.50 C'],
    ['VAT off strips .00', false, { taskCommission: '40.00' }, '40 C'],
    [
      'VAT on adds the VAT part',
      true,
      { serviceCommission: '150.00', vatCommission: '30.00' },
      '150 C + 30 C taskDetailsScreen.vat',
    ],
    ['VAT "0.0" is left out', true, { serviceCommission: '150.00', vatCommission: '0.0' }, '150 C'],
    ['no service commission', true, { serviceCommission: '0' }, ''],
  ])('commission string: %s', (_name, vat, init, expected) => {
    // With VAT off only taskCommission is read: "40.00" loses its zero cents and "12.50" stays
    // whole. With VAT on the service and VAT parts are read instead, and a service part of "0"
    // empties the whole string.
    expect(commissionString(taskDetailsOf(init), 'C', vat, t('taskDetailsScreen.vat'))).toBe(
      expected,
    );
  });

  it('drops the free-offer panel of a zero commission in the Turkish edition only', () => {
    const d = taskDetailsOf({ commissionType: C.FREE_OFFER, taskCommission: '0.00' });
    const context = { t, currency: 'TL', enableVat: false, isTurkish: true };
    // "0.00" is shortened to "0" and joined with the currency to "0 TL", the exact text that the
    // Turkish edition suppresses. The other edition prints the same sum in bold between two plain
    // parts.
    expect(commissionText(FeatureType.SET_OFFER, d, context)).toBeNull();
    expect(commissionText(FeatureType.SET_OFFER, d, { ...context, isTurkish: false })).toEqual([
      { text: 'taskDetailsScreen.amountOfDeductionForExecution1' },
      { text: '0 TL', bold: true },
      { text: 'taskDetailsScreen.amountOfDeductionForExecution2' },
    ]);
  });

  it('labels the offer and accept buttons by commission type and price', () => {
    const payNow = taskDetailsOf({ offerPrice: 300, commissionType: C.PAYED_OFFER_PAY_NOW });
    const free = taskDetailsOf({ offerPrice: 300, commissionType: C.FREE_OFFER });
    // Both tasks cost 300, so the difference in the labels comes from the commission type alone.
    // The currency is added after the translated text, outside its arguments.
    expect(setOfferLabel(payNow, t, 'C')).toBe('taskDetailsScreen.doFor(300) C');
    expect(setOfferLabel(free, t, 'C')).toBe('taskDetailsScreen.do');
    expect(acceptLabel(payNow, t, 'C')).toBe('taskDetailsScreen.acceptFor(300) C');
    expect(acceptLabel(free, t, 'C')).toBe('taskDetailsScreen.accept');
    expect(acceptLabel(null, t, 'C')).toBe('taskDetailsScreen.accept');
  });

  it.each([
    ['pending: nothing', { statusType: S.pending }, [], 'nothing'],
    [
      'completed, confirm but no accepted offer: cancel',
      { statusType: S.completed },
      [FeatureType.CONFIRM_EXECUTION_CUSTOMER],
      'cancel',
    ],
    [
      'cancel with an accepted offer: estimate without confirmation',
      { statusType: S.in_progress, offers: [{ offerId: 4, status: O.ACCEPTED }] },
      [FeatureType.CANCEL_TASK],
      'estimate:false',
    ],
    [
      'in progress, no rule: the row',
      { statusType: S.in_progress },
      [FeatureType.DISMISS_PERFORMER],
      'row',
    ],
  ])('customer bottom button, %s', (_name, init, features, expected) => {
    const bottom = customerBottom(taskDetailsOf(init), features);
    // Flattens the result to one word so that a table row can state it: null becomes "row", and an
    // estimate also shows its confirm flag, which tells confirming from cancelling.
    const text =
      bottom === null
        ? 'row'
        : bottom.kind === 'estimate'
          ? `estimate:${bottom.confirm}`
          : bottom.kind;
    expect(text).toBe(expected);
  });

  it('keeps unknown feature codes as null entries that draw nothing', () => {
    // The cast lets a code that the enum does not know into the fixture. It comes out as null in
    // its own position, so the list keeps its length.
    const d = taskDetailsOf({ features: [F.setOffer, 999 as F] });
    expect(d.features).toEqual([FeatureType.SET_OFFER, null]);
  });

  describe('the look of each control', () => {
    // One paid task serves all rows; its price turns up only in the labels of setOffer and
    // confirmDirect, as the other controls have fixed texts.
    const payNow = taskDetailsOf({ offerPrice: 300, commissionType: C.PAYED_OFFER_PAY_NOW });
    it.each<[ActionControl, string]>([
      [{ kind: 'setOffer' }, 'main taskDetailsScreen.doFor(300) C'],
      [{ kind: 'raiseCommission' }, 'main taskDetailsScreen.doNotWontWait'],
      [{ kind: 'topUpBalance' }, 'main taskDetailsScreen.topUpBalance'],
      [{ kind: 'viewTasks' }, 'main taskDetailsScreen.viewTasks'],
      [{ kind: 'findTasks' }, 'main taskDetailsScreen.findTasks'],
      [{ kind: 'confirmWaitingOffer' }, 'row taskDetailsScreen.do'],
      [{ kind: 'confirmDirect' }, 'row taskDetailsScreen.acceptFor(300) C'],
      [{ kind: 'declineDirect' }, 'muted taskDetailsScreen.reject'],
      [
        { kind: 'removeOffer', feature: FeatureType.DELETE_OFFER },
        'muted taskDetailsScreen.refuse',
      ],
      [{ kind: 'confirmExecution' }, 'row taskDetailsScreen.done'],
      [{ kind: 'performerReview' }, 'row taskDetailsScreen.leaveFeedback'],
    ])('%j', (control, expected) => {
      const look = controlLook(control, payNow, t, 'C');
      // Only row looks have a muted flag, so the kind is tested first; a muted row is then written
      // as a kind of its own.
      const kind = look.kind === 'row' && look.muted ? 'muted' : look.kind;
      expect(`${kind} ${look.label}`).toBe(expected);
    });
  });
});
