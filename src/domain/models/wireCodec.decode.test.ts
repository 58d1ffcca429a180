import { readdirSync } from 'fs';
import { join } from 'path';

import {
  type DescField,
  type DescMessage,
  type Message,
  ScalarType,
  create,
  createFileRegistry,
  equals,
  fromBinary,
  toBinary,
} from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import {
  FieldDescriptorProto_Label,
  FieldDescriptorProto_Type,
  FileDescriptorProtoSchema,
  FileDescriptorSetSchema,
  file_google_protobuf_wrappers,
} from '@bufbuild/protobuf/wkt';

import * as fc from 'fast-check';

import { hex } from '../../testing/wireBytes';
import { decodeMessage } from './wireCodec';

// The decoder must give what the runtime's own reader gives, for every schema the app has, and
// refuse what the runtime would misread.

type Loose = Record<string, unknown> & { $unknown?: unknown[] };

const appSchemas: readonly DescMessage[] = readdirSync(join(__dirname, 'protomodels'))
  .filter((name) => name.endsWith('_pb.ts'))
  .flatMap((name) =>
    Object.values(
      jest.requireActual(`./protomodels/${name.replace(/\.ts$/, '')}`) as Record<string, unknown>,
    ),
  )
  .filter((value): value is DescMessage => (value as DescMessage | undefined)?.kind === 'message');

const odd = oddSchemas();
const allSchemas = [...appSchemas, odd.outer, odd.plain];

// --- what the runtime gives --------------------------------------------------------------------

/** The runtime's reading, with numbers an enumeration list does not know moved aside, in order. */
function expected(schema: DescMessage, bytes: Uint8Array): Message {
  const message = fromBinary(schema, bytes);
  moveUnknownListNumbers(schema, message as unknown as Loose);
  return message;
}

function moveUnknownListNumbers(schema: DescMessage, message: Loose): void {
  for (const field of schema.fields) {
    const value = message[field.localName];
    if (field.fieldKind === 'list' && field.listKind === 'enum') {
      const known = new Set(field.enum.values.map((v) => v.number));
      const list = value as number[];
      if (list.every((n) => known.has(n))) continue;
      for (const n of list.filter((n) => !known.has(n))) {
        (message.$unknown ??= []).push({
          no: field.number,
          wireType: WireType.Varint,
          data: new BinaryWriter().int32(n).finish(),
        });
      }
      message[field.localName] = list.filter((n) => known.has(n));
    } else if (field.fieldKind === 'list' && field.listKind === 'message') {
      for (const child of value as Loose[]) moveUnknownListNumbers(field.message, child);
    } else if (field.fieldKind === 'map' && field.mapKind === 'message') {
      for (const child of Object.values(value as Record<string, Loose>)) {
        moveUnknownListNumbers(field.message, child);
      }
    } else if (field.fieldKind === 'message') {
      const child = field.oneof
        ? (message[field.oneof.localName] as { case?: string; value?: Loose })
        : { case: field.localName, value: value as Loose | undefined };
      if (child.case === field.localName && child.value) {
        moveUnknownListNumbers(field.message, child.value);
      }
    }
  }
}

function runtimeReads(schema: DescMessage, bytes: Uint8Array): boolean {
  try {
    fromBinary(schema, bytes);
    return true;
  } catch {
    return false;
  }
}

/** Gives what the runtime gives, and fails where the runtime throws. */
function expectSameAsRuntime(schema: DescMessage, bytes: Uint8Array): void {
  const result = decodeMessage(schema, bytes);
  let want: Message;
  try {
    want = expected(schema, bytes);
  } catch {
    expect(result.ok).toBe(false);
    return;
  }
  if (!result.ok)
    throw new Error(`${schema.typeName} refused ${toHexShort(bytes)}: ${result.error}`);
  try {
    expect(result.message).toStrictEqual(want);
  } catch (failure) {
    // the worker cannot pass a failure holding 64-bit values back; its text it can
    throw new Error(`${schema.typeName} from ${toHexShort(bytes)}: ${(failure as Error).message}`);
  }
  // as equal as two readings of the runtime are: a NaN is unequal to itself
  const twice = equals(schema, expected(schema, bytes), want);
  expect(equals(schema, result.message, want)).toBe(twice);
  // unknown fields and their order come back out on the wire
  expect(toBinary(schema, result.message)).toEqual(toBinary(schema, want));
}

