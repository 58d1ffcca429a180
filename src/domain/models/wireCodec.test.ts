/*
 * Exercises the wire codec on account, shared and task messages: decoding defaults, encoding set
 * fields, and handling unknown or malformed input. Most cases compare against hand-written hex
 * through encodeFields and decodeFields; those about failure call decodeMessage and look at its ok
 * flag instead. One schema is built at run time to nest an enumeration list at several depths. The
 * closing cases feed pseudo-random bytes to the decoder and send a full task reply through both
 * directions.
 */
import { create, createFileRegistry, type DescMessage } from '@bufbuild/protobuf';
import {
  FieldDescriptorProto_Label,
  FieldDescriptorProto_Type,
  FileDescriptorSetSchema,
} from '@bufbuild/protobuf/wkt';

import { addGeneratedDecoders } from '../../testing/generatedDecoders';
import {
  decodeFields,
  describeRepeatedScalars,
  encodeFields,
  enumName,
  hex,
  toHex,
} from '../../testing/wireBytes';
import {
  ChangeEmailResSchema,
  ChangePasswordResStatusSchema,
  DeleteUserResSchema,
  ForgotPasswordSMSCodeReqSchema,
  ForgotPasswordSMSCodeResSchema,
  SignupReqTypeSchema,
  ValidateSMSCodeResSchema,
} from './protomodels/account_pb';
import { ConfirmSignupResSchema } from './protomodels/account_protofiles_pb';
import { LoginReqTypeSchema, LoginResTypeSchema } from './protomodels/account_users_pb';
import {
  FileUploadReqTypeSchema,
  FileUploadResTypeSchema,
  PaginationTypeSchema,
  PushTokenReqTypeSchema,
  SupportWorkingDayHoursSchema,
  ValidationErrorSchema,
} from './protomodels/shared_pb';
import { ResponseAnswerTypeSchema } from './protomodels/shared_protofiles_pb';
import { GetUpdatesResTypeSchema } from './protomodels/shared_settings_pb';
import {
  AcceptOfferResTypeSchema,
  AcceptOfferResType_Status,
  GetSuperperformerStatResTypeSchema,
  OffersTypeSchema,
  TaskAttributeSchema,
  TaskAttribute_Type,
  TaskDetailsResTypeSchema,
  TaskDetailsResType_FeatureType,
  TaskReasonsResTypeSchema,
} from './protomodels/task_details_pb';
import { SetOfferReqTypeSchema } from './protomodels/task_details_tasks_pb';
import {
  SelectedTasksReqSchema,
  TaskGuestCountResTypeSchema,
  TaskGuestListResTypeSchema,
  TasksGuestListSchema,
} from './protomodels/task_list_pb';
import { CitiesResTypeSchema } from './protomodels/task_list_cities_pb';
import {
  SelectedTasksResSchema,
  TasksListSchema,
  TasksResTypeSchema,
} from './protomodels/task_list_executor_tasks_pb';
import { decodeMessage, encodeMessage, messageOrEmpty } from './wireCodec';

/**
 * Varints carry seven bits a byte, so the 64 one-bits of a sign-extended -1 fill nine bytes and
 * leave one bit for the tenth.
 */
const MINUS_ONE = 'ff ff ff ff ff ff ff ff ff 01';
const F = TaskDetailsResType_FeatureType;

describe('repeated scalars', () => {
  // The packed length of taskIds is 0d, or 13: one byte for 1, two for 300 and ten for -1. Field
  // 26 has the tag 26 * 8 = 208, written d0 01, and becomes d2 01 when packed. The feature list
  // starts with the number 0, which has to survive as an element although it equals a zero
  // default.
  describeRepeatedScalars([
    {
      schema: SelectedTasksReqSchema,
      field: 'taskIds',
      values: [1, 300, -1],
      unpacked: `08 01  08 ac 02  08 ${MINUS_ONE}`,
      packed: `0a 0d  01  ac 02  ${MINUS_ONE}`,
    },
    {
      schema: TaskDetailsResTypeSchema,
      field: 'features',
      values: [F.setOffer, F.setSuperoffer, F.deleteOffer],
      unpacked: 'd0 01 00  d0 01 14  d0 01 01',
      packed: 'd2 01 03  00 14 01',
    },
  ]);
});

