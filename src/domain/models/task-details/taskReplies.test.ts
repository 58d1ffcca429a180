/*
 * Exercises small task replies and customer requests that live in several model folders. Reply
 * cases build a wire message and check how unset and unknown numbers are read. Request cases go
 * the other way, encoding a model and comparing either the decoded message or the exact bytes,
 * because whether an optional field was written shows only there.
 */
import { ReviewSchema } from '../protomodels/profile_pb';
import {
  AcceptOfferResTypeSchema,
  CancelTaskReqTypeSchema,
  CustomerReviewReqTypeSchema,
  DismissPerformerReqTypeSchema,
  EnsureChatResSchema,
  TaskCommissionResTypeSchema,
} from '../protomodels/task_details_pb';
import { CancelTaskReq, DismissPerformerReq } from '../customer-tasks/taskReasonRequests';
import { CustomerReviewReq } from '../customer-tasks/customerReviewReq';
import { Review, ReviewType } from '../review/review';
import { ChatRoomStatus, EnsureChatRes } from '../tasks/ensureChatRes';
import { TaskCommission } from '../tasks/taskCommission';
import { createMessage, decodeMessage, encodeMessage } from '../wireCodec';
import { AcceptOfferRes, AcceptOfferStatus } from './acceptOfferRes';

describe('small task replies', () => {
  // The row with 0 covers a reply whose status was never set and 42 a number newer than the table;
  // both must end as UNKNOWN without throwing.
  it.each([
    [0, AcceptOfferStatus.UNKNOWN],
    [2, AcceptOfferStatus.NEEDS_PAYMENT],
    [5, AcceptOfferStatus.TASK_INVOICE_PROCESSING],
    [42, AcceptOfferStatus.UNKNOWN],
  ])('reads accept status %p as %p', (status, expected) => {
    const res = AcceptOfferRes.fromProto(createMessage(AcceptOfferResTypeSchema, { status }));
    expect(String(res)).toBe(`AcceptOfferRes(status: ${expected})`);
  });

  // Unlike the accept status, an unknown room status has no placeholder member and reads as null,
  // so callers must handle that. Wire 0 is a real status here, not a missing one.
  it.each([
    [0, ChatRoomStatus.STATUS_ACTIVE],
    [2, ChatRoomStatus.STATUS_ABORTED],
    [3, null],
  ])('reads chat room status %p as %p', (status, expected) => {
    const res = EnsureChatRes.fromProto(
      createMessage(EnsureChatResSchema, {
        conversationId: 9,
        dateCreated: 1798070400123n,
        status,
      }),
    );
    expect(res.status).toBe(expected);
    // This date stays a bigint, unlike the statistics dates, which become numbers; toBe with a
    // plain number would fail.
    expect(res.dateCreated).toBe(1798070400123n);
  });

  it('reads the commission figures as the backend words them', () => {
    const c = TaskCommission.fromProto(
      createMessage(TaskCommissionResTypeSchema, {
        canChangeCommission: true,
        commissionAmountAfterRaise: '45,50 грн',
      }),
    );
    // The amount is kept as text with its comma and currency, not parsed. Fields that were not
    // sent appear as 0, false or an empty text, so the whole string also fixes the order of the
    // fields.
    expect(String(c)).toBe(
      'TaskCommission(canChangeCommission: true, currentCommissionPrivilegesThreshold: 0, ' +
        'canApplyCommission: false, commissionAmountAfterRaise: 45,50 грн, revenueAfterRaise: , ' +
        'taskAuctionCommissionAfterRaise: , taskDefaultCommission: )',
    );
  });

  it.each([
    [0, ReviewType.unknown],
    [1, ReviewType.fromCustomer],
    [2, ReviewType.fromPerformer],
    [9, ReviewType.unknown],
  ])('reads review type %p as %p', (reviewType, expected) => {
    const review = Review.fromProto(createMessage(ReviewSchema, { reviewType, reviewMark: 5 }));
    expect(review.reviewType).toBe(expected);
    // The two reviews are separate objects built from separate messages, so equality has to come
    // from their values, not from identity.
    expect(
      review.equals(Review.fromProto(createMessage(ReviewSchema, { reviewType, reviewMark: 5 }))),
    ).toBe(true);
  });
});

describe('customer requests', () => {
  it('sends every mark the customer gave, quality included, and only those', () => {
    const full = new CustomerReviewReq('Отлично', 5, 4, 3, '88', 1200.5);
    const decoded = decodeMessage(
      CustomerReviewReqTypeSchema,
      encodeMessage(CustomerReviewReqTypeSchema, full.toProto()),
    );
    expect(decoded.ok && decoded.message).toMatchObject({
      comment: 'Отлично',
      politeness: 5,
      punctuality: 4,
      quality: 3,
      offerId: '88',
      reportedBudget: 1200.5,
    });
    // Every optional mark is null here. Comparing the exact bytes shows that nulls are left off
    // the wire; a null written as 0 or as an empty text would make the output longer.
    const bare = new CustomerReviewReq(null, null, null, null, '88', null);
    expect(
      Buffer.from(encodeMessage(CustomerReviewReqTypeSchema, bare.toProto())).toString('hex'),
    ).toBe('2a023838');
    // Passing null to copyWith must clear the mark, not be taken as "keep the old value"; the
    // other fields stay as they were.
    expect(String(full.copyWith({ quality: null }))).toBe(
      'CustomerReviewReq(comment: Отлично, politeness: 5, punctuality: 4, quality: null, offerId: 88, reportedBudget: 1200.5)',
    );
  });

  it('always sends all three fields of a cancel or dismiss request', () => {
    // Reason 0 and an empty text are the values an encoder would normally skip as defaults, which
    // makes them the telling case: the expected bytes still hold a piece for each of the three
    // fields.
    const cancel = new CancelTaskReq('17', 0, '');
    expect(
      Buffer.from(encodeMessage(CancelTaskReqTypeSchema, cancel.toProto())).toString('hex'),
    ).toBe('0a023137' + '1000' + '1a00');
    const dismiss = new DismissPerformerReq('17', 3, 'Не вышел на связь');
    expect(String(dismiss)).toBe(
      'DismissPerformerReq(taskId: 17, reasonId: 3, reasonValue: Не вышел на связь)',
    );
    expect(encodeMessage(DismissPerformerReqTypeSchema, dismiss.toProto()).length).toBeGreaterThan(
      6,
    );
    // Both requests carry the same three values, so only the difference in class can make them
    // unequal.
    expect(cancel.equals(new DismissPerformerReq('17', 0, ''))).toBe(false);
  });
});
