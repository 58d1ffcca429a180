/*
 * Answers the verification requests of a signed-in performer from the progress record that
 * `progressOf` gives for the account; handlers change that record in place, so the next request
 * sees the result. Two paths lead to moderation: posting the manual form, or requesting a deep
 * link, having the document shared and posting the finish form. In the second path `sharingDone`
 * carries the state between requests: null for no request, false while waiting, true once shared.
 * The `__dev` routes make the moves that no request of the performer can make.
 */
import {
  SharingVerificationDeeplinkResSchema,
  SharingVerificationDeeplinkStatusResSchema,
  SharingVerificationDeeplinkStatusRes_DeeplinkStatus as LinkStatus,
  SharingVerificationFinishReqSchema,
  SharingVerificationFinishResSchema,
  SharingVerificationFinishResStatus_StatusType,
  VerificationFormDataSchema,
  VerificationFormData_GenderStatus,
  VerificationFormReqSchema,
  VerificationFormResSchema,
  VerificationFormRes_Status,
  VerificationStatusResSchema,
  VerificationStatusRes_PerformerStatus as Status,
  VerificationStatusRes_VerificationFlowType,
} from '../../src/domain/models/protomodels/verification_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import { protoReply } from '../proto';
import type { DevRoute } from '../types';
import { progressOf } from './accountState';
import { text, withBody } from './accountSupport';
import { signedIn } from '../signedIn';

// The performer's verification: status, the manual form and verification by document sharing.

const DOCUMENT_TYPES = ['internal-passport', 'foreign-passport', 'driver-license'];
/**
 * Accepts two Latin or Cyrillic letters with six digits, such as КВ123456, or nine digits, such as
 * 123456789. It is anchored at both ends, so surrounding spaces have to be trimmed first.
 */
const PASSPORT = /^([A-Za-zА-Яа-я]{2}[0-9]{6}|[0-9]{9})$/;

/**
 * Paths are relative to the API prefix, which the server cuts off before the lookup. A method and
 * path pair must be unique among the registered routes, or the server refuses to start.
 */