describe('defaults of absent fields', () => {
  const repliesWithError: readonly DescMessage[] = [
    ResponseAnswerTypeSchema,
    GetUpdatesResTypeSchema,
    ConfirmSignupResSchema,
    ForgotPasswordSMSCodeResSchema,
    LoginResTypeSchema,
    ValidateSMSCodeResSchema,
    CitiesResTypeSchema,
    SelectedTasksResSchema,
    TaskGuestCountResTypeSchema,
    TaskGuestListResTypeSchema,
    TasksResTypeSchema,
    GetSuperperformerStatResTypeSchema,
    TaskDetailsResTypeSchema,
    TaskReasonsResTypeSchema,
  ];

  // The name is paired with each schema only to fill %s in the title; an empty body then leaves
  // error wholly to its default.
  it.each(repliesWithError.map((s) => [s.typeName, s] as const))(
    'an empty %s reads SUCCESS',
    (_name, schema) => {
      expect(enumName(schema, decodeFields(schema, new Uint8Array()), 'error')).toBe('SUCCESS');
    },
  );

  it('reads the guest count as failed only when ERROR = 0 is actually sent', () => {
    // Field 2 holds error here, so the tag is 10. An empty string gives an empty body, which is
    // how the absent case is expressed.
    const read = (bytes: string) =>
      enumName(
        TaskGuestCountResTypeSchema,
        decodeFields(TaskGuestCountResTypeSchema, hex(bytes)),
        'error',
      );
    expect(read('')).toBe('SUCCESS');
    // An explicit 0 must stay distinct from an absent field. If the decoder treated zero as unset,
    // a failed count would read as SUCCESS.
    expect(read('10 00')).toBe('ERROR');
    expect(read('10 01')).toBe('SUCCESS');
  });

  // The third column is the whole body. Where it is empty the field falls back to its default; the
  // DeleteUserResSchema row sends the number 1 in field 1 and checks the name it maps to.
  it.each([
    [SupportWorkingDayHoursSchema, 'weekday', '', 'MONDAY'],
    [FileUploadReqTypeSchema, 'fileType', '', 'IMAGE'],
    [ForgotPasswordSMSCodeReqSchema, 'mode', '', 'ANDROID_CUSTOMER'],
    [ChangePasswordResStatusSchema, 'status', '', 'SUCCESS'],
    [ChangeEmailResSchema, 'status', '', 'SUCCESS'],
    [DeleteUserResSchema, 'errorType', '08 01', 'NEGATIVE_BALANCE'],
    [TaskDetailsResTypeSchema, 'statusType', '', 'pending'],
  ] as const)('%s.%s reads the first declared value', (schema, field, bytes, name) => {
    expect(enumName(schema, decodeFields(schema, hex(bytes)), field)).toBe(name);
  });

  it('reads lists as empty and a missing message as an empty one', () => {
    const details = decodeFields(TaskDetailsResTypeSchema, new Uint8Array());
    // Callers may loop over these lists without a check for undefined, and that holds only while
    // absent lists decode to [].
    for (const list of ['offers', 'attachments', 'attributes', 'geoData', 'features']) {
      expect(details[list]).toEqual([]);
    }
    const feed = decodeMessage(TasksResTypeSchema, new Uint8Array());
    // Throwing the carried error shows the real cause if decoding fails, and it narrows the result
    // so that message can be read below.
    if (!feed.ok) throw feed.error;
    // An absent submessage is not filled in by decoding alone; messageOrEmpty supplies the empty
    // message whose currentPage reads 0.
    expect(messageOrEmpty(PaginationTypeSchema, feed.message.pagination).currentPage).toBe(0);
  });
});