const toHexShort = (bytes: Uint8Array) =>
  Array.from(bytes.slice(0, 64), (b) => b.toString(16).padStart(2, '0')).join(' ');

// --- random replies, written field by field ------------------------------------------------------

type Random = { int(n: number): number; chance(p: number): boolean };

function random(seed: number): Random {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return { int: (n) => Math.floor(next() * n), chance: (p) => next() < p };
}

const pick = <T>(r: Random, items: readonly T[]): T => items[r.int(items.length)]!;

const utf8 = (text: string) => new TextEncoder().encode(text);
const TEXTS: readonly Uint8Array[] = [
  utf8(''),
  utf8('pending'),
  utf8('Поклеїти шпалери у спальні №3'),
  utf8('Şişli, İstanbul — ğüşöç'),
  utf8('😀 emoji and text'),
  utf8('\ufeffleading mark'),
  utf8('Шевченківський район, вул. Володимирська, 42, під’їзд 3, поверх 7, кв. 121'),
  utf8('x'.repeat(64)),
  utf8('y'.repeat(65)),
  hex('c3'),
  hex('e2 82'),
  hex('c0 80'),
  hex('ed a0 80'),
  hex('f4 90 80 80'),
  hex('61 ff 62'),
  hex('80 61'),
  hex('f0 9f 98'),
];
const INT32S = [0, 1, -1, 127, 128, 300, 2 ** 31 - 1, -(2 ** 31), 99];
const INT64S = [0n, 1n, -1n, 2n ** 53n + 1n, -(2n ** 63n), 2n ** 63n - 1n];

/** Bytes of one value of a scalar type, with odd but valid encodings among them. */
function writeScalar(w: BinaryWriter, r: Random, type: ScalarType): void {
  switch (type) {
    case ScalarType.STRING:
      w.bytes(pick(r, TEXTS));
      return;
    case ScalarType.BYTES:
      w.bytes(Uint8Array.from({ length: r.int(5) }, () => r.int(256)));
      return;
    case ScalarType.BOOL:
      // a long or non-canonical varint is a boolean too
      w.raw(pick(r, [hex('00'), hex('01'), hex('02'), hex('80 01'), hex('80 00')]));
      return;
    case ScalarType.FLOAT:
      w.float(pick(r, [0, 1.5, -2.25, 3.4e38]));
      return;
    case ScalarType.DOUBLE:
      w.double(pick(r, [0, 0.1, -1e300, Infinity]));
      return;
    case ScalarType.FIXED32:
      w.fixed32(pick(r, [0, 1, 2 ** 32 - 1]));
      return;
    case ScalarType.SFIXED32:
      w.sfixed32(pick(r, INT32S));
      return;
    case ScalarType.UINT32:
      w.uint32(pick(r, [0, 1, 2 ** 32 - 1]));
      return;
    case ScalarType.SINT32:
      w.sint32(pick(r, INT32S));
      return;
    case ScalarType.INT64:
      w.int64(pick(r, INT64S));
      return;
    case ScalarType.SINT64:
      w.sint64(pick(r, INT64S));
      return;
    case ScalarType.SFIXED64:
      w.sfixed64(pick(r, INT64S));
      return;
    case ScalarType.UINT64:
      w.uint64(pick(r, [0n, 1n, 2n ** 64n - 1n]));
      return;
    case ScalarType.FIXED64:
      w.fixed64(pick(r, [0n, 2n ** 64n - 1n]));
      return;
    default:
      // an int32 may come as a ten-byte varint with bits above 32
      if (r.chance(0.1)) w.raw(hex('ff ff ff ff ff ff ff ff ff 01'));
      else w.int32(pick(r, INT32S));
  }
}

