import { readdirSync } from 'fs';
import { join } from 'path';

import {
  type DescField,
  type DescFile,
  type DescMessage,
  type Message,
  ScalarType,
  clone,
  create,
  createFileRegistry,
  fromBinary,
  toBinary,
} from '@bufbuild/protobuf';
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import {
  type DescriptorProto,
  FieldDescriptorProto_Label,
  FieldDescriptorProto_Type,
  FileDescriptorProtoSchema,
  FileDescriptorSetSchema,
} from '@bufbuild/protobuf/wkt';

import * as fc from 'fast-check';

import { addGeneratedDecoders } from '../../testing/generatedDecoders';
import { hex } from '../../testing/wireBytes';
import { decodeMessage } from './wireCodec';

// The decoder must give what the runtime's own reader gives, for every schema the app has, and
// fail where the bytes are broken, also where the runtime reads them anyway.

type UnknownField = { no: number; wireType: WireType; data: Uint8Array };
type Loose = Record<string, unknown> & { $unknown?: UnknownField[] };

const appSchemas: readonly DescMessage[] = readdirSync(join(__dirname, 'protomodels'))
  .filter((name) => name.endsWith('_pb.ts'))
  .flatMap((name) =>
    Object.values(
      jest.requireActual(`./protomodels/${name.replace(/\.ts$/, '')}`) as Record<string, unknown>,
    ),
  )
  .filter((value): value is DescMessage => (value as DescMessage | undefined)?.kind === 'message');

const odd = oddSchemas();
addGeneratedDecoders([odd.outer]);
const allSchemas = [...appSchemas, odd.outer, odd.inner];

// --- what the decoder must give --------------------------------------------------------------------

/**
 * The runtime's reading where the bytes are well-formed. The runtime reads a known field by its
 * declared type whatever wire type came, a length prefix modulo 2^32, and a nested message or a
 * packed run past its end; and it drops an unknown enumeration number when the same message also
 * holds another unknown field. So the bytes are checked first, and enumeration fields are read
 * with a copy of the schema that lacks them: the runtime keeps each such record among the unknown
 * fields, in the order the fields came, and the rule for enumerations then puts it back.
 */
function reference(schema: DescMessage, bytes: Uint8Array): Message {
  checkWellFormed(schema, bytes);
  const message = fromBinary(withoutEnums(schema), bytes) as unknown as Loose;
  restoreEnums(schema, message);
  return message as unknown as Message;
}

/** Throws where the bytes are no well-formed message of the schema. */
function checkWellFormed(schema: DescMessage, bytes: Uint8Array): void {
  const r = new BinaryReader(bytes);
  const spanEnd = (end: number) => {
    const length = BigInt(r.uint64());
    if (length > BigInt(end - r.pos)) throw new Error('a length running past the end');
    return r.pos + Number(length);
  };
  const walk = (message: DescMessage | undefined, end: number, group = 0): void => {
    while (r.pos < end) {
      const [no, wireType] = r.tag();
      if (wireType === WireType.EndGroup) {
        if (no !== group) throw new Error('invalid end group tag');
        return;
      }
      const field = message?.fields.find((f) => f.number === no);
      if (field && !acceptedWireTypes(field).includes(wireType)) throw new Error('wire type');
      if (wireType === WireType.LengthDelimited) {
        const stop = spanEnd(end);
        if (field?.message) walk(field.message, stop);
        else if (field?.fieldKind === 'list') checkPackedRun(r, field, stop);
        r.pos = stop;
      } else if (wireType === WireType.StartGroup) {
        // no schema has a group: this one is unknown
        walk(undefined, end, no);
      } else {
        r.skip(wireType);
      }
    }
    if (r.pos !== end || group !== 0) throw new Error('a field runs past the end');
  };
  walk(schema, bytes.length);
}

