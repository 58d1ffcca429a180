import { BinaryReader, BinaryWriter } from '@bufbuild/protobuf/wire';

// What the generated decoders (protomodels/wire_decoders.ts) read with: one reply at a time, from
// the bytes `startReading` was given. A decoder switches on the field number of each tag and hands
// the tag to the reader of the field's type, which checks the wire type: a field read by its
// declared type whatever came would turn a mangled reply into wrong values. Every function throws
// on bytes that are not a well-formed reply; `decodeMessage` turns that into a failed result.

/** A decoded message as the generated code fills it. */
export type Filled = Record<string, unknown> & { $typeName: string; $unknown?: UnknownField[] };
type UnknownField = { no: number; wireType: number; data: Uint8Array };

const MAX_DEPTH = 100;
/** Text up to this many bytes is decoded here; longer text goes to the platform's decoder. */
const SHORT_TEXT = 64;
const VARINT = 0;
const BIT64 = 1;
const DELIMITED = 2;
const START_GROUP = 3;
const END_GROUP = 4;
const BIT32 = 5;

// The decode in progress; it is synchronous and never re-entered.
const NO_BYTES = new Uint8Array(0);
let buf: Uint8Array = NO_BYTES;
let pos = 0;
/** How many messages deep the field being read sits; the reply itself is at depth 1. */
let depth = 1;
let view: DataView | undefined;
let reader: BinaryReader | undefined;

export function startReading(bytes: Uint8Array): void {
  buf = bytes;
  pos = 0;
  depth = 1;
  view = undefined;
  reader = undefined;
}

export function stopReading(): void {
  buf = NO_BYTES;
  view = undefined;
  reader = undefined;
}

function prematureEnd(): Error {
  return new RangeError('premature EOF');
}

function expect(t: number, wireType: number): void {
  if ((t & 7) !== wireType) {
    throw new Error(`field ${t >>> 3} came with wire type ${t & 7}, not ${wireType}`);
  }
}

/** A varint's low 32 bits, unsigned, as 32-bit numbers are read. */
function varint32(): number {
  let b = buf[pos++]!;
  if (b < 0x80) {
    if (pos > buf.length) throw prematureEnd();
    return b;
  }
  let value = b & 0x7f;
  let scale = 128;
  for (let i = 1; i < 10; i++) {
    b = buf[pos++]!;
    if (i < 5) {
      value += (b & 0x7f) * scale;
      scale *= 128;
    }
    if ((b & 0x80) === 0) {
      if (pos > buf.length) throw prematureEnd();
      return value >>> 0;
    }
  }
  if (pos > buf.length) throw prematureEnd();
  throw new Error('invalid varint');
}

/**
 * Reads a length prefix and gives where the value it announces ends, which must not pass `end`.
 * Every bit of the prefix counts: a length of 2^32 or more is no smaller length.
 */
function span(end: number): number {
  let b = buf[pos++]!;
  let length = b & 0x7f;
  let scale = 128;
  for (let i = 1; b >= 0x80; i++) {
    if (i === 10) throw new Error('invalid varint');
    b = buf[pos++]!;
    length += (b & 0x7f) * scale;
    scale *= 128;
  }
  if (pos > buf.length) throw prematureEnd();
  const spanEnd = pos + length;
  if (spanEnd > end) throw new RangeError('a length running past the end');
  return spanEnd;
}

/** The next tag inside a message ending at `end` (field number and wire type), or 0 at its end. */
export function tag(end: number): number {
  if (pos >= end) return 0;
  const b = buf[pos]!;
  // one-byte tags: field numbers up to 15
  if (b < 0x80 && b > 7 && (b & 7) < 6) {
    pos++;
    return b;
  }
  const start = pos;
  const t = varint32();
  const bytesRead = pos - start;
  if (bytesRead > 5 || (bytesRead === 5 && buf[pos - 1]! > 0x0f)) {
    throw new Error('illegal tag: varint overflows uint32');
  }
  if (t >>> 3 === 0 || (t & 7) > 5) {
    throw new Error(`illegal tag: field no ${t >>> 3} wire type ${t & 7}`);
  }
  return t;
}

/**
 * What the generated code has for each message type: a function that reads the field of tag `t`
 * into the message and says whether the type holds it, and sets up a new message when given tag
 * 0 (no field has number 0). `proto` is the prototype `create` gives the type's messages, which
 * holds the fields' defaults; it is set before the type's first decode.
 */
export type Fields = ((o: Filled, t: number, end: number) => boolean) & { proto?: object };