function wireTypeOf(type: ScalarType): WireType {
  switch (type) {
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return WireType.Bit64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return WireType.Bit32;
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return WireType.LengthDelimited;
    default:
      return WireType.Varint;
  }
}

function enumValue(r: Random, values: readonly { number: number }[]): number {
  return r.chance(0.2) ? pick(r, [99, -5]) : pick(r, values).number;
}

/** The wire types a field is read from: its own, and a packed run for a list of numbers. */
function acceptedWireTypes(field: DescField): WireType[] {
  switch (field.fieldKind) {
    case 'scalar':
      return [wireTypeOf(field.scalar)];
    case 'enum':
      return [WireType.Varint];
    case 'map':
      return [WireType.LengthDelimited];
    case 'message':
      return [field.delimitedEncoding ? WireType.StartGroup : WireType.LengthDelimited];
    case 'list':
      if (field.listKind === 'message') {
        return [field.delimitedEncoding ? WireType.StartGroup : WireType.LengthDelimited];
      }
      if (field.listKind === 'enum') return [WireType.Varint, WireType.LengthDelimited];
      return [...new Set([wireTypeOf(field.scalar), WireType.LengthDelimited])];
  }
}

/** One record of `field`: a value, a packed run, a nested message or a map entry. */
function writeField(w: BinaryWriter, r: Random, field: DescField, depth: number): void {
  const no = field.number;
  const nested = (message: DescMessage, group: boolean) => {
    if (group) {
      w.tag(no, WireType.StartGroup);
      writeMessageBody(w, r, message, depth + 1);
      w.tag(no, WireType.EndGroup);
    } else {
      w.tag(no, WireType.LengthDelimited).fork();
      writeMessageBody(w, r, message, depth + 1);
      w.join();
    }
  };
  switch (field.fieldKind) {
    case 'scalar':
      w.tag(no, wireTypeOf(field.scalar));
      writeScalar(w, r, field.scalar);
      return;
    case 'enum':
      w.tag(no, WireType.Varint).int32(enumValue(r, field.enum.values));
      return;
    case 'message':
      nested(field.message, field.delimitedEncoding);
      return;
    case 'list': {
      if (field.listKind === 'message') {
        nested(field.message, field.delimitedEncoding);
        return;
      }
      const type = field.listKind === 'enum' ? ScalarType.INT32 : field.scalar;
      const one = () =>
        field.listKind === 'enum'
          ? w.int32(enumValue(r, field.enum.values))
          : writeScalar(w, r, type);
      if (wireTypeOf(type) !== WireType.LengthDelimited && r.chance(0.5)) {
        w.tag(no, WireType.LengthDelimited).fork();
        for (let i = r.int(4); i > 0; i--) one();
        w.join();
      } else {
        w.tag(no, wireTypeOf(type));
        one();
      }
      return;
    }
    case 'map': {
      w.tag(no, WireType.LengthDelimited).fork();
      // an entry may leave out its key or value, or repeat one
      for (const part of [1, 2, 1, 2]) {
        if (r.chance(0.35)) continue;
        if (part === 1) {
          w.tag(1, wireTypeOf(field.mapKey));
          writeScalar(w, r, field.mapKey);
        } else if (field.mapKind === 'message') {
          w.tag(2, WireType.LengthDelimited).fork();
          writeMessageBody(w, r, field.message, depth + 1);
          w.join();
        } else if (field.mapKind === 'enum') {
          w.tag(2, WireType.Varint).int32(enumValue(r, field.enum.values));
        } else {
          w.tag(2, wireTypeOf(field.scalar));
          writeScalar(w, r, field.scalar);
        }
      }
      w.join();
      return;
    }
  }
}