export const verificationRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'v1/users/performerVerificationStatus',
    handle: signedIn((req, account) => {
      const p = progressOf(req.state, account);
      return protoReply(VerificationStatusResSchema, {
        status: p.status,
        verificationFlowType: VerificationStatusRes_VerificationFlowType.default_flow,
        isCompany: p.isCompany,
        reason: p.reason,
        isEmailVerified: p.emailVerified,
      });
    }),
  },
  {
    method: 'GET',
    path: 'v1/users/performerVerificationForm',
    handle: signedIn((req, account) => {
      // With no form stored yet, the reply is prefilled from the account. The prefill is not
      // saved, and once a form is stored these defaults no longer apply.
      const form = progressOf(req.state, account).form ?? {
        firstName: account.firstName,
        lastName: account.lastName,
        region: account.cityId,
        homePhone: account.phone,
      };
      return protoReply(VerificationFormDataSchema, form);
    }),
  },
  {
    method: 'POST',
    path: 'v1/users/performerVerificationForm',
    handle: signedIn((req, account) =>
      withBody(req, VerificationFormReqSchema, (body) => {
        const p = progressOf(req.state, account);
        // Errors are collected instead of returned one by one, so a single reply names each field
        // that failed.
        const errors: { fieldname: string; message: string }[] = [];
        if (body.firstName.trim() === '') {
          errors.push({ fieldname: 'firstName', message: text(req, 'fieldRequired') });
        }
        // An unset numeric field decodes as 0, so 0 means that no photo was chosen.
        if (body.photoId === 0) {
          errors.push({ fieldname: 'photoId', message: text(req, 'fieldRequired') });
        }
        // The passport is checked for persons and `egrul` for companies, never both. `isCompany`
        // comes from the stored progress, not from the request.
        if (!p.isCompany && !PASSPORT.test(body.passport.trim())) {
          errors.push({ fieldname: 'passport', message: text(req, 'wrongFormat') });
        }
        // One or more digits and nothing else; an empty value fails as well.
        if (p.isCompany && !/^[0-9]+$/.test(body.egrul)) {
          errors.push({ fieldname: 'egrul', message: text(req, 'wrongFormat') });
        }
        // Returns before the progress is touched, so a refused form leaves the stored form, the
        // status and the reason as they were.
        if (errors.length > 0) {
          return protoReply(VerificationFormResSchema, {
            status: VerificationFormRes_Status.VALIDATION_ERROR,
            validationErrors: errors,
          });
        }
        // Whole seconds since the epoch, as a BigInt because that is how 64-bit protobuf integers
        // are represented.
        const now = BigInt(Math.floor(Date.now() / 1000));
        // Replaces the stored form as a whole, so nothing from an earlier one survives, and both
        // dates start anew. The phone comes from the account, not the request. Picture addresses
        // are built from upload ids: photo 7001 becomes `/__dev/pictures/uploads/7001/photo.jpg`,
        // a path the server answers from the uploaded bytes.
        p.form = {
          userPhoto: {
            id: body.photoId,
            url: `/__dev/pictures/uploads/${body.photoId}/photo.jpg`,
          },
          lastName: body.lastName,
          firstName: body.firstName,
          middleName: body.middleName,
          birthday: body.birthday,
          gender: body.gender,
          passportPhoto: { id: body.passportPhotoId, url: '' },
          passport: body.passport,
          priorConviction: body.priorConviction,
          region: body.region,
          address: body.address,
          homePhone: account.phone,
          dateCreated: now,
          dateModified: now,
          legalName: body.legalName,
          personInCharge: body.personInCharge,
          egrul: body.egrul,
          files: body.fileIds.map((id) => ({
            id: String(id),
            url: `/__dev/pictures/uploads/${id}/file`,
          })),
        };
        p.status = Status.on_moderation;
        // Without this, the reason of an earlier rework would still be shown while the new form is
        // on moderation.
        p.reason = '';
        return protoReply(VerificationFormResSchema, {
          status: VerificationFormRes_Status.SUCCESS,
        });
      }),
    ),
  },
  {
    method: 'GET',
    path: 'v1/users/sharingVerification/deep_link',
    handle: signedIn((req, account) => {
      // A missing parameter becomes an empty string, which is not in the list and so gets the same
      // 400 as an unknown type.
      const type = req.query.get('document_type') ?? '';
      if (!DOCUMENT_TYPES.includes(type)) {
        return { status: 400, body: 'unknown document_type', contentType: 'text/plain' };
      }
      // Opens a sharing request. Asking for a link again after a share puts the state back to
      // waiting.
      progressOf(req.state, account).sharingDone = false;
      return protoReply(SharingVerificationDeeplinkResSchema, {
        deeplink: `https://diia.example.test/share?document=${type}&request=${account.id}`,
      });
    }),
  },
  {
    method: 'GET',
    path: 'v1/users/sharingVerification/deep_link/status',
    handle: signedIn((req, account) => {
      // Null has to be tested before truthiness, because null and false are both falsy but mean
      // "no request" and "still waiting".
      const done = progressOf(req.state, account).sharingDone;
      const status =
        done === null ? LinkStatus.NOT_USED : done ? LinkStatus.DONE : LinkStatus.PROCESSING;
      return protoReply(SharingVerificationDeeplinkStatusResSchema, { status });
    }),
  },
  {
    method: 'POST',
    path: 'v1/users/sharingVerification/finish',
    handle: signedIn((req, account) =>
      withBody(req, SharingVerificationFinishReqSchema, (body) => {
        // Each check adds one entry or none, so the list holds only the failed fields, with the
        // photo ahead of the region.
        const fieldError = [
          ...(body.photoId === 0 ? [{ field: 'photoId', error: text(req, 'fieldRequired') }] : []),
          ...(body.region === 0 ? [{ field: 'region', error: text(req, 'fieldRequired') }] : []),
        ];
        // Leaves `sharingDone` alone, so the corrected form can be sent without sharing the
        // document again.
        if (fieldError.length > 0) {
          return protoReply(SharingVerificationFinishResSchema, {
            status: {
              status: SharingVerificationFinishResStatus_StatusType.FORM_ERROR,
              formError: { fieldError },
            },
          });
        }
        const p = progressOf(req.state, account);
        p.status = Status.on_moderation;
        p.reason = '';
        // Closes the request: the link status reads `NOT_USED` again, and another share needs a
        // new link.
        p.sharingDone = null;
        return protoReply(SharingVerificationFinishResSchema, {
          status: { status: SharingVerificationFinishResStatus_StatusType.SUCCESS },
          duplicatesFound: false,
        });
      }),
    ),
  },
  // Test hooks: what the documents app and a moderator do outside the app.
  {
    method: 'POST',
    path: 'v1/__dev/sharingVerification/share',
    handle: signedIn((req, account) => {
      const p = progressOf(req.state, account);
      if (p.sharingDone === null) {
        return protoReply(ResponseAnswerTypeSchema, { error: 1, errorMsg: 'no sharing request' });
      }
      // The shared values are laid over the stored form and its other fields stay. For a form with
      // passport КВ123456 and middle name Іванович, the passport is kept and the middle name
      // becomes Іванівна.
      p.sharingDone = true;
      // What a shared document tells: the full name and the gender, not the birthday.
      p.form = {
        ...(p.form ?? {}),
        firstName: account.firstName,
        lastName: account.lastName,
        middleName: 'Іванівна',
        gender: VerificationFormData_GenderStatus.female,
      };
      return protoReply(ResponseAnswerTypeSchema, { error: 0 });
    }),
  },
  {
    method: 'POST',
    path: 'v1/__dev/verification/rework',
    handle: signedIn((req, account) => {
      const p = progressOf(req.state, account);
      // The stored form is kept, so the performer gets the earlier answers back when opening it.
      p.status = Status.on_verification_form;
      // `||` lets an empty `reason` fall back to the default text too, not only a missing one.
      p.reason = req.query.get('reason') || text(req, 'reworkReason');
      return protoReply(ResponseAnswerTypeSchema, { error: 0 });
    }),
  },
];