/**
 * Reads a message ending at `end` into `m` (a repeated message field merges into the one it
 * already has), or into a new message of the type.
 */
export function read(fields: Fields, m: Filled | undefined, end: number): Filled {
  let o = m;
  if (o === undefined) {
    // no allocation site of its own: see wireCodec.ts
    o = Object.create(fields.proto!) as Filled;
    fields(o, 0, end);
  }
  for (let t = tag(end); t !== 0; t = tag(end)) if (!fields(o, t, end)) other(o, t);
  if (pos !== end) throw new Error(`${o.$typeName}: a field runs past the end`);
  depth--;
  return o;
}

/** Where a message field (tag `t`) ends, which must not pass `end`; `read` reads it. */
export function nested(t: number, end: number): number {
  expect(t, DELIMITED);
  if (++depth > MAX_DEPTH) throw new Error('maximum recursion depth reached');
  return span(end);
}

function skipValue(wireType: number, fieldNo: number, budget: number): void {
  switch (wireType) {
    case VARINT:
      while (buf[pos++]! & 0x80) {
        // continuation bytes
      }
      break;
    case BIT64:
      pos += 8;
      break;
    case BIT32:
      pos += 4;
      break;
    case DELIMITED:
      pos = span(buf.length);
      break;
    case START_GROUP:
      if (budget <= 0) throw new Error('maximum recursion depth reached');
      for (;;) {
        const t = tag(buf.length);
        if (t === 0) throw prematureEnd();
        if ((t & 7) === END_GROUP) {
          if (t >>> 3 !== fieldNo) throw new Error('invalid end group tag');
          break;
        }
        skipValue(t & 7, t >>> 3, budget - 1);
      }
      break;
    default:
      throw new Error(`cant skip wire type ${wireType}`);
  }
  if (pos > buf.length) throw prematureEnd();
}

/** A field the schema does not hold: skipped, and kept among the unknown fields. */
function other(m: Filled, t: number): void {
  const start = pos;
  skipValue(t & 7, t >>> 3, MAX_DEPTH - depth);
  (m.$unknown ??= []).push({ no: t >>> 3, wireType: t & 7, data: buf.subarray(start, pos) });
}

/**
 * A number a closed enumeration does not know leaves its field as it was (or out of its list)
 * and is kept among the unknown fields, in the order the fields came.
 */
function strayEnum(m: Filled, t: number, value: number): void {
  (m.$unknown ??= []).push({
    no: t >>> 3,
    wireType: VARINT,
    data: new BinaryWriter().int32(value).finish(),
  });
}

/** A closed enumeration's number, or undefined (and the number kept aside) when it is unknown. */
export function enumValue(m: Filled, t: number, known: (v: number) => boolean): number | undefined {
  const value = int32(t);
  if (known(value)) return value;
  strayEnum(m, t, value);
  return undefined;
}

/** One record of a repeated number field: an element, or a packed run of elements. */
export function repeated(
  list: unknown[],
  t: number,
  read: (t: number) => unknown,
  elementTag: number,
  end: number,
): void {
  if ((t & 7) !== DELIMITED) {
    list.push(read(t));
    return;
  }
  const runEnd = span(end);
  while (pos < runEnd) list.push(read(elementTag));
  if (pos !== runEnd) throw new Error('a packed run runs past its end');
}

/** One record of a repeated closed enumeration; the numbers it does not know go aside. */
export function repeatedEnum(
  m: Filled,
  list: number[],
  t: number,
  known: (v: number) => boolean,
  end: number,
): void {
  if ((t & 7) !== DELIMITED) {
    const value = enumValue(m, t, known);
    if (value !== undefined) list.push(value);
    return;
  }
  const runEnd = span(end);
  const element = t & ~7;
  while (pos < runEnd) {
    const value = enumValue(m, element, known);
    if (value !== undefined) list.push(value);
  }
  if (pos !== runEnd) throw new Error('a packed run runs past its end');
}

export function int32(t: number): number {
  expect(t, VARINT);
  const b = buf[pos]!;
  if (b < 0x80) {
    pos++;
    return b;
  }
  return varint32() | 0;
}

export function uint32(t: number): number {
  expect(t, VARINT);
  return varint32();
}

export function sint32(t: number): number {
  expect(t, VARINT);
  const zz = varint32();
  return (zz >>> 1) ^ -(zz & 1);
}

/** The runtime's reader for what is read rarely (64-bit numbers, long booleans), from here. */
function runtimeReader<T>(read: (r: BinaryReader) => T): T {
  reader ??= new BinaryReader(buf);
  reader.pos = pos;
  const value = read(reader);
  pos = reader.pos;
  return value;
}

