/*
 * Checks how the verification models read replies and write requests, with emphasis on defaults,
 * absent values and numbers the app doesn't know. Replies are built with `createMessage` and
 * passed to `fromProto`. Sent forms are mostly compared as encoded bytes with a message written
 * out by hand, so the expectation covers what goes on the wire. Literal numbers stand in for
 * enumeration members, which pins the wire values too.
 */
import {
  SharingVerificationDeeplinkStatusResSchema,
  SharingVerificationFinishReqSchema,
  SharingVerificationFinishResSchema,
  VerificationFormDataSchema,
  VerificationFormReqSchema,
  VerificationFormResSchema,
  VerificationStatusResSchema,
  VerificationStatusRes_PerformerStatus,
} from '../protomodels/verification_pb';
import { FileData } from '../task-form/taskFormRes';
import { Photo } from '../shared/sharedModels';
import { createMessage, decodeMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import {
  SharingVerificationDeeplinkStatus,
  SharingVerificationDeeplinkStatusRes,
  SharingVerificationFinishReq,
  SharingVerificationFinishRes,
} from './sharingVerification';
import {
  VerificationForm,
  VerificationFormRequest,
  VerificationFormResponse,
} from './verificationForm';
import {
  PerformerStatus,
  VerificationFlowType,
  UnknownPerformerStatusError,
  VerificationStatusRes,
  performerStatusValues,
} from './verificationStatus';

describe('verification status', () => {
  // The rows take in both ends of the wire range, -1 and 9, as the numbering starts below zero.
  it.each([
    [-1, PerformerStatus.CUSTOMER],
    [4, PerformerStatus.ON_VERIFICATION_FORM],
    [8, PerformerStatus.VERIFIED],
    [9, PerformerStatus.ON_PHOTO_APPROVEMENT],
  ])('wire status %p reads as %p', (status, expected) => {
    expect(
      VerificationStatusRes.fromProto(createMessage(VerificationStatusResSchema, { status }))
        .status,
    ).toBe(expected);
  });

  it('refuses a status it does not know, as built and as decoded, rather than guess one', () => {
    // The cast gets 42 past the compiler. The generated enumeration has no name for it, so the
    // lookup by number gives undefined and the reader throws.
    expect(() =>
      VerificationStatusRes.fromProto(
        createMessage(VerificationStatusResSchema, {
          status: 42 as VerificationStatusRes_PerformerStatus,
        }),
      ),
    ).toThrow(UnknownPerformerStatusError);
    // Field 1, varint 42: the decoder keeps the number among the unknown fields.
    const decoded = decodeMessage(VerificationStatusResSchema, new Uint8Array([0x08, 42]));
    // Decoding itself must succeed here, as the refusal belongs to `fromProto`. The throw also
    // narrows `decoded`, so that `message` can be read below.
    if (!decoded.ok) throw decoded.error;
    expect(() => VerificationStatusRes.fromProto(decoded.message)).toThrow(
      UnknownPerformerStatusError,
    );
  });

  it('keeps the positions the router switches on', () => {
    // Positions count from 0 while wire numbers start at -1, so a position is the wire number plus
    // one: 4 is found at 5, and 9 at 10. A member inserted earlier in the enumeration would shift
    // both and fail here.
    expect(performerStatusValues.indexOf(PerformerStatus.ON_VERIFICATION_FORM)).toBe(5);
    expect(performerStatusValues.indexOf(PerformerStatus.ON_PHOTO_APPROVEMENT)).toBe(10);
  });

  it('reads only the sharing flow as the sharing flow type', () => {
    // The status is fixed at a known value because `fromProto` throws on an unknown one before the
    // flow type matters. Passing undefined covers a reply that doesn't set the flow type.
    const flow = (verificationFlowType?: number) =>
      VerificationStatusRes.fromProto(
        createMessage(VerificationStatusResSchema, { status: 5, verificationFlowType }),
      ).verificationFlowType;
    expect([flow(3), flow(2), flow(undefined)]).toEqual([
      VerificationFlowType.dijaSharing,
      VerificationFlowType.defaultType,
      VerificationFlowType.defaultType,
    ]);
  });
});

describe('document sharing', () => {
  it('sends the gender the form asked for beside the other answers', () => {
    // The arguments are not male, convicted, photo 12 and region 3, so both `gender` and
    // `priorConviction` are expected as 1.
    const req = new SharingVerificationFinishReq(false, true, 12, 3);
    expect(encodeMessage(SharingVerificationFinishReqSchema, req.toProto())).toEqual(
      encodeMessage(SharingVerificationFinishReqSchema, {
        photoId: 12,
        priorConviction: 1,
        region: 3,
        gender: 1,
        agreement: true,
      }),
    );
    // `agreement` leads the text although it is no constructor argument, because its initialiser
    // makes it the first own property.
    expect(String(req)).toMatch(/^SharingVerificationFinishReq\(agreement: true, isMale: false/);
  });

  it('reads unknown link states as not used and a missing finish status as an error', () => {
    const status = (s: number) =>
      SharingVerificationDeeplinkStatusRes.fromProto(
        createMessage(SharingVerificationDeeplinkStatusResSchema, { status: s }),
      ).status;
    // 2 and 3 are in the lookup table; 77 is not and takes the fallback.
    expect([status(2), status(3), status(77)]).toEqual([
      SharingVerificationDeeplinkStatus.processing,
      SharingVerificationDeeplinkStatus.done,
      SharingVerificationDeeplinkStatus.notUsed,
    ]);
    // No nested status is set, so its reader receives undefined and must still build a model.
    const finish = SharingVerificationFinishRes.fromProto(
      createMessage(SharingVerificationFinishResSchema, { duplicatesFound: true }),
    );
    expect(finish.duplicatesFound).toBe(true);
    expect(finish.status.status).toBe(STATUS.ERROR);
  });
});

describe('manual verification form', () => {
  it('reads an empty form with empty photos, male and not convicted', () => {
    // Nothing is set in this message, so the expected values are the defaults: a missing photo
    // becomes id 0 with an empty address, and the 64-bit date is the bigint `0n`, not 0.
    const form = VerificationForm.fromProto(createMessage(VerificationFormDataSchema));
    expect(form.photo).toEqual(new Photo(0, ''));
    expect([form.isMale, form.isConvicted, form.region, form.dateCreated]).toEqual([
      true,
      false,
      0,
      0n,
    ]);
  });

  it('reads a full form', () => {
    // Gender and conviction are both 1 here, the opposite of the defaults, so the booleans flip to
    // false and true compared with the empty form.
    const form = VerificationForm.fromProto(
      createMessage(VerificationFormDataSchema, {
        userPhoto: { id: 1, url: 'u' },
        gender: 1,
        priorConviction: 1,
        homePhone: '+380',
        egrul: '123',
        dateModified: 99n,
        files: [{ url: 'f', filename: 'doc.pdf', id: '5' }],
      }),
    );
    expect([form.isMale, form.isConvicted, form.phone, form.egrul, form.dateModified]).toEqual([
      false,
      true,
      '+380',
      '123',
      99n,
    ]);
    expect(form.files).toEqual([new FileData('f', 'doc.pdf', '5')]);
  });

  it('sends only what the performer gave, always with the agreement', () => {
    const bare = new VerificationFormRequest({ photoId: 4, firstName: 'Ivan' });
    // Equal bytes show that the unanswered fields add nothing to the request, while the agreement
    // goes out without being asked for.
    expect(encodeMessage(VerificationFormReqSchema, bare.toProto())).toEqual(
      encodeMessage(VerificationFormReqSchema, { photoId: 4, firstName: 'Ivan', agreement: true }),
    );
    // The false answers must not be mistaken for absent ones: `isMale: false` has to arrive as
    // gender 1. The ids are given as 3 then 1 to show that their order is kept.
    const full = new VerificationFormRequest({
      photoId: 4,
      firstName: 'Ivan',
      isMale: false,
      isConvicted: false,
      passportSelfiePhotoId: 8,
      egrul: '77',
      fileIds: [3, 1],
    }).toProto();
    // `addressPhotoId` is not a field of the request model, so it stays at the message's default
    // of 0.
    expect(full).toMatchObject({
      gender: 1,
      priorConviction: 0,
      passportPhotoId: 8,
      egrul: '77',
      fileIds: [3, 1],
      addressPhotoId: 0,
    });
  });

  // 5 is neither success nor a validation error and has to come out as null instead of being
  // forced into one of them.
  it.each([
    [1, STATUS.SUCCESS],
    [2, STATUS.ERROR],
    [5, null],
  ])('form answer status %p reads as %p', (status, expected) => {
    // The same validation error is attached in each row, the successful one included, to show that
    // the list is read independently of the status.
    const res = VerificationFormResponse.fromProto(
      createMessage(VerificationFormResSchema, {
        status,
        validationErrors: [{ fieldname: 'passport', message: 'm' }],
      }),
    );
    expect(res.status).toBe(expected);
    expect(res.validationErrors[0]?.fieldname).toBe('passport');
  });
});
