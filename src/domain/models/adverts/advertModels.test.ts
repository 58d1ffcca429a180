/*
 * Pins down how the advert and verification models translate to and from their protobuf messages.
 * Outgoing adverts are encoded to bytes, and one is decoded again, to check what is really sent;
 * incoming replies are built with create and read through fromProto. The cases concentrate on
 * absent fields, on the mapping of numeric states to enum members and on the conversion of seconds
 * to dates.
 */
import { create } from '@bufbuild/protobuf';

import {
  AdvertReqTypeSchema,
  AdvertResTypeSchema,
  GetAdvertsResTypeSchema,
} from '../protomodels/adverts_pb';
import { VerificationStatusResSchema } from '../protomodels/verification_pb';
import {
  PerformerStatus,
  VerificationFlowType,
  VerificationStatusRes,
} from '../verification/verificationStatus';
import { decodeMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import {
  AdvertCategory,
  AdvertResStatus,
  AdvertStatus,
  AdvertsResType,
  CreateAdvertReq,
  CreateAdvertRes,
} from './advertModels';

describe('adverts', () => {
  it('leaves the cost out when none is given and keeps image order', () => {
    // Runs a request through bytes and back, so the assertions see what a receiver would read and
    // not the object that toProto built.
    const wire = (r: CreateAdvertReq) =>
      decodeMessage(AdvertReqTypeSchema, encodeMessage(AdvertReqTypeSchema, r.toProto()));
    // Kept as raw bytes because this case is about something being absent from the encoded output.
    const noCost = encodeMessage(
      AdvertReqTypeSchema,
      new CreateAdvertReq(101, null, 'd', [], 't').toProto(),
    );
    expect(Buffer.from(noCost).toString('hex')).not.toMatch(/28[0-9a-f]{2}$/);
    // The ids are given in descending order so that any sorting along the way would show. If
    // decoding failed, the expression below would be false and the comparison would fail.
    const withCost = wire(new CreateAdvertReq(101, 500, 'd', [3, 1], 't'));
    expect(withCost.ok && [withCost.message.cost, withCost.message.imageIdsList]).toEqual([
      500,
      [3, 1],
    ]);
  });

  it('reads a page with quotas and adverts, an empty reply as an empty page', () => {
    const res = AdvertsResType.fromProto(
      create(GetAdvertsResTypeSchema, {
        subscriptionsList: [{ id: 1, name: 'Ремонт', advertsCreated: 2, advertsAllowed: 5 }],
        advertsPagination: {
          page: 1,
          pages: 1,
          advertsList: [{ id: 9, advertStatus: 2, dateUpdate: 1700000000n, canEdit: true }],
        },
      }),
    );
    const advert = res.advertsPagination.advertsList[0]!;
    expect(advert.advertStatus).toBe(AdvertStatus.ON_MODERATION);
    // The wire carries seconds as a bigint, while Date counts milliseconds: 1700000000 becomes
    // 1700000000000.
    expect(advert.dateUpdateAsDateTime?.getTime()).toBe(1700000000000);
    expect(AdvertCategory.fromSubscription(res.subscriptionsList[0]!).advertsAllowed).toBe(5);
    // Nothing is set in this message, not even the pagination, so the case covers both the default
    // status and the missing nested message.
    const empty = AdvertsResType.fromProto(create(GetAdvertsResTypeSchema));
    expect([empty.error, empty.advertsPagination.advertsList]).toEqual([STATUS.SUCCESS, []]);
  });

  it('reads validation errors of a refused advert', () => {
    const res = CreateAdvertRes.fromProto(
      create(AdvertResTypeSchema, {
        error: 2,
        validationErrors: [{ fieldname: 'title', message: 'required' }],
      }),
    );
    expect(res.error).toBe(AdvertResStatus.VALIDATION_ERROR);
    expect(res.validationErrors[0]?.message).toBe('required');
  });
});

describe('verification status', () => {
  it.each([
    [-1, PerformerStatus.CUSTOMER],
    [4, PerformerStatus.ON_VERIFICATION_FORM],
    [9, PerformerStatus.ON_PHOTO_APPROVEMENT],
  ])('reads the wire state %p as %p', (status, expected) => {
    expect(
      VerificationStatusRes.fromProto(create(VerificationStatusResSchema, { status })).status,
    ).toBe(expected);
  });

  it('reads document sharing as its own flow and everything else as the default', () => {
    // Called without an argument, the helper leaves the field out of the message entirely, which
    // tests absence separately from the unrelated value 2.
    const flow = (verificationFlowType?: number) =>
      VerificationStatusRes.fromProto(
        create(VerificationStatusResSchema, verificationFlowType ? { verificationFlowType } : {}),
      ).verificationFlowType;
    expect([flow(3), flow(2), flow()]).toEqual([
      VerificationFlowType.dijaSharing,
      VerificationFlowType.defaultType,
      VerificationFlowType.defaultType,
    ]);
  });
});