/** A record of a number the schema does not hold, of any wire type, groups nested inside. */
function writeUnknown(w: BinaryWriter, r: Random, schema: DescMessage, depth: number): void {
  let no = 1 + r.int(600);
  while (schema.fields.some((f) => f.number === no)) no++;
  switch (r.int(5)) {
    case 0:
      w.tag(no, WireType.Varint).raw(pick(r, [hex('00'), hex('96 01'), hex('ff ff ff ff 0f')]));
      break;
    case 1:
      w.tag(no, WireType.Bit64).fixed64(7n);
      break;
    case 2:
      w.tag(no, WireType.Bit32).fixed32(7);
      break;
    case 3:
      w.tag(no, WireType.LengthDelimited).bytes(pick(r, TEXTS));
      break;
    default:
      w.tag(no, WireType.StartGroup);
      if (depth < 3) writeUnknown(w, r, schema, depth + 1);
      w.tag(no, WireType.Varint).int32(1);
      w.tag(no, WireType.EndGroup);
  }
}

/** Fields of `schema` in random order, repeated, interleaved with unknown ones. */
function writeMessageBody(w: BinaryWriter, r: Random, schema: DescMessage, depth: number): void {
  const count = depth > 3 || schema.fields.length === 0 ? r.int(2) : r.int(10);
  for (let i = 0; i < count; i++) {
    if (schema.fields.length === 0 || r.chance(0.15)) writeUnknown(w, r, schema, 0);
    else writeField(w, r, pick(r, schema.fields), depth);
  }
}

function randomReply(schema: DescMessage, seed: number, boundaries?: number[]): Uint8Array {
  const w = new BinaryWriter();
  if (!boundaries) {
    writeMessageBody(w, random(seed), schema, 0);
    return w.finish();
  }
  // each top-level record on its own, to know where one ends
  const r = random(seed);
  const parts: Uint8Array[] = [];
  const count = r.int(10);
  for (let i = 0; i < count; i++) {
    const part = new BinaryWriter();
    if (schema.fields.length === 0 || r.chance(0.15)) writeUnknown(part, r, schema, 0);
    else writeField(part, r, pick(r, schema.fields), 0);
    parts.push(part.finish());
  }
  const total = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  boundaries.push(0);
  for (const p of parts) {
    total.set(p, at);
    at += p.length;
    boundaries.push(at);
  }
  return total;
}

// --- the tests -----------------------------------------------------------------------------------