describe('required fields are not enforced', () => {
  it('decodes a task without its required id, creation date and status', () => {
    // The body holds only field 2 with the one-byte text 41, "A". The missing required fields read
    // as zero or empty text rather than failing the decode.
    const task = decodeFields(TasksListSchema, hex('12 01 41'));
    expect(task).toMatchObject({ taskId: 0, title: 'A', createdAt: '', status: '' });
  });

  it('encodes a request whose required fields are unset, without them', () => {
    expect(encodeFields(LoginReqTypeSchema, {})).toBe('');
    // Only the set field appears: 3a is field 7, length-delimited, then length 1 and the character
    // "1". No placeholder is written for the others.
    expect(encodeFields(LoginReqTypeSchema, { smsCode: '1' })).toBe('3a 01 31');
  });
});

describe('what a request puts on the wire', () => {
  // Presence, not value, decides what is written: false, empty text and enum 0 all go out once
  // set, while undefined counts as not set. In the last row categoryId is listed first but has
  // field number 50 (50 * 8 = 400, written 90 03), so it follows taskId in the bytes.
  it.each([
    ['a set false', SignupReqTypeSchema, { agreement: false }, '20 00'],
    ['a set empty text', SignupReqTypeSchema, { firstName: 'A', lastName: '' }, '0a 01 41  2a 00'],
    ['a set zero enum', PushTokenReqTypeSchema, { pushToken: '', os: 0 }, '0a 00  10 00'],
    [
      'fields passed as absent left out',
      SetOfferReqTypeSchema,
      { taskId: '7', comment: '', isSuperoffer: undefined, commission: undefined },
      '0a 01 37  12 00',
    ],
    [
      'tags in ascending order',
      TaskDetailsResTypeSchema,
      { categoryId: 5, taskId: 1 },
      '08 01  90 03 05',
    ],
  ] as const)('%s', (_what, schema, fields, bytes) => {
    expect(encodeFields(schema, fields)).toBe(toHex(hex(bytes)));
  });
});

describe('floats travel as wire type 5', () => {
  // The tag's low three bits are 5, so four little-endian bytes follow: 1.5 is 3fc00000, sent as
  // 00 00 c0 3f. The value is compared exactly after decoding, which works for 1.5 and -2.25 as
  // they fit 32 bits; 0.1 does not, so it is rounded with Math.fround first.
  it.each([
    [TasksListSchema, 'budget', 1.5, '35  00 00 c0 3f'],
    [TasksListSchema, 'geoDistance', Math.fround(0.1), '6d  cd cc cc 3d'],
    [TasksGuestListSchema, 'budget', -2.25, '4d  00 00 10 c0'],
    [TaskDetailsResTypeSchema, 'geoDistance', 1.5, '85 03  00 00 c0 3f'],
    [OffersTypeSchema, 'reviewsPositive', 1.5, '45  00 00 c0 3f'],
  ] as const)('%s.%s', (schema, field, value, bytes) => {
    // The expected hex has double spaces to set the tag apart; passing it through hex and toHex
    // brings it to the same spacing as the encoder output.
    expect(encodeFields(schema, { [field]: value })).toBe(toHex(hex(bytes)));
    expect(decodeFields(schema, hex(bytes))[field]).toBe(value);
  });

  it('rounds a value to 32 bits on the way out', () => {
    // The same four bytes as for Math.fround(0.1) above: the caller need not round beforehand, but
    // will read back the 32-bit value, not 0.1.
    expect(encodeFields(TasksListSchema, { budget: 0.1 })).toBe('35 cd cc cc 3d');
  });
});