function checkPackedRun(r: BinaryReader, field: DescField, stop: number): void {
  const wireType = field.fieldKind === 'list' && field.scalar ? wireTypeOf(field.scalar) : 0;
  if (wireType === WireType.LengthDelimited) return;
  while (r.pos < stop) {
    if (wireType === WireType.Varint) r.uint64();
    else r.pos += wireType === WireType.Bit32 ? 4 : 8;
  }
  if (r.pos !== stop) throw new Error('a packed run runs past its end');
}

const stripped = new Map<DescMessage, DescMessage>();

/** The schema without its enumeration fields, and every message it holds likewise. */
function withoutEnums(schema: DescMessage): DescMessage {
  let bare = stripped.get(schema);
  if (bare) return bare;
  const files = new Map<string, DescFile>();
  const add = (file: DescFile) => {
    if (files.has(file.proto.name)) return;
    file.dependencies.forEach(add);
    files.set(file.proto.name, file);
  };
  add(schema.file);
  const strip = (message: DescriptorProto) => {
    message.field = message.field.filter((f) => f.type !== FieldDescriptorProto_Type.ENUM);
    message.nestedType.forEach(strip);
  };
  const protos = [...files.values()].map((file) => {
    const proto = clone(FileDescriptorProtoSchema, file.proto);
    proto.messageType.forEach(strip);
    return proto;
  });
  const registry = createFileRegistry(create(FileDescriptorSetSchema, { file: protos }));
  bare = registry.getMessage(schema.typeName)!;
  stripped.set(schema, bare);
  return bare;
}

/**
 * Puts enumeration records back from the unknown fields: a known number sets its field (the last
 * one counts) or joins its list; an unknown one stays among the unknown fields, as a varint.
 * (No schema has an enumeration in a oneof, whose order against the other members is lost here.)
 */
function restoreEnums(schema: DescMessage, message: Loose): void {
  const kept: UnknownField[] = [];
  for (const field of schema.fields) {
    if (field.fieldKind === 'list' && field.listKind === 'enum') message[field.localName] = [];
  }
  for (const record of message.$unknown ?? []) {
    const field = schema.fields.find((f) => f.number === record.no && f.enum);
    if (!field?.enum) {
      kept.push(record);
      continue;
    }
    const r = new BinaryReader(record.data);
    const end = record.wireType === WireType.Varint ? record.data.length : r.uint32() + r.pos;
    while (r.pos < end) {
      const value = r.int32();
      if (!field.enum.values.some((v) => v.number === value)) {
        const data = new BinaryWriter().int32(value).finish();
        kept.push({ no: record.no, wireType: WireType.Varint, data });
      } else if (field.fieldKind === 'list') {
        (message[field.localName] as number[]).push(value);
      } else {
        message[field.localName] = value;
      }
    }
  }
  if (kept.length > 0) message.$unknown = kept;
  else delete message.$unknown;
  for (const field of schema.fields) {
    if (!field.message) continue;
    const member =
      field.oneof && (message[field.oneof.localName] as { case?: string; value?: Loose });
    const value = member
      ? member.case === field.localName
        ? member.value
        : undefined
      : message[field.localName];
    const children =
      field.fieldKind === 'list' ? (value as Loose[]) : value ? [value as Loose] : [];
    for (const child of children) restoreEnums(field.message, child);
  }
}

const toHexShort = (bytes: Uint8Array) =>
  Array.from(bytes.slice(0, 64), (b) => b.toString(16).padStart(2, '0')).join(' ');