describe('decoding gives what the runtime gives', () => {
  it('runs over the generated schemas', () => {
    const names = appSchemas.map((s) => s.typeName);
    expect(names).toEqual(expect.arrayContaining(['TaskDetailsResType', 'PaginationType']));
  });

  it.each(allSchemas.map((s) => [s.typeName, s] as const))('%s', (_name, schema) => {
    expectSameAsRuntime(schema, new Uint8Array());
    for (let seed = 1; seed <= 25; seed++) {
      expectSameAsRuntime(schema, randomReply(schema, seed * 7919));
    }
  });

  it.each([
    ['a BOM kept as text', 'ef bb bf 41'],
    ['two-byte letters', 'd0 9a d0 b8 d1 97 d0 b2'],
    ['a four-byte character', 'f0 9f 98 80'],
    ['an overlong form', 'c0 af'],
    ['a surrogate', 'ed b0 80'],
    ['a lone continuation byte', '41 80 42'],
    ['a cut three-byte character', 'e2 82'],
    ['a cut four-byte character at the end', '41 f0 9f'],
    ['a byte that starts nothing', 'f8 88 80 80 80'],
    ['above U+10FFFF', 'f4 90 80 80'],
  ])('reads text with %s as the platform decoder does', (_what, bytes) => {
    const text = hex(bytes);
    const schema = appSchemas.find((s) => s.typeName === 'TaskDetailsResType')!;
    const title = schema.fields.find((f) => f.localName === 'title')!.number;
    const reply = new BinaryWriter().tag(title, WireType.LengthDelimited).bytes(text).finish();
    const result = decodeMessage(schema, reply);
    if (!result.ok) throw result.error;
    const want = new TextDecoder('utf-8', { ignoreBOM: true }).decode(text);
    expect((result.message as unknown as Loose).title).toBe(want);
  });

  it('reads a reply that is a view into a larger buffer', () => {
    const schema = appSchemas.find((s) => s.typeName.endsWith('.TasksList'))!;
    const budget = schema.fields.find((f) => f.localName === 'budget')!.number;
    const reply = new BinaryWriter().tag(budget, WireType.Bit32).float(1.5).finish();
    const larger = new Uint8Array(reply.length + 3).fill(0xff);
    larger.set(reply, 1);
    expectSameAsRuntime(schema, larger.subarray(1, 1 + reply.length));
    const result = decodeMessage(schema, larger.subarray(1, 1 + reply.length));
    expect(result.ok && (result.message as unknown as Loose).budget).toBe(1.5);
  });

  it('merges a repeated message field and keeps the last member of a oneof', () => {
    const { outer } = odd;
    // one = {codes [1]}, one = {codes [0], tail 5}, then choice as text, then as a message
    const bytes = hex('12 02 08 01  12 04 08 00 28 0a  32 01 61  1a 02 08 01');
    expectSameAsRuntime(outer, bytes);
    const message = (decodeMessage(outer, bytes) as { message: Loose }).message;
    expect(message.one).toMatchObject({ codes: [1, 0], tail: 5 });
    expect(message.pick).toMatchObject({ case: 'picked' });
  });
});