describe('unknown values', () => {
  it('leaves a singular field at its default and keeps the number aside', () => {
    const reply = decodeFields(FileUploadResTypeSchema, hex('10 07'));
    expect(enumName(FileUploadResTypeSchema, reply, 'status')).toBe('UNKNOWN');
    // The number 7 is not lost: it is kept with its field number and wire type, data holding the
    // varint without its tag.
    expect(reply.$unknown).toEqual([{ no: 2, wireType: 0, data: hex('07') }]);
  });

  // Hex 63 is 99, which the enumeration lacks. It sits between two known codes, so the check also
  // shows that the neighbours close up in order.
  it.each([
    ['unpacked', 'd0 01 14  d0 01 63  d0 01 01'],
    ['packed', 'd2 01 03  14 63 01'],
  ])('drops an unknown feature code from the %s list, keeping the order', (_form, bytes) => {
    const reply = decodeFields(TaskDetailsResTypeSchema, hex(bytes));
    expect(reply.features).toEqual([F.setSuperoffer, F.deleteOffer]);
    // Both forms leave the same entry. Even from a packed run the dropped code is recorded as a
    // single varint, wire type 0, not as a length-delimited piece.
    expect(reply.$unknown).toEqual([{ no: 26, wireType: 0, data: hex('63') }]);
  });

  it('drops unknown numbers from repeated enumerations at any depth', () => {
    // Inner is reached here through a list, a plain field, a oneof member and its own children, so
    // a decoder that filters only the top level would leave a 9 in one of them.
    const outer = nestedEnumListSchema();
    // items[0] = {codes [1, 9], children [{codes [9, 0]}]}, one = {codes [9, 1]}, picked = {codes [0, 9]}
    const bytes = hex(
      '0a 0a  08 01 08 09 12 04 08 09 08 00' + '12 04  08 09 08 01' + '1a 04  08 00 08 09',
    );
    const message = decodeFields(outer, bytes) as {
      items: { codes: number[]; children: { codes: number[] }[] }[];
      one: { codes: number[] };
      pick: { case: string; value: { codes: number[] } };
    };
    expect(message.items[0]?.codes).toEqual([1]);
    // The child's codes arrive as 9, 0. Only the 9 goes; the 0 is a declared value and must not be
    // taken for an empty one.
    expect(message.items[0]?.children[0]?.codes).toEqual([0]);
    expect(message.one.codes).toEqual([1]);
    expect(message.pick).toMatchObject({ case: 'picked', value: { codes: [0] } });
  });

  it('keeps an unknown number beside the other unknown fields, in the order they came', () => {
    // status 7 is no AcceptOfferResType.Status; field 22 is none of its fields
    const reply = decodeFields(AcceptOfferResTypeSchema, hex('08 07  b0 01 01'));
    expect(reply.status).toBe(AcceptOfferResType_Status.UNKNOWN);
    // The unknown enum number and the unknown field share one list, ordered by arrival on the wire
    // and not by which kind they are.
    expect(reply.$unknown).toEqual([
      { no: 1, wireType: 0, data: hex('07') },
      { no: 22, wireType: 0, data: hex('01') },
    ]);
  });

  it('skips a tag the schema does not hold', () => {
    // First comes field 127 as a varint, then a group of field 5 opened by 2b and closed by 2c.
    // The group contains 08 01, which looks like the error field, so it has to be skipped as a
    // unit. Decoding then resumes at the real error and errorMsg.
    const reply = decodeFields(
      ResponseAnswerTypeSchema,
      hex('f8 07 01  2b 08 01 2c  08 01  12 01 78'),
    );
    expect(reply).toMatchObject({ error: 1, errorMsg: 'x' });
  });
});

