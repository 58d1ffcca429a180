/*
 * Pins how the shared models read replies and which bytes their requests become. Replies are
 * created as messages and passed through fromProto; requests are encoded and compared as hex,
 * which covers field numbers and the absence of unset fields as well as values. In that hex each
 * field opens with a tag byte, the field number times 8 plus the wire type: 0a is field 1 with a
 * length, 18 is field 3 as a varint.
 */
import { create } from '@bufbuild/protobuf';

import {
  FormErrorTypeSchema,
  UserPhotosSchema,
  UserPhotos_Status,
  FileUploadResTypeSchema,
  CropFileUploadReqTypeSchema,
  FileUploadReqTypeSchema,
} from '../protomodels/shared_pb';
import { ResponseAnswerTypeSchema } from '../protomodels/shared_protofiles_pb';
import { encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import {
  ConfirmTaskExecutionReq,
  CropFileUploadReq,
  ExecutorReviewRequestData,
  FieldError,
  FileUploadReq,
  FileUploadReqType,
  FileUploadRes,
  FileUploadStatus,
  FormError,
  Photo,
  ResponseAnswerType,
  SetOfferReq,
  UploadFileType,
  UserPhotos,
} from './sharedModels';
import {
  ConfirmTaskExecutionReqTypeSchema,
  SetOfferReqTypeSchema,
} from '../protomodels/task_details_tasks_pb';
import { PerformerReviewReqTypeSchema } from '../protomodels/task_details_pb';

/**
 * Gives two digits per byte, so an expected message can be written out field by field.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('shared reply models', () => {
  it('reads an absent moderation photo as id 0 and an empty url', () => {
    const photos = UserPhotos.fromProto(
      create(UserPhotosSchema, {
        userPhoto: { id: 3, url: 'u' },
        status: UserPhotos_Status.SUCCESS,
      }),
    );
    // Models are compared by value through equals, since the two photos are separate objects.
    expect(photos.moderationPhoto.equals(new Photo(0, ''))).toBe(true);
    expect(photos.status).toBe(STATUS.SUCCESS);
    expect(String(photos.userPhoto)).toBe('Photo(id: 3, url: u)');
  });

  // The row with 7 checks that a number other than 0 and 1 still counts as an error and not as a
  // success.
  it.each([
    [0, STATUS.SUCCESS],
    [1, STATUS.ERROR],
    [7, STATUS.ERROR],
  ])('maps wire error %p to %p', (error, status) => {
    expect(
      ResponseAnswerType.fromProto(create(ResponseAnswerTypeSchema, { error, errorMsg: 'm' }))
        .error,
    ).toBe(status);
  });

  it('maps upload statuses, unknown numbers included', () => {
    // The raw number goes straight into the message, so values without a branch of their own, 0
    // and 99, can be tried too.
    const status = (s: number) =>
      FileUploadRes.fromProto(create(FileUploadResTypeSchema, { status: s })).status;
    expect([status(1), status(2), status(0), status(99)]).toEqual([
      FileUploadStatus.SUCCESS,
      FileUploadStatus.ERROR,
      FileUploadStatus.UNKNOWN,
      FileUploadStatus.UNKNOWN,
    ]);
  });

  it('compares form errors in order', () => {
    const a = new FieldError('a', 'x');
    const b = new FieldError('b', 'y');
    expect(new FormError([a, b]).equals(new FormError([a, b]))).toBe(true);
    // The same two errors in reverse order make an unequal form error, so the order from the
    // server is part of the value.
    expect(new FormError([a, b]).equals(new FormError([b, a]))).toBe(false);
    const wire = create(FormErrorTypeSchema, { fieldError: [{ field: 'a', error: 'x' }] });
    expect(FormError.fromProto(wire).equals(new FormError([a]))).toBe(true);
  });
});

describe('shared request models', () => {
  // The empty name and body are still written, each as a tag with length zero, so they count as
  // set on the wire.
  it('encodes an upload without name, body or kind as empty name, empty bytes and kind 5', () => {
    const bytes = encodeMessage(
      FileUploadReqTypeSchema,
      new FileUploadReq(FileUploadReqType.DISPUTE).toProto(),
    );
    // 1: "" , 2: empty bytes, 3: DISPUTE = 12, 4: DOCUMENT = 5
    expect(hex(bytes)).toBe('0a001200180c2005');
  });

  it('encodes a cropped-photo upload without the cropped file as field 1 only', () => {
    const original = new FileUploadReq(
      FileUploadReqType.USER_PHOTO,
      new Uint8Array([1]),
      UploadFileType.IMAGE,
      'a',
    );
    const bytes = encodeMessage(
      CropFileUploadReqTypeSchema,
      new CropFileUploadReq(original).toProto(),
    );
    // The outer 0a0a is field 1 with a length of 10, which the inner upload fills exactly: 3 bytes
    // of name, 3 of body, 2 of type and 2 of kind. Nothing follows, so no second file is sent.
    expect(hex(bytes)).toBe('0a0a' + '0a0161' + '120101' + '1803' + '2001');
  });

  it('sets quality and budget of a confirmation only when given', () => {
    const without = encodeMessage(
      ConfirmTaskExecutionReqTypeSchema,
      new ConfirmTaskExecutionReq('7', 'ok', 5, 4).toProto(),
    );
    // Field by field: the id "7" (37), the comment "ok" (6f6b), politeness 5 and punctuality 4;
    // the two null values leave no trace.
    expect(hex(without)).toBe('0a0137' + '12026f6b' + '1805' + '2004');
    const withBoth = encodeMessage(
      ConfirmTaskExecutionReqTypeSchema,
      new ConfirmTaskExecutionReq('7', 'ok', 5, 4, 4, 350.5).toProto(),
    );
    // 2804 is field 5 with the quality 4, right after the unchanged first four fields. The budget
    // comes later and isn't spelled out, hence startsWith.
    expect(hex(withBoth).startsWith(hex(without) + '2804')).toBe(true);
  });

  it('sends an offer with only task and comment as fields 1 and 2', () => {
    // 0a0139 is the id "9" and 12026869 the comment "hi"; the three options left null add no
    // bytes.
    expect(hex(encodeMessage(SetOfferReqTypeSchema, new SetOfferReq('9', 'hi').toProto()))).toBe(
      '0a0139' + '12026869',
    );
  });

  it('leaves the quality mark of a customer review off the wire', () => {
    const base = new ExecutorReviewRequestData('3', 'c', 5, 4);
    const encode = (d: ExecutorReviewRequestData) =>
      hex(encodeMessage(PerformerReviewReqTypeSchema, d.toProto()));
    // copyWith gives a changed copy: the copy holds the quality 2, the base keeps null, and both
    // encode to the same bytes.
    expect(encode(base.copyWith({ quality: 2 }))).toBe(encode(base));
    expect(base.copyWith({ quality: 2 }).quality).toBe(2);
    expect(base.quality).toBeNull();
  });
});