describe('bytes the runtime would misread fail', () => {
  const payload: Record<number, string> = {
    [WireType.Varint]: '01',
    [WireType.Bit64]: '00 00 00 00 00 00 00 00',
    [WireType.LengthDelimited]: '00',
    [WireType.Bit32]: '00 00 00 00',
    [WireType.EndGroup]: '',
  };
  const wrongWireTypes = allSchemas.flatMap((schema) =>
    schema.fields.flatMap((field) =>
      [0, 1, 2, 3, 4, 5]
        .filter((wt) => !acceptedWireTypes(field).includes(wt))
        .map((wt) => {
          const tag = new BinaryWriter().tag(field.number, wt).finish();
          // a group is closed at once with its own end tag
          const body =
            wt === WireType.StartGroup
              ? new BinaryWriter().tag(field.number, WireType.EndGroup).finish()
              : hex(payload[wt]!);
          return [schema, field, wt, Uint8Array.from([...tag, ...body])] as const;
        }),
    ),
  );

  it('when a known field comes with another wire type, in every schema', () => {
    const accepted = wrongWireTypes
      .filter(([schema, , , bytes]) => decodeMessage(schema, bytes).ok)
      .map(([schema, field, wt]) => `${schema.typeName}.${field.name} as ${wt}`);
    expect(accepted).toEqual([]);
  });

  it('when cut anywhere but between two fields', () => {
    const wrong = allSchemas.flatMap((schema) => {
      const boundaries: number[] = [];
      const bytes = randomReply(schema, 17, boundaries);
      return Array.from({ length: bytes.length + 1 }, (_, cut) => cut)
        .filter(
          (cut) =>
            decodeMessage(schema, bytes.subarray(0, cut)).ok !==
            (boundaries.includes(cut) && runtimeReads(schema, bytes.subarray(0, cut))),
        )
        .map((cut) => `${schema.typeName} cut at ${cut} of ${toHexShort(bytes)}`);
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a packed element running past its run', 'TaskDetailsResType', 'd2 01 01 80 01'],
    ['a nested length past its message', 'TasksResType', '0a 03 12 05 41'],
    ['a nested field left short of its message', 'TasksResType', '0a 03 08 01'],
    ['a nested message ending inside a field', 'TasksResType', '0a 01 08 01'],
  ])('%s', (_what, typeName, bytes) => {
    const schema = appSchemas.find((s) => s.typeName.endsWith(typeName))!;
    expect(decodeMessage(schema, hex(bytes)).ok).toBe(false);
  });

  it('for messages nested deeper than the runtime allows', () => {
    const nest = (levels: number): Uint8Array => {
      let bytes: Uint8Array = new Uint8Array();
      for (let i = 1; i < levels; i++) {
        bytes = new BinaryWriter().tag(2, WireType.LengthDelimited).bytes(bytes).finish();
      }
      return bytes;
    };
    expectSameAsRuntime(odd.inner, nest(100));
    expect(decodeMessage(odd.inner, nest(101)).ok).toBe(false);
    expect(() => fromBinary(odd.inner, nest(101))).toThrow();
  });

  it.each([
    ['proto3 text that is not UTF-8', odd.plain, '0a 01 ff'],
    ['a map key sent length-delimited', odd.plain, '12 03 0a 01 31'],
    ['a group closed by another field', odd.outer, '3b 08 01 24'],
    ['a group never closed', odd.outer, '3b 08 01'],
  ])('in %s', (_what, schema, bytes) => {
    expect(decodeMessage(schema, hex(bytes)).ok).toBe(false);
  });

  it('for a schema whose fields the runtime unwraps into another form', () => {
    const file = create(FileDescriptorProtoSchema, {
      name: 'wrapped.proto',
      syntax: 'proto3',
      dependency: ['google/protobuf/wrappers.proto'],
      messageType: [
        {
          name: 'Wrapped',
          field: [
            {
              name: 'count',
              number: 1,
              type: FieldDescriptorProto_Type.MESSAGE,
              label: FieldDescriptorProto_Label.OPTIONAL,
              typeName: '.google.protobuf.Int32Value',
            },
          ],
        },
      ],
    });
    const registry = createFileRegistry(file, (name) =>
      name === file_google_protobuf_wrappers.proto.name ? file_google_protobuf_wrappers : undefined,
    );
    const wrapped = registry.getMessage('Wrapped')!;
    const result = decodeMessage(wrapped, hex('0a 02 08 07'));
    expect(result).toMatchObject({
      ok: false,
      error: { message: expect.stringContaining('Int32Value') },
    });
  });

  it('and never decodes damaged bytes into something the runtime would not give', () => {
    const r = random(99);
    for (let round = 0; round < 3000; round++) {
      const schema = pick(r, allSchemas);
      const bytes = randomReply(schema, round).slice();
      if (bytes.length === 0) continue;
      for (let k = 1 + r.int(3); k > 0; k--) bytes[r.int(bytes.length)] = r.int(256);
      const result = decodeMessage(schema, bytes);
      if (result.ok) expectSameAsRuntime(schema, bytes);
      else expect(result.error).toBeInstanceOf(Error);
    }
  });
});

// --- generated replies, decoded one after another ---------------------------------------------

/** One top-level record: a field's value, an unknown field, or a known field with a wrong wire type. */
type RecordSpec =
  | { readonly kind: 'field'; readonly field: number; readonly seed: number }
  | { readonly kind: 'unknown'; readonly seed: number }
  | { readonly kind: 'wrong'; readonly field: number; readonly wireType: number };

type Damage =
  | { readonly kind: 'none' }
  | { readonly kind: 'cut'; readonly at: number }
  | { readonly kind: 'bytes'; readonly edits: readonly (readonly [number, number])[] };

const recordArb: fc.Arbitrary<RecordSpec> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ kind: fc.constant('field' as const), field: fc.nat(), seed: fc.nat() }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('unknown' as const), seed: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('wrong' as const),
      field: fc.nat(),
      wireType: fc.nat(5),
    }),
  },
);

