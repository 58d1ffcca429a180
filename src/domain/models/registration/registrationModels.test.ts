/*
 * Pins how the sign-up requests are written and how the sign-up and guest replies are read.
 * Requests are built from the model classes and checked as encoded bytes or by selected fields;
 * replies are made with createMessage and passed through fromProto. Many cases turn on the
 * difference between a field that is absent and one sent as 0, because the schemas do not share
 * one default. The tests are independent of each other and can run in any order.
 */
import { SignupReqTypeSchema, SignupResTypeSchema } from '../protomodels/account_pb';
import { ConfirmSignupResSchema } from '../protomodels/account_protofiles_pb';
import { CategoryGuestHierarchyResTypeSchema } from '../protomodels/categories_pb';
import {
  TaskGuestCountResTypeSchema,
  TaskGuestListResTypeSchema,
} from '../protomodels/task_list_pb';
import { ValidationError } from '../shared/validationError';
import { SocialLoginInfo, SocialLoginProvider } from '../auth/socialLogin';
import { createMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import { GeoData, TaskAttribute, TaskAttributeType } from '../tasks/taskDetails';
import { PaymentMethodOptions } from '../tasks/taskEnums';
import { CategoryGuestHierarchyRes, GuestTaskCountRes, GuestTasksResponse } from './guest';
import {
  ConfirmPhoneReq,
  ConfirmSignupRes,
  SignUpReq,
  SignUpRes,
  SignUpStatusType,
} from './signUp';

/**
 * Typed as number on purpose: TypeScript accepts a plain number where a numeric enum is expected,
 * but rejects the literal 9 if no member has that value.
 */
const unlisted: number = 9;

describe('sign-up models', () => {
  it('sends the surname as an empty last name when absent, the region only when given', () => {
    const bare = new SignUpReq('Olena', null, 'o@x.ua', '+380501').toProto();
    // Comparing bytes also shows that no region or promo code slips in. The agreement flag is not
    // a constructor argument, so the model adds it by itself.
    expect(encodeMessage(SignupReqTypeSchema, bare)).toEqual(
      encodeMessage(SignupReqTypeSchema, {
        firstName: 'Olena',
        email: 'o@x.ua',
        phone: '+380501',
        agreement: true,
        lastName: '',
      }),
    );
    // The optional fifth and sixth arguments are the promo code and then the region.
    const full = new SignUpReq('Olena', 'Koval', 'o@x.ua', '+380501', 'PROMO', 3).toProto();
    expect(full).toMatchObject({ lastName: 'Koval', regionId: 3, promoCode: 'PROMO' });
  });

  it('sends the social account with the confirmation code only when there is one', () => {
    const bare = new ConfirmPhoneReq('1111', 'web', 'h').toProto();
    // The request was built with 'web', yet the device sent is 'Android'.
    expect(bare).toMatchObject({ code: '1111', device: 'Android' });
    // The field has to be absent altogether, not an empty message.
    expect(bare.socialInfo).toBeUndefined();
    const social = new SocialLoginInfo(SocialLoginProvider.GOOGLE, 't');
    // GOOGLE travels as provider 4; toMatchObject leaves the other social fields unchecked.
    expect(new ConfirmPhoneReq('1111', 'Android', 'h', social).toProto().socialInfo).toMatchObject({
      provider: 4,
    });
  });

  // Both 0 and the unlisted 17 must end as UNKNOWN, so a new server status cannot pass for a
  // success.
  it.each([
    [1, SignUpStatusType.SUCCESS],
    [4, SignUpStatusType.EMAIL_OCCUPIED],
    [0, SignUpStatusType.UNKNOWN],
    [17, SignUpStatusType.UNKNOWN],
  ])('sign-up status %p reads as %p', (status, expected) => {
    const res = SignUpRes.fromProto(
      createMessage(SignupResTypeSchema, {
        status,
        token: 't',
        validationErrors: [{ fieldname: 'email', message: 'taken' }],
      }),
    );
    expect(res.status).toBe(expected);
    expect(res.validationErrors).toEqual([new ValidationError('email', 'taken')]);
    // toEqual ignores whether an array is frozen, so this needs its own check.
    expect(Object.isFrozen(res.validationErrors)).toBe(true);
  });

  it('counts a confirmation without its error field as success', () => {
    expect(ConfirmSignupRes.fromProto(createMessage(ConfirmSignupResSchema)).error).toBe(
      STATUS.SUCCESS,
    );
    // The third argument is '' because the reply leaves that text field unset, while the user id
    // is kept even though the confirmation failed.
    expect(
      ConfirmSignupRes.fromProto(
        createMessage(ConfirmSignupResSchema, { error: 1, errorMsg: 'bad code', userId: 5 }),
      ),
    ).toEqual(new ConfirmSignupRes(STATUS.ERROR, 'bad code', '', 5));
  });
});

describe('guest models', () => {
  it('reads each guest reply by its own numbering of errors', () => {
    // Count and hierarchy declare ERROR = 0 and default to SUCCESS; the list declares SUCCESS = 0.
    const count = (init: object) =>
      GuestTaskCountRes.fromProto(createMessage(TaskGuestCountResTypeSchema, init)).error;
    // Only the explicit 0 is an error: the empty reply and 1 both succeed, which a plain
    // truthiness test would get wrong.
    expect([count({}), count({ error: 0 }), count({ error: 1 })]).toEqual([
      STATUS.SUCCESS,
      STATUS.ERROR,
      STATUS.SUCCESS,
    ]);
    const tree = (init: object) =>
      CategoryGuestHierarchyRes.fromProto(createMessage(CategoryGuestHierarchyResTypeSchema, init))
        .error;
    expect([tree({}), tree({ error: 0 })]).toEqual([STATUS.SUCCESS, STATUS.ERROR]);
    const list = (init: object) =>
      GuestTasksResponse.fromProto(createMessage(TaskGuestListResTypeSchema, init)).error;
    // Here 1 is the error, the opposite of the count reply above, so the replies cannot share one
    // comparison.
    expect([list({}), list({ error: 1 })]).toEqual([STATUS.SUCCESS, STATUS.ERROR]);
  });

  it('reads a guest task with every field, its attributes and map points', () => {
    // The first task fills the fields under test; the second sets little more than an unlisted
    // payment method, to show the fallbacks.
    const res = GuestTasksResponse.fromProto(
      createMessage(TaskGuestListResTypeSchema, {
        tasks: [
          {
            id: 7,
            title: 'Fix tap',
            budget: 12500.75,
            currency: 'грн',
            paymentMethod: 1,
            dueDateTimestamp: 1_700_000_000,
            attributes: [
              { type: 1, name: 'rooms', value: { case: 'valueNumeric', value: 3 } },
              { type: unlisted, name: 'odd', value: { case: 'valueSelect', value: 'x' } },
            ],
            geoData: [{ pos: '30.52,50.45', metroName: 'Khreshchatyk' }],
          },
          { id: 8, paymentMethod: unlisted },
        ],
      }),
    );
    const [first, second] = res.tasks;
    expect(first?.paymentMethod).toBe(PaymentMethodOptions.epay);
    // A value sits in one case of the oneof, so the other slots hold 0, false or ''. The unlisted
    // type becomes unknown, but its value 'x' is still kept.
    expect(first?.attributes).toEqual([
      new TaskAttribute(TaskAttributeType.numeric, 'rooms', 3, false, ''),
      new TaskAttribute(TaskAttributeType.unknown, 'odd', 0, false, 'x'),
    ]);
    expect(first?.geoData).toEqual([new GeoData('30.52,50.45', 'Khreshchatyk', '')]);
    expect(first?.dueDateAsDateTime?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    // Rounding 12500.75 would give 12 501, so this also proves that the decimals are cut.
    expect(first?.paymentAmount).toBe('12 500 грн');
    expect(second?.paymentMethod).toBe(PaymentMethodOptions.cash);
    expect(second?.address).toBe('');
    // The unset timestamp is 0, which must give no date instead of one in 1970.
    expect(second?.dueDateAsDateTime).toBeNull();
  });

  it('reads the guest category tree with children', () => {
    // In this reply error 1 stands for success, so the tree below belongs to a good answer.
    const res = CategoryGuestHierarchyRes.fromProto(
      createMessage(CategoryGuestHierarchyResTypeSchema, {
        categories: [
          { id: 1, name: 'Repair', children: [{ id: 101, name: 'Plumber' }], taskCount: 4 },
        ],
        error: 1,
      }),
    );
    // Comparing the text covers field order and the nested children in one step; the unset icon
    // prints as nothing after its colon.
    expect(String(res.categories[0])).toBe(
      'GuestCategory(id: 1, name: Repair, categoryIcon: , children: [GuestChildCategory(id: 101, name: Plumber)], taskCount: 4)',
    );
  });
});