/** Gives what the reference gives, or fails where it does; says whether the bytes were read. */
function expectSameAsReference(schema: DescMessage, bytes: Uint8Array): boolean {
  const result = decodeMessage(schema, bytes);
  let want: Message;
  try {
    want = reference(schema, bytes);
  } catch (broken) {
    if (result.ok) {
      throw new Error(`${schema.typeName} read broken bytes ${toHexShort(bytes)}: ${broken}`);
    }
    // a failure carries no message, so no half-read reply can pass for a whole one
    expect(result).not.toHaveProperty('message');
    return false;
  }
  if (!result.ok) {
    throw new Error(`${schema.typeName} refused ${toHexShort(bytes)}: ${result.error}`);
  }
  try {
    expect(result.message).toStrictEqual(want);
  } catch (failure) {
    // the worker cannot pass a failure holding 64-bit values back; its text it can
    throw new Error(`${schema.typeName} from ${toHexShort(bytes)}: ${(failure as Error).message}`);
  }
  // unknown fields and their order come back out on the wire
  expect(toBinary(schema, result.message)).toEqual(toBinary(schema, want));
  return true;
}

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
      w.float(pick(r, [0, 1.5, -2.25, 3.4e38, NaN]));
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
    case 'message':
    case 'map':
      return [WireType.LengthDelimited];
    case 'list':
      if (field.listKind === 'message') return [WireType.LengthDelimited];
      if (field.listKind === 'enum') return [WireType.Varint, WireType.LengthDelimited];
      return [...new Set([wireTypeOf(field.scalar), WireType.LengthDelimited])];
  }
}