const damageArb: fc.Arbitrary<Damage> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ kind: 'none' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('bytes' as const),
      edits: fc.array(fc.tuple(fc.nat(), fc.nat(255)), { minLength: 1, maxLength: 3 }),
    }),
  },
);

const replyArb = fc.record({
  // the odd schemas hold the field kinds the app's have few of, or none
  schema: fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...appSchemas) },
    { weight: 1, arbitrary: fc.constantFrom(odd.outer, odd.inner, odd.plain) },
  ),
  records: fc.array(recordArb, { maxLength: 8 }),
  damage: damageArb,
});

/** A payload of each wire type that a reader taking the field by its declared type would accept. */
function wrongRecord(w: BinaryWriter, field: DescField, pickWireType: number): void {
  const wrong = [0, 1, 2, 3, 4, 5].filter((wt) => !acceptedWireTypes(field).includes(wt));
  const wireType = wrong[pickWireType % wrong.length]!;
  w.tag(field.number, wireType);
  if (wireType === WireType.Varint) w.raw(hex('01'));
  else if (wireType === WireType.Bit64) w.fixed64(0n);
  else if (wireType === WireType.Bit32) w.fixed32(0);
  else if (wireType === WireType.LengthDelimited) w.bytes(hex('08 01'));
  else if (wireType === WireType.StartGroup) w.tag(field.number, WireType.EndGroup);
}

/** The reply's bytes, where each top-level record ends, and whether a wrong wire type is in it. */
function replyBytes(schema: DescMessage, records: readonly RecordSpec[]) {
  const parts = records.map((spec) => {
    const w = new BinaryWriter();
    const field = schema.fields[(spec.kind === 'unknown' ? 0 : spec.field) % schema.fields.length];
    if (spec.kind === 'unknown' || field === undefined) {
      writeUnknown(w, random(spec.kind === 'wrong' ? spec.wireType : spec.seed), schema, 0);
    } else if (spec.kind === 'field') {
      writeField(w, random(spec.seed), field, 0);
    } else {
      wrongRecord(w, field, spec.wireType);
    }
    return { bytes: w.finish(), wrong: spec.kind === 'wrong' && field !== undefined };
  });
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.bytes.length, 0));
  const boundaries = [0];
  for (const part of parts) {
    bytes.set(part.bytes, boundaries.at(-1));
    boundaries.push(boundaries.at(-1)! + part.bytes.length);
  }
  return { bytes, boundaries, wrong: parts.some((p) => p.wrong) };
}

function damaged(bytes: Uint8Array, damage: Damage): Uint8Array {
  if (damage.kind === 'cut') return bytes.subarray(0, damage.at % (bytes.length + 1));
  if (damage.kind === 'none' || bytes.length === 0) return bytes;
  const copy = bytes.slice();
  for (const [at, value] of damage.edits) copy[at % copy.length] = value;
  return copy;
}

