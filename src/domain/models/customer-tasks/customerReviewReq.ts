/*
 * Carries a customer's marks and comment on one offer from the model to the wire: the model keeps
 * unanswered fields as null, and toProto turns each null into an absent field.
 */
import {
  type CustomerReviewReqType,
  CustomerReviewReqTypeSchema,
} from '../protomodels/task_details_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';

/** The customer's review of the performer of an offer; every mark the customer gave is sent. */
export class CustomerReviewReq extends ValueModel {
  static override readonly modelName = 'CustomerReviewReq';
  constructor(
    readonly comment: string | null,
    readonly politeness: number | null,
    readonly punctuality: number | null,
    readonly quality: number | null,
    readonly offerId: string,
    readonly reportedBudget: number | null,
  ) {
    super();
  }

  /**
   * The Pick leaves out offerId, so the compiler rejects a patch that would move a review to
   * another offer.
   */
  override copyWith(
    patch: Partial<
      Pick<
        CustomerReviewReq,
        'comment' | 'politeness' | 'punctuality' | 'quality' | 'reportedBudget'
      >
    >,
  ): this {
    return super.copyWith(patch as Partial<this>);
  }

  /**
   * The tests are against null, not truthiness, so a mark of 0 or an empty comment is still passed
   * on.
   */
  toProto(): CustomerReviewReqType {
    return createMessage(CustomerReviewReqTypeSchema, {
      ...(this.comment !== null ? { comment: this.comment } : {}),
      ...(this.politeness !== null ? { politeness: this.politeness } : {}),
      ...(this.punctuality !== null ? { punctuality: this.punctuality } : {}),
      ...(this.quality !== null ? { quality: this.quality } : {}),
      offerId: this.offerId,
      ...(this.reportedBudget !== null ? { reportedBudget: this.reportedBudget } : {}),
    });
  }
}
