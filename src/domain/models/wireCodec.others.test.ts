/*
 * Checks hand-written wire bytes for task, advert, category, money, profile, statistics and
 * verification messages. Repeated fields go to describeRepeatedScalars as values beside their
 * expected hex, while the other cases call encodeFields or decodeFields directly. Those cover a
 * set false, an absent enumeration and a negative one. The cases share no mutable state, so their
 * order does not matter.
 */
import type { DescMessage } from '@bufbuild/protobuf';

import {
  decodeFields,
  describeRepeatedScalars,
  encodeFields,
  enumName,
  hex,
  toHex,
} from '../../testing/wireBytes';
import { AdvertReqTypeSchema } from './protomodels/adverts_pb';
import {
  CategoryGuestHierarchyResTypeSchema,
  SelectCategoriesReqSchema,
} from './protomodels/categories_pb';
import { AutoChargeReqTypeSchema } from './protomodels/money_pb';
import { FAQHierarchyResTypeSchema } from './protomodels/profile_pb';
import { TaskPerfStatCreateDisputeReqSchema } from './protomodels/statistics_pb';
import { CreateTaskReqTypeV2Schema } from './protomodels/task_form_pb';
import {
  VerificationFormReqSchema,
  VerificationStatusResSchema,
} from './protomodels/verification_pb';
import { WIRE_AUTO_CHARGE_ENABLED } from './wireConstants';

// Messages of the other areas.

function withSchema(schema: DescMessage, body: (schema: DescMessage) => void): void {
  describe(schema.typeName, () => body(schema));
}

/**
 * A negative number is sign-extended to 64 bits before it is written, so it takes nine full groups
 * of seven bits plus one last bit: ten bytes.
 */
const MINUS_ONE = 'ff ff ff ff ff ff ff ff ff 01';

// Text has no packed form in protobuf, so there is no packed entry. The tag 62 is 12 * 8 + 2:
// field 12, length-delimited.
withSchema(CreateTaskReqTypeV2Schema, (schema) => {
  describeRepeatedScalars([
    { schema, field: 'files', values: ['a', 'bc'], unpacked: '62 01 61  62 02 62 63' },
  ]);
});

// The empty string stays an element of its own, written as the tag and a zero length.
withSchema(TaskPerfStatCreateDisputeReqSchema, (schema) => {
  describeRepeatedScalars([
    { schema, field: 'fileIds', values: ['17', ''], unpacked: '1a 02 31 37  1a 00' },
  ]);
});

// 300 splits into 44 + 2 * 128, hence ac 02. The packed length 03 counts bytes, not elements.
withSchema(AdvertReqTypeSchema, (schema) => {
  describeRepeatedScalars([
    {
      schema,
      field: 'imageIdsList',
      values: [5, 300],
      unpacked: '20 05  20 ac 02',
      packed: '22 03  05 ac 02',
    },
  ]);
});

// The packed length 0b is 11: one byte for 2 and ten for -1.
withSchema(SelectCategoriesReqSchema, (schema) => {
  describeRepeatedScalars([
    {
      schema,
      field: 'categoryIds',
      values: [2, -1],
      unpacked: `08 02  08 ${MINUS_ONE}`,
      packed: `0a 0b  02  ${MINUS_ONE}`,
    },
  ]);
});

// Field 19 needs a two-byte tag: 19 * 8 = 152, written 98 01, or 9a 01 when length-delimited.
withSchema(VerificationFormReqSchema, (schema) => {
  describeRepeatedScalars([
    {
      schema,
      field: 'fileIds',
      values: [1, 128],
      unpacked: '98 01 01  98 01 80 01',
      packed: '9a 01 03  01 80 01',
    },
  ]);
});

withSchema(AutoChargeReqTypeSchema, (schema) => {
  it('writes the false it always sends', () => {
    // Being set decides whether the field is written, so false still costs its two bytes.
    expect(encodeFields(schema, { isAutoChargeEnabled: WIRE_AUTO_CHARGE_ENABLED })).toBe('08 00');
  });
});

describe.each([
  [CategoryGuestHierarchyResTypeSchema.typeName, CategoryGuestHierarchyResTypeSchema, '10 00'],
  [FAQHierarchyResTypeSchema.typeName, FAQHierarchyResTypeSchema, '18 00'],
])('%s', (_name, schema, explicitError) => {
  it('reads SUCCESS when error is absent, although ERROR = 0 is declared first', () => {
    expect(enumName(schema, decodeFields(schema, new Uint8Array()), 'error')).toBe('SUCCESS');
  });

  it('reads ERROR only when it is sent', () => {
    expect(enumName(schema, decodeFields(schema, hex(explicitError)), 'error')).toBe('ERROR');
  });
});

withSchema(VerificationStatusResSchema, (schema) => {
  it('reads an absent status as customer = -1', () => {
    const reply = decodeFields(schema, new Uint8Array());
    expect(reply.status).toBe(-1);
    expect(enumName(schema, reply, 'status')).toBe('customer');
  });

  it('writes -1 as a ten-byte varint and reads it back', () => {
    expect(encodeFields(schema, { status: -1 })).toBe(toHex(hex(`08 ${MINUS_ONE}`)));
    expect(decodeFields(schema, hex(`08 ${MINUS_ONE}`)).status).toBe(-1);
  });
});
