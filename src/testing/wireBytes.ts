import type { DescMessage } from '@bufbuild/protobuf';

import { decodeMessage, encodeMessage } from '../domain/models/wireCodec';

/** Bytes from hex text; spaces are for reading only. */
export function hex(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 2 !== 0 || /[^0-9a-f]/i.test(clean)) throw new Error(`bad hex: ${text}`);
  return Uint8Array.from(clean.match(/../g) ?? [], (b) => parseInt(b, 16));
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

type LooseMessage = Record<string, unknown>;

/** Encodes a message given by field values, for tables that mix message types. */
export function encodeFields(schema: DescMessage, fields: LooseMessage): string {
  return toHex(encodeMessage(schema, fields as never));
}

/** Decodes and fails the test on a decode error, for reading fields by name. */
export function decodeFields(schema: DescMessage, bytes: Uint8Array): LooseMessage {
  const result = decodeMessage(schema, bytes);
  if (!result.ok) throw new Error(`decode of ${schema.typeName} failed: ${result.error.message}`);
  return result.message as unknown as LooseMessage;
}

/** The name of the value an enumeration field reads as. */
export function enumName(schema: DescMessage, message: LooseMessage, field: string): string {
  const desc = schema.fields.find((f) => f.localName === field);
  if (!desc || desc.fieldKind !== 'enum') throw new Error(`${schema.typeName}.${field} is no enum`);
  const value = message[field] as number;
  return desc.enum.values.find((v) => v.number === value)?.name ?? `#${value}`;
}

export type RepeatedScalarCase = {
  readonly schema: DescMessage;
  readonly field: string;
  readonly values: readonly (number | string)[];
  /** each element as its own tag and value */
  readonly unpacked: string;
  /** one length-delimited run; absent for strings, which have no packed form */
  readonly packed?: string;
};

/** Unpacked on the way out, either form on the way in. */
export function describeRepeatedScalars(cases: readonly RepeatedScalarCase[]): void {
  describe.each(cases.map((c) => [`${c.schema.typeName}.${c.field}`, c] as const))(
    '%s',
    (_name, c) => {
      it('encodes each element as its own tag and value', () => {
        expect(encodeFields(c.schema, { [c.field]: c.values })).toBe(toHex(hex(c.unpacked)));
      });

      it('decodes the unpacked form', () => {
        expect(decodeFields(c.schema, hex(c.unpacked))[c.field]).toEqual(c.values);
      });

      if (c.packed) {
        const packed = c.packed;
        it('decodes the packed form to the same list', () => {
          expect(decodeFields(c.schema, hex(packed))[c.field]).toEqual(c.values);
        });
      }

      it('encodes an empty list to nothing', () => {
        expect(encodeFields(c.schema, { [c.field]: [] })).toBe('');
      });
    },
  );
}