const readBool = (r: BinaryReader) => r.bool();

export function bool(t: number): boolean {
  expect(t, VARINT);
  const b = buf[pos]!;
  if (b < 0x80) {
    pos++;
    return b !== 0;
  }
  return runtimeReader(readBool);
}

function dataView(): DataView {
  return (view ??= new DataView(buf.buffer, buf.byteOffset, buf.byteLength));
}

export function float(t: number): number {
  expect(t, BIT32);
  pos += 4;
  return dataView().getFloat32(pos - 4, true);
}

export function double(t: number): number {
  expect(t, BIT64);
  pos += 8;
  return dataView().getFloat64(pos - 8, true);
}

export function fixed32(t: number): number {
  expect(t, BIT32);
  pos += 4;
  return dataView().getUint32(pos - 4, true);
}

export function sfixed32(t: number): number {
  expect(t, BIT32);
  pos += 4;
  return dataView().getInt32(pos - 4, true);
}

/** A reader of 64-bit numbers, which come seldom: the runtime's reader reads them. */
const longReader =
  (wireType: number, read: (r: BinaryReader) => bigint | string) =>
  (t: number): bigint | string => {
    expect(t, wireType);
    return runtimeReader(read);
  };

export const int64 = longReader(VARINT, (r) => r.int64());
export const uint64 = longReader(VARINT, (r) => r.uint64());
export const sint64 = longReader(VARINT, (r) => r.sint64());
export const fixed64 = longReader(BIT64, (r) => r.fixed64());
export const sfixed64 = longReader(BIT64, (r) => r.sfixed64());

export function bytes(t: number): Uint8Array {
  expect(t, DELIMITED);
  const end = span(buf.length);
  const start = pos;
  pos = end;
  return buf.subarray(start, end);
}

export function string(t: number): string {
  expect(t, DELIMITED);
  const end = span(buf.length);
  const start = pos;
  pos = end;
  return decodeText(start, end);
}

let textDecoder: TextDecoder | undefined;

function platformText(start: number, end: number): string {
  // a leading U+FEFF in a protobuf string is text, not a byte-order mark
  textDecoder ??= new TextDecoder('utf-8', { ignoreBOM: true });
  return textDecoder.decode(buf.subarray(start, end));
}

/** The character codes of the text being decoded; as long as the longest text decoded here. */
const textCodes: number[] = new Array<number>(SHORT_TEXT).fill(0);

/** Well-formed short UTF-8 is decoded here; anything else goes to the platform's decoder. */
function decodeText(start: number, end: number): string {
  if (end - start > SHORT_TEXT) return platformText(start, end);
  // locals: the loop would read the module's variables at every byte
  const bytes = buf;
  const codes = textCodes;
  let n = 0;
  let i = start;
  while (i < end) {
    const b = bytes[i]!;
    if (b < 0x80) {
      codes[n++] = b;
      i++;
    } else if (b < 0xe0) {
      const c = bytes[i + 1]!;
      if (b < 0xc2 || i + 1 >= end || (c & 0xc0) !== 0x80) break;
      codes[n++] = ((b & 0x1f) << 6) | (c & 0x3f);
      i += 2;
    } else if (b < 0xf0) {
      const c = bytes[i + 1]!;
      const d = bytes[i + 2]!;
      if (i + 2 >= end || (c & 0xc0) !== 0x80 || (d & 0xc0) !== 0x80) break;
      const code = ((b & 0x0f) << 12) | ((c & 0x3f) << 6) | (d & 0x3f);
      // overlong forms and surrogates are not text
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) break;
      codes[n++] = code;
      i += 3;
    } else {
      const c = bytes[i + 1]!;
      const d = bytes[i + 2]!;
      const e = bytes[i + 3]!;
      if (i + 3 >= end || (c & 0xc0) !== 0x80 || (d & 0xc0) !== 0x80 || (e & 0xc0) !== 0x80) {
        break;
      }
      const code = ((b & 0x07) << 18) | ((c & 0x3f) << 12) | ((d & 0x3f) << 6) | (e & 0x3f);
      if (b > 0xf4 || code < 0x10000 || code > 0x10ffff) break;
      codes[n++] = 0xd800 + ((code - 0x10000) >> 10);
      codes[n++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
      i += 4;
    }
  }
  if (i < end) return platformText(start, end);
  // a copy of the part in use: an array made for each text, then shrunk, cost more
  return String.fromCharCode.apply(null, codes.slice(0, n));
}
