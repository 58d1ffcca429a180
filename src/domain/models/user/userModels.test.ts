/*
 * Checks how the user-side models read decoded replies and write requests. Most cases build a wire
 * message with create, pass it through fromProto and compare the resulting fields, so no network
 * or server is involved. Special weight lies on values that are easy to misread: fields left
 * unset, status numbers whose meaning differs between replies, and passwords in text forms.
 */
import { create } from '@bufbuild/protobuf';

import {
  ChangeEmailResSchema,
  ChangeEmailWithPasswordReqSchema,
  DeleteUserResSchema,
} from '../protomodels/account_pb';
import {
  ChangeAboutInfoResSchema,
  FAQHierarchyResTypeSchema,
  ReviewsResTypeSchema,
} from '../protomodels/profile_pb';
import { MessagesResTypeSchema, ProfileResTypeSchema } from '../protomodels/profile_users_pb';
import { MessageType } from '../messages/message';
import { MessagesResType } from '../messages/messagesRes';
import { ReviewRes } from '../shared/reviewRes';
import { encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import { FAQHierarchyRes } from './faqModels';
import {
  ChangeAboutInfoRes,
  ChangeEmailResponse,
  ChangeEmailWithPasswordReq,
  DeleteAccountErrorType,
  DeleteUserReq,
  DeleteUserRes,
} from './profileEdits';
import { UserProfile } from './userProfile';

describe('user profile', () => {
  it('reads every field of a full reply, the name from "fullname"', () => {
    const profile = UserProfile.fromProto(
      create(ProfileResTypeSchema, {
        userId: 1001,
        fullname: 'Олег Коваль',
        cityId: 1,
        reviewsPositive: 97.5,
        latestTasks: [{ taskId: 3, title: 'Кран', status: 'closed' }],
        error: 1,
        dateRegistered: '2023-04-05 10:20:30',
        newVerifiedPerformerDateEnd: 1800000000,
      }),
    );
    expect(profile.fullName).toBe('Олег Коваль');
    expect(profile.error).toBe(STATUS.ERROR);
    expect(profile.latestTasks?.map((t) => t.title)).toEqual(['Кран']);
    // The input ends in 30 seconds but 10:20:00 is expected: the parser drops the seconds and
    // reads the text as UTC, whatever zone the test machine is in.
    expect(profile.dateRegisteredInLocalTime?.toISOString()).toBe('2023-04-05T10:20:00.000Z');
    // Pins the start of the text form: the model name, then userId, then fullName.
    expect(String(profile).startsWith('UserProfile(userId: 1001, fullName: Олег Коваль,')).toBe(
      true,
    );
  });

  it('gives an empty reply its wire defaults and a placeholder its empty fields', () => {
    // Created with no fields set, the message still reads as "", 0 and an empty list, so the
    // profile gets these and not null.
    const fromServer = UserProfile.fromProto(create(ProfileResTypeSchema));
    expect([fromServer.about, fromServer.cityId, fromServer.latestTasks]).toEqual(['', 0, []]);
    // Built directly, without a wire message, so the fields left out become null and the outcome
    // falls back to SUCCESS.
    const placeholder = new UserProfile({ userId: 0 });
    expect([placeholder.about, placeholder.latestTasks, placeholder.error]).toEqual([
      null,
      null,
      STATUS.SUCCESS,
    ]);
    expect(placeholder.dateRegisteredInLocalTime).toBeNull();
  });
});

describe('profile edits', () => {
  // Each row pairs a wire status with the model's status. The numbers belong to this reply alone:
  // here 1 is success, while in the deletion reply below 1 is an error.
  it.each([
    [1, STATUS.SUCCESS],
    [2, STATUS.ERROR],
    [0, null],
    // Unset reads as the first declared value.
    [undefined, STATUS.SUCCESS],
  ])('reads the e-mail change status %p as %p', (status, expected) => {
    // The status key is left out altogether for the undefined row, so that the unset case is
    // really exercised. The cast lets the row with 0, which is not a declared member, past the
    // type check.
    const res = ChangeEmailResponse.fromProto(
      create(ChangeEmailResSchema, {
        ...(status !== undefined ? { status: status as never } : {}),
        validationErrors: [{ fieldname: 'email', message: 'taken' }],
      }),
    );
    expect(res.status).toBe(expected);
    // Field errors are expected in every row, the successful ones included, because they are
    // copied without regard to the status.
    expect(res.validationErrors.map((e) => e.fieldname)).toEqual(['email']);
  });

  it('keeps the password out of the text forms but sends it', () => {
    const req = new ChangeEmailWithPasswordReq('a@b.c', 'secret1');
    expect(String(req)).toBe('ChangeEmailWithPasswordReq(email: a@b.c)');
    expect(String(new DeleteUserReq('secret1'))).not.toContain('secret1');
    // Protobuf stores a string field as its plain UTF-8 bytes, so the password can be found by
    // reading the encoded message as text. This guards against hiding it from the request along
    // with the text form.
    expect(
      Buffer.from(encodeMessage(ChangeEmailWithPasswordReqSchema, req.toProto())).toString(),
    ).toContain('secret1');
  });

  it('reads the about-me status block, an absent one as success', () => {
    expect(ChangeAboutInfoRes.fromProto(create(ChangeAboutInfoResSchema)).status.status).toBe(
      STATUS.SUCCESS,
    );
    // The wire nests errors under formError.fieldError, while the model exposes them as
    // formError.fieldErrors; status 2 is the refusal here.
    const refused = ChangeAboutInfoRes.fromProto(
      create(ChangeAboutInfoResSchema, {
        status: { status: 2, formError: { fieldError: [{ field: 'about', error: 'short' }] } },
      }),
    );
    expect(refused.status.status).toBe(STATUS.ERROR);
    expect(refused.status.formError.fieldErrors[0]?.error).toBe('short');
  });

  it('reads a refused deletion with its reason, and an unset reason as none', () => {
    const res = DeleteUserRes.fromProto(create(DeleteUserResSchema, { status: 1, errorType: 3 }));
    expect([res.status, res.errorType]).toEqual([
      STATUS.ERROR,
      DeleteAccountErrorType.WRONG_PASSWORD,
    ]);
    // Differs from the next check only in whether errorType was set. Together they hold the
    // own-property test in DeleteUserRes.fromProto in place: without it both would read as
    // NEGATIVE_BALANCE.
    expect(DeleteUserRes.fromProto(create(DeleteUserResSchema, { status: 1 })).errorType).toBe(
      null,
    );
    expect(
      DeleteUserRes.fromProto(create(DeleteUserResSchema, { status: 1, errorType: 0 })).errorType,
    ).toBe(DeleteAccountErrorType.NEGATIVE_BALANCE);
  });
});

describe('help, messages and reviews', () => {
  // Three levels are used because the third is reached only if lower nodes convert their own
  // children too.
  it('reads the help tree to any depth; its outcome counts 0 as the error', () => {
    const res = FAQHierarchyRes.fromProto(
      create(FAQHierarchyResTypeSchema, {
        error: 1,
        helpEntries: [
          { id: 1, title: 'A', children: [{ id: 2, children: [{ id: 3, slug: 'art' }] }] },
        ],
      }),
    );
    expect(res.error).toBe(STATUS.SUCCESS);
    expect(res.helpEntries[0]?.children[0]?.children[0]?.slug).toBe('art');
    expect(FAQHierarchyRes.fromProto(create(FAQHierarchyResTypeSchema, { error: 0 })).error).toBe(
      STATUS.ERROR,
    );
    // The schema declares success as the default of an unset outcome.
    expect(FAQHierarchyRes.fromProto(create(FAQHierarchyResTypeSchema)).error).toBe(STATUS.SUCCESS);
  });

  it('reads a messages page with new and old messages', () => {
    const page = MessagesResType.fromProto(
      create(MessagesResTypeSchema, {
        messages: [
          { messageId: 1, isNew: 1, createdAt: '2024-01-02 03:04:05' },
          { messageId: 2, isNew: 0 },
        ],
        countNewMsg: 1,
        pagination: { currentPage: 0, lastPage: 2 },
      }),
    );
    expect(page.messages.map((m) => m.isNew)).toEqual([MessageType.NEW, MessageType.NOT_NEW]);
    // As with the registration date, the 5 seconds are dropped and the time is taken as UTC.
    expect(page.messages[0]?.createdAtInLocalTime?.toISOString()).toBe('2024-01-02T03:04:00.000Z');
    // The second message sets no createdAt, so the getter must give null and not an invalid date.
    expect(page.messages[1]?.createdAtInLocalTime).toBeNull();
    expect(page.pagination.lastPage).toBe(2);
    expect(page.error).toBe(STATUS.SUCCESS);
  });

  it('reads a reviews page with its cursor', () => {
    const res = ReviewRes.fromProto(
      create(ReviewsResTypeSchema, {
        reviews: [{ reviewText: 'ok', reviewType: 2, reviewMark: 5 }],
        nextReviewsToken: 'n2',
      }),
    );
    expect(res.nextReviewsToken).toBe('n2');
    // The review's kind shows up in text as a name: wire value 2 prints as fromPerformer.
    expect(String(res.reviews[0])).toContain('reviewType: fromPerformer');
  });
});