describe('TaskAttribute value', () => {
  // A oneof holds one member at a time, so a later one replaces the earlier. The first two rows
  // hold the same two fields in opposite order to show that arrival decides, not the field number.
  it.each([
    ['18 05  2a 01 78', { case: 'valueSelect', value: 'x' }],
    ['2a 01 78  18 05', { case: 'valueNumeric', value: 5 }],
    ['2a 01 78  20 01', { case: 'valueBool', value: true }],
  ])('keeps the member that came last in %s', (bytes, value) => {
    expect(decodeFields(TaskAttributeSchema, hex(bytes)).value).toEqual(value);
  });

  it('reads type as sent, unchecked against the value', () => {
    // type says NUMERIC while the value is text, and decoding accepts both. Code that reads an
    // attribute should pick its branch by value.case.
    const attribute = decodeFields(TaskAttributeSchema, hex('08 01  2a 01 78'));
    expect(attribute.type).toBe(TaskAttribute_Type.NUMERIC);
    expect(attribute.value).toEqual({ case: 'valueSelect', value: 'x' });
  });

  it('writes a set false member', () => {
    // Choosing the case is what makes the member set, so false is written as field 4 with 00.
    expect(encodeFields(TaskAttributeSchema, { value: { case: 'valueBool', value: false } })).toBe(
      '20 00',
    );
  });
});

describe('malformed replies fail as values', () => {
  // Several bodies would decode without complaint if the wire type were ignored. In 30 01 22 01 41
  // the four bytes after the tag would make a complete float; 0d 03 61 62 63 would read as the
  // text "abc". The nested 12 05 row has its five bytes in the body but outside the two-byte
  // message, so the inner limit must be honoured, not just the end of the input.
  it.each([
    ['a truncated varint', ResponseAnswerTypeSchema, '08'],
    ['a varint of eleven bytes', ResponseAnswerTypeSchema, '08 ff ff ff ff ff ff ff ff ff ff 01'],
    ['a length past the end', ResponseAnswerTypeSchema, '12 05 61'],
    // 2 + 2^35: read as its low 32 bits it would be 2, and "hi" a field of the reply
    ['a length of 2^32 or more', ValidationErrorSchema, '0a 82 80 80 80 80 01 68 69'],
    ['an unknown field of 2^32 bytes or more', ValidationErrorSchema, '1a 80 80 80 80 10 68 69'],
    ['a packed run past the end', SelectedTasksReqSchema, '0a 03 01 02'],
    ['text sent as fixed32', FileUploadResTypeSchema, '0d 03 61 62 63'],
    ['an enumeration sent length-delimited', ResponseAnswerTypeSchema, '0a 00'],
    ['a float sent as a varint', TasksListSchema, '30 01  22 01 41'],
    ['a float sent as a double', TasksListSchema, '31 00 00 c0 3f 22 02 41 42'],
    ['a message sent as a varint', TaskDetailsResTypeSchema, 'b8 03 00'],
    ['a wrong wire type inside a nested message', TasksResTypeSchema, '0a 05  0d 05 12 01 41'],
    ['a truncated nested message', TasksResTypeSchema, '0a 02  08 ff'],
    ['a nested field running past its message', TasksResTypeSchema, '0a 02  12 05 41 41 41 41 41'],
    ['an end-group tag of another field', ResponseAnswerTypeSchema, '2b 1c'],
    ['a stray end-group tag', ResponseAnswerTypeSchema, '2c'],
    ['wire type 6', ResponseAnswerTypeSchema, '0e 00'],
    ['field number 0', ResponseAnswerTypeSchema, '00 01'],
  ] as const)('%s', (_what, schema, bytes) => {
    // The failure has to come back in the result: an exception thrown here would fail the case
    // before the ok flag is looked at.
    const result = decodeMessage(schema, hex(bytes));
    expect(result.ok).toBe(false);
  });

  it('refuses a body that is not bytes', () => {
    // The cast gets a string past the compiler, because the check under test happens at run time.
    expect(decodeMessage(ResponseAnswerTypeSchema, '08 01' as unknown as Uint8Array).ok).toBe(
      false,
    );
  });

  it('never throws on random bytes', () => {
    let seed = 12345;
    // A fixed seed makes every run produce the same bytes, so a failure can be repeated. The
    // product can exceed 2^53 and be rounded, but it rounds the same way each time, and the
    // remainder stays a whole number from 0 to 2^31 - 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let i = 0; i < 3000; i++) {
      // The length is drawn first, from 0 to 47, then one number per byte. Changing the order of
      // these calls changes the whole sequence.
      const bytes = Uint8Array.from({ length: next() % 48 }, () => next() % 256);
      for (const schema of [TaskDetailsResTypeSchema, TasksResTypeSchema, TaskAttributeSchema]) {
        // Random input may happen to be valid, so either outcome is accepted; what matters is that
        // a result is returned.
        expect(typeof decodeMessage(schema, bytes).ok).toBe('boolean');
      }
    }
  });
});