describe('generated replies, one schema after another', () => {
  it('decode as the runtime reads them, and fail on what it would misread or cannot read', () => {
    fc.assert(
      fc.property(fc.array(replyArb, { minLength: 1, maxLength: 6 }), (replies) => {
        for (const { schema, records, damage } of replies) {
          const { bytes: whole, boundaries, wrong } = replyBytes(schema, records);
          const bytes = damaged(whole, damage);
          const result = decodeMessage(schema, bytes);
          const intact =
            damage.kind === 'none' || (damage.kind === 'cut' && boundaries.includes(bytes.length));
          if (wrong && damage.kind === 'none') {
            expect(result.ok).toBe(false);
          } else if (intact && !wrong) {
            expect(result.ok).toBe(runtimeReads(schema, bytes));
          }
          if (result.ok) {
            expectSameAsRuntime(schema, bytes);
          } else {
            // a failure carries no message, so no half-read reply can pass for a whole one
            expect(result.error).toBeInstanceOf(Error);
            expect(result).not.toHaveProperty('message');
            expect(runtimeReads(schema, bytes) && intact && !wrong).toBe(false);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * Field kinds no generated schema has yet, in two files:
 *   proto2 Outer { repeated Inner items = 1; Inner one = 2; oneof pick { Inner picked = 3; string
 *     label = 6; } repeated sint64 stamps = 4; map<string, Inner> byName = 5;
 *     group Box = 7 { int32 n = 1; } }
 *   proto2 Inner { repeated E codes = 1 [packed = false]; repeated Inner children = 2;
 *     int64 big = 3 [jstype = JS_STRING]; uint64 huge = 4; sint32 tail = 5; }
 *   proto3 Plain { string text = 1; map<int64, E3> levels = 2; }
 */
function oddSchemas(): { outer: DescMessage; inner: DescMessage; plain: DescMessage } {
  const { OPTIONAL, REPEATED } = FieldDescriptorProto_Label;
  const T = FieldDescriptorProto_Type;
  const field = (
    name: string,
    number: number,
    type: FieldDescriptorProto_Type,
    more: Record<string, unknown> = {},
  ) => ({ name, number, type, label: OPTIONAL, jsonName: name, ...more });
  const set = create(FileDescriptorSetSchema, {
    file: [
      {
        name: 'odd2.proto',
        syntax: 'proto2',
        messageType: [
          {
            name: 'Outer',
            field: [
              field('items', 1, T.MESSAGE, { label: REPEATED, typeName: '.Inner' }),
              field('one', 2, T.MESSAGE, { typeName: '.Inner' }),
              field('picked', 3, T.MESSAGE, { typeName: '.Inner', oneofIndex: 0 }),
              field('label', 6, T.STRING, { oneofIndex: 0 }),
              field('stamps', 4, T.SINT64, { label: REPEATED }),
              field('byName', 5, T.MESSAGE, { label: REPEATED, typeName: '.Outer.ByNameEntry' }),
              field('box', 7, T.GROUP, { typeName: '.Outer.Box' }),
            ],
            oneofDecl: [{ name: 'pick' }],
            nestedType: [
              {
                name: 'ByNameEntry',
                field: [
                  field('key', 1, T.STRING),
                  field('value', 2, T.MESSAGE, { typeName: '.Inner' }),
                ],
                options: { mapEntry: true },
              },
              { name: 'Box', field: [field('n', 1, T.INT32)] },
            ],
          },
          {
            name: 'Inner',
            field: [
              field('codes', 1, T.ENUM, {
                label: REPEATED,
                typeName: '.Inner.E',
                options: { packed: false },
              }),
              field('children', 2, T.MESSAGE, { label: REPEATED, typeName: '.Inner' }),
              field('big', 3, T.INT64, { options: { jstype: 1 } }),
              field('huge', 4, T.UINT64),
              field('tail', 5, T.SINT32),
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
      {
        name: 'odd3.proto',
        syntax: 'proto3',
        messageType: [
          {
            name: 'Plain',
            field: [
              field('text', 1, T.STRING),
              field('levels', 2, T.MESSAGE, { label: REPEATED, typeName: '.Plain.LevelsEntry' }),
            ],
            nestedType: [
              {
                name: 'LevelsEntry',
                field: [field('key', 1, T.INT64), field('value', 2, T.ENUM, { typeName: '.E3' })],
                options: { mapEntry: true },
              },
            ],
          },
        ],
        enumType: [
          {
            name: 'E3',
            value: [
              { name: 'E3_ZERO', number: 0 },
              { name: 'E3_ONE', number: 1 },
            ],
          },
        ],
      },
    ],
  });
  const registry = createFileRegistry(set);
  const get = (name: string) => {
    const message = registry.getMessage(name);
    if (!message) throw new Error(`${name} missing`);
    return message;
  };
  return { outer: get('Outer'), inner: get('Inner'), plain: get('Plain') };
}