/** One record of `field`: a value, a packed run or a nested message. */
function writeField(w: BinaryWriter, r: Random, field: DescField, depth: number): void {
  const no = field.number;
  if (field.message) {
    w.tag(no, WireType.LengthDelimited).fork();
    writeMessageBody(w, r, field.message, depth + 1);
    w.join();
    return;
  }
  if (field.fieldKind === 'scalar') {
    w.tag(no, wireTypeOf(field.scalar));
    writeScalar(w, r, field.scalar);
  } else if (field.fieldKind === 'enum') {
    w.tag(no, WireType.Varint).int32(enumValue(r, field.enum.values));
  } else if (field.fieldKind === 'list') {
    const type = field.listKind === 'enum' ? ScalarType.INT32 : field.scalar!;
    const one = () =>
      field.enum ? w.int32(enumValue(r, field.enum.values)) : writeScalar(w, r, type);
    if (wireTypeOf(type) !== WireType.LengthDelimited && r.chance(0.5)) {
      w.tag(no, WireType.LengthDelimited).fork();
      for (let i = r.int(4); i > 0; i--) one();
      w.join();
    } else {
      w.tag(no, wireTypeOf(type));
      one();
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

/** A valid reply, and where each of its top-level records ends. */
function randomReply(schema: DescMessage, seed: number): { bytes: Uint8Array; ends: number[] } {
  const r = random(seed);
  const parts: Uint8Array[] = [];
  for (let i = r.int(10); i > 0; i--) {
    const part = new BinaryWriter();
    if (schema.fields.length === 0 || r.chance(0.15)) writeUnknown(part, r, schema, 0);
    else writeField(part, r, pick(r, schema.fields), 0);
    parts.push(part.finish());
  }
  return joined(parts);
}

function joined(parts: readonly Uint8Array[]): { bytes: Uint8Array; ends: number[] } {
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  const ends = [0];
  for (const part of parts) {
    bytes.set(part, ends.at(-1));
    ends.push(ends.at(-1)! + part.length);
  }
  return { bytes, ends };
}

// --- generated replies ---------------------------------------------------------------------------

/**
 * One top-level record: a field's value, an unknown field, a known field with a wrong wire type,
 * or a record whose length prefix is written in more bytes than it needs, with bits at 2^32 and
 * above when `high` is not 0.
 */
type RecordSpec =
  | { readonly kind: 'field'; readonly field: number; readonly seed: number }
  | { readonly kind: 'unknown'; readonly seed: number }
  | { readonly kind: 'wrong'; readonly field: number; readonly wireType: number }
  | { readonly kind: 'long'; readonly field: number; readonly seed: number; readonly high: number };

type Damage =
  | { readonly kind: 'none' }
  | { readonly kind: 'cut'; readonly at: number }
  | { readonly kind: 'bytes'; readonly edits: readonly (readonly [number, number])[] };

const recordArb: fc.Arbitrary<RecordSpec> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({ kind: fc.constant('field' as const), field: fc.nat(), seed: fc.nat() }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('unknown' as const), seed: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('wrong' as const),
      field: fc.nat(),
      wireType: fc.nat(5),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('long' as const),
      field: fc.nat(),
      seed: fc.nat(),
      high: fc.nat(3),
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

/** A payload of each wire type that a reader taking the field by its declared type would accept. */
function wrongRecord(w: BinaryWriter, field: DescField, pickWireType: number): void {
  const wrong = [0, 1, 2, 3, 5].filter((wt) => !acceptedWireTypes(field).includes(wt));
  const wireType = wrong[pickWireType % wrong.length]!;
  w.tag(field.number, wireType);
  if (wireType === WireType.Varint) w.raw(hex('01'));
  else if (wireType === WireType.Bit64) w.fixed64(0n);
  else if (wireType === WireType.Bit32) w.fixed32(0);
  else if (wireType === WireType.LengthDelimited) w.bytes(hex('08 01'));
  else w.tag(field.number, WireType.EndGroup);
}

/** The record with its length prefix (if it has one) in six bytes, plus `high` × 2^32. */
function stretched(record: Uint8Array, high: number): Uint8Array {
  const r = new BinaryReader(record);
  const [, wireType] = r.tag();
  if (wireType !== WireType.LengthDelimited) return record;
  const tagEnd = r.pos;
  const length = r.uint32();
  const body = record.subarray(r.pos);
  let value = BigInt(length) + BigInt(high) * 2n ** 32n;
  const prefix: number[] = [];
  for (let i = 0; i < 6; i++, value >>= 7n) prefix.push(Number(value & 0x7fn) | (i < 5 ? 0x80 : 0));
  return Uint8Array.from([...record.subarray(0, tagEnd), ...prefix, ...body]);
}

/** The reply's bytes, and whether every record in them is well-formed. */
function replyBytes(schema: DescMessage, records: readonly RecordSpec[]) {
  let valid = true;
  const parts = records.map((spec) => {
    const w = new BinaryWriter();
    const field = schema.fields[(spec.kind === 'unknown' ? 0 : spec.field) % schema.fields.length];
    if (spec.kind === 'unknown' || field === undefined) {
      writeUnknown(w, random(spec.kind === 'wrong' ? spec.wireType : spec.seed), schema, 0);
      return w.finish();
    }
    if (spec.kind === 'wrong') {
      valid = false;
      wrongRecord(w, field, spec.wireType);
      return w.finish();
    }
    writeField(w, random(spec.seed), field, 0);
    const record = w.finish();
    if (spec.kind === 'field') return record;
    const long = stretched(record, spec.high);
    if (spec.high > 0 && long !== record) valid = false;
    return long;
  });
  return { ...joined(parts), valid };
}

function damaged(bytes: Uint8Array, damage: Damage): Uint8Array {
  if (damage.kind === 'cut') return bytes.subarray(0, damage.at % (bytes.length + 1));
  if (damage.kind === 'none' || bytes.length === 0) return bytes;
  const copy = bytes.slice();
  for (const [at, value] of damage.edits) copy[at % copy.length] = value;
  return copy;
}

// --- the tests -----------------------------------------------------------------------------------

describe('every message type decodes as the runtime reads it, by the rules it does not keep', () => {
  it('runs over the generated schemas, requests and replies', () => {
    const names = appSchemas.map((s) => s.typeName);
    expect(names).toEqual(
      expect.arrayContaining(['TaskDetailsResType', 'PaginationType', 'PushTokenReqType']),
    );
  });

  it.each(allSchemas.map((s) => [s.typeName, s] as const))('%s', (_name, schema) => {
    expectSameAsReference(schema, new Uint8Array());
    fc.assert(
      fc.property(fc.array(recordArb, { maxLength: 8 }), damageArb, (records, damage) => {
        const { bytes, ends, valid } = replyBytes(schema, records);
        const sent = damaged(bytes, damage);
        const read = expectSameAsReference(schema, sent);
        const intact =
          damage.kind === 'none' || (damage.kind === 'cut' && ends.includes(sent.length));
        if (valid && intact) expect(read).toBe(true);
        if (!read) return;
        // the message as the runtime writes it reads back the same
        const decoded = decodeMessage(schema, sent) as { message: Message };
        expect(expectSameAsReference(schema, toBinary(schema, decoded.message))).toBe(true);
      }),
      { numRuns: 40 },
    );
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), (bytes) => {
        expectSameAsReference(schema, bytes);
      }),
      { numRuns: 40 },
    );
  });
});

describe('decoding', () => {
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
    const view = larger.subarray(1, 1 + reply.length);
    expect(expectSameAsReference(schema, view)).toBe(true);
    const result = decodeMessage(schema, view);
    expect(result.ok && (result.message as unknown as Loose).budget).toBe(1.5);
  });

  it('merges a repeated message field and keeps the last member of a oneof', () => {
    const { outer } = odd;
    // one = {codes [1]}, one = {codes [0], tail 5}, then choice as text, then as a message
    const bytes = hex('12 02 08 01  12 04 08 00 28 0a  32 01 61  1a 02 08 01');
    expect(expectSameAsReference(outer, bytes)).toBe(true);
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

  it('when a known field comes with another wire type, in every schema', () => {
    const accepted = allSchemas.flatMap((schema) =>
      schema.fields.flatMap((field) =>
        [0, 1, 2, 3, 4, 5]
          .filter((wt) => !acceptedWireTypes(field).includes(wt))
          .filter((wt) => {
            const tag = new BinaryWriter().tag(field.number, wt).finish();
            // a group is closed at once with its own end tag
            const body =
              wt === WireType.StartGroup
                ? new BinaryWriter().tag(field.number, WireType.EndGroup).finish()
                : hex(payload[wt]!);
            return decodeMessage(schema, Uint8Array.from([...tag, ...body])).ok;
          })
          .map((wt) => `${schema.typeName}.${field.name} as ${wt}`),
      ),
    );
    expect(accepted).toEqual([]);
  });

  it('when cut anywhere but between two fields', () => {
    const wrong = allSchemas.flatMap((schema) => {
      const { bytes, ends } = randomReply(schema, 17);
      return Array.from({ length: bytes.length + 1 }, (_, cut) => cut)
        .filter((cut) => decodeMessage(schema, bytes.subarray(0, cut)).ok !== ends.includes(cut))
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
    expect(expectSameAsReference(odd.inner, nest(100))).toBe(true);
    expect(decodeMessage(odd.inner, nest(101)).ok).toBe(false);
    expect(() => fromBinary(odd.inner, nest(101))).toThrow();
  });
});

/**
 * Field kinds no generated schema has, decoded by code from the same generator:
 *   Outer { repeated Inner items = 1; Inner one = 2; oneof pick { Inner picked = 3;
 *     string label = 6; } repeated sint64 stamps = 4; repeated fixed32 sums = 5; }
 *   Inner { repeated E codes = 1 [packed = false]; repeated Inner children = 2;
 *     int64 big = 3 [jstype = JS_STRING]; uint64 huge = 4; sint32 tail = 5; double ratio = 6;
 *     sfixed64 mark = 7; uint32 count = 8; sfixed32 delta = 9; fixed64 total = 10;
 *     repeated int64 ids = 11 [jstype = JS_STRING]; }
 */
function oddSchemas(): { outer: DescMessage; inner: DescMessage } {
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
              field('sums', 5, T.FIXED32, { label: REPEATED }),
            ],
            oneofDecl: [{ name: 'pick' }],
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
              field('ratio', 6, T.DOUBLE),
              field('mark', 7, T.SFIXED64),
              field('count', 8, T.UINT32),
              field('delta', 9, T.SFIXED32),
              field('total', 10, T.FIXED64),
              field('ids', 11, T.INT64, { label: REPEATED, options: { jstype: 1 } }),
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
  const registry = createFileRegistry(set);
  const get = (name: string) => {
    const message = registry.getMessage(name);
    if (!message) throw new Error(`${name} missing`);
    return message;
  };
  return { outer: get('Outer'), inner: get('Inner') };
}