describe('encode and decode together', () => {
  it('round-trips a task details reply with offers, attributes and addresses', () => {
    // The sample mixes cases that are easy to lose: non-ASCII text, whose length counts bytes and
    // not characters, an enum 0 in a list, a set empty text, a oneof member and a negative number.
    const sent = {
      taskId: 42,
      title: 'Повесить полку',
      budget: 1.5,
      offers: [
        {
          offerId: 7,
          executorName: 'Ірина',
          status: 2,
          customerReviewFields: [{ reviewField: 1 }],
        },
      ],
      attributes: [{ type: 1, name: 'rooms', value: { case: 'valueNumeric' as const, value: 3 } }],
      features: [F.cancelTask, F.setOffer],
      addressV2: { street: 'Main', houseNumber: '' },
      createdAt: -5,
    };
    const back = decodeFields(
      TaskDetailsResTypeSchema,
      encodeMessage(TaskDetailsResTypeSchema, sent),
    );
    // toMatchObject ignores properties that only the decoded side has, such as defaults of unset
    // fields. Arrays must still match in length and order.
    expect(back).toMatchObject(sent);
  });
});

/** Outer { repeated Inner items = 1; Inner one = 2; oneof pick { Inner picked = 3; } }
 *  Inner { enum E { A = 0; B = 1; } repeated E codes = 1 [packed = false]; repeated Inner children = 2; } */
function nestedEnumListSchema(): DescMessage {
  const { OPTIONAL, REPEATED } = FieldDescriptorProto_Label;
  const { MESSAGE, ENUM } = FieldDescriptorProto_Type;
  // Names with a leading dot are fully qualified, which lets Outer refer to Inner before it is
  // declared and Inner to itself. The oneofIndex of 0 points at the first oneofDecl entry, pick.
  // Under proto2 enumerations are closed, so 9 is an unknown value of E and not an ordinary
  // element.
  const set = create(FileDescriptorSetSchema, {
    file: [
      {
        name: 'nested_enum_list.proto',
        syntax: 'proto2',
        messageType: [
          {
            name: 'Outer',
            field: [
              { name: 'items', number: 1, label: REPEATED, type: MESSAGE, typeName: '.Inner' },
              { name: 'one', number: 2, label: OPTIONAL, type: MESSAGE, typeName: '.Inner' },
              {
                name: 'picked',
                number: 3,
                label: OPTIONAL,
                type: MESSAGE,
                typeName: '.Inner',
                oneofIndex: 0,
              },
            ],
            oneofDecl: [{ name: 'pick' }],
          },
          {
            name: 'Inner',
            field: [
              {
                name: 'codes',
                number: 1,
                label: REPEATED,
                type: ENUM,
                typeName: '.Inner.E',
                options: { packed: false },
              },
              { name: 'children', number: 2, label: REPEATED, type: MESSAGE, typeName: '.Inner' },
            ],
            enumType: [
              {
                name: 'E',
                value: [
                  { name: 'A', number: 0 },
                  { name: 'B', number: 1 },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  const outer = createFileRegistry(set).getMessage('Outer');
  // getMessage returns undefined for a name the registry does not hold; throwing here also narrows
  // the type for the lines below.
  if (!outer) throw new Error('Outer missing');
  // This has to come before the return, so that the schema has been through addGeneratedDecoders
  // by the time the caller decodes with it.
  addGeneratedDecoders([outer]);
  return outer;
}
