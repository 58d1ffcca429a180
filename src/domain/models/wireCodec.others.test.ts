import type { DescMessage } from '@bufbuild/protobuf';

import {
  decodeFields,
  describeRepeatedScalars,
  encodeFields,
  enumName,
  hex,
  optionalWireModule,
  toHex,
} from '../../testing/wireBytes';
import { WIRE_AUTO_CHARGE_ENABLED } from './wireConstants';

// Messages of areas whose schema may not be generated in this checkout; each group runs once
// its module exists.

function withSchema(file: string, message: string, body: (schema: DescMessage) => void): void {
  const schema = optionalWireModule(file)?.[`${message}Schema`] as DescMessage | undefined;
  if (schema) {
    describe(message, () => body(schema));
  } else {
    describe.skip(`${message} (${file} not generated)`, () => {
      it('waits for the generated schema', () => undefined);
    });
  }
}

const MINUS_ONE = 'ff ff ff ff ff ff ff ff ff 01';

withSchema('task_form_pb', 'CreateTaskReqTypeV2', (schema) => {
  describeRepeatedScalars([
    { schema, field: 'files', values: ['a', 'bc'], unpacked: '62 01 61  62 02 62 63' },
  ]);
});

withSchema('statistics_pb', 'TaskPerfStatCreateDisputeReq', (schema) => {
  describeRepeatedScalars([
    { schema, field: 'fileIds', values: ['17', ''], unpacked: '1a 02 31 37  1a 00' },
  ]);
});

withSchema('adverts_pb', 'AdvertReqType', (schema) => {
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

withSchema('categories_pb', 'SelectCategoriesReq', (schema) => {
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

withSchema('verification_pb', 'VerificationFormReq', (schema) => {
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

withSchema('money_pb', 'AutoChargeReqType', (schema) => {
  it('writes the false it always sends', () => {
    expect(encodeFields(schema, { isAutoChargeEnabled: WIRE_AUTO_CHARGE_ENABLED })).toBe('08 00');
  });
});

describe.each([
  ['categories_pb', 'CategoryGuestHierarchyResType', '10 00'],
  ['profile_pb', 'FAQHierarchyResType', '18 00'],
])('%s', (file, message, explicitError) => {
  withSchema(file, message, (schema) => {
    it('reads SUCCESS when error is absent, although ERROR = 0 is declared first', () => {
      expect(enumName(schema, decodeFields(schema, new Uint8Array()), 'error')).toBe('SUCCESS');
    });

    it('reads ERROR only when it is sent', () => {
      expect(enumName(schema, decodeFields(schema, hex(explicitError)), 'error')).toBe('ERROR');
    });
  });
});

withSchema('verification_pb', 'VerificationStatusRes', (schema) => {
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
