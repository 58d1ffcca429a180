/*
 * Checks how reply bodies become typed results, with ValidationErrorSchema as the message and an
 * upper-casing function as the conversion. The first suite takes handleProtoResponse through its
 * success, parsing-error and pass-through paths. The second covers the error text picked from a
 * body and the building of a query string.
 */
import { ValidationErrorSchema } from '../../domain/models/protomodels/shared_pb';
import { CustomError } from '../../domain/models/utils-models/customError';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import { SuccessResponse } from '../../domain/models/utils-models/successResponse';
import { encodeMessage } from '../../domain/models/wireCodec';
import { buildQueryString, errorTextOf, handleProtoResponse } from './networkHelpers';

const reply = (data: unknown) => CustomResult.success(new SuccessResponse(200, data));
/**
 * Changes the text, so 'OK' from an encoded 'ok' shows that decoding and conversion both ran.
 */
const upper = (m: { message: string }) => m.message.toUpperCase();

describe('handleProtoResponse', () => {
  const bytes = encodeMessage(ValidationErrorSchema, { message: 'ok' });

  it.each([
    ['a reply', reply(bytes)],
    ['bare bytes', bytes],
    ['bytes as a list of integers', reply(Array.from(bytes))],
  ])('decodes %s and converts it', (_, input) => {
    expect(
      handleProtoResponse(input, ValidationErrorSchema, upper, 'String').equals(
        CustomResult.success('OK', 'String'),
      ),
    ).toBe(true);
  });

  // The malformed bytes announce a field of 5 bytes but hold one, so decoding fails. In the last
  // row 300 is above 255, so the list is refused before any decoding.
  it.each([
    ['malformed bytes', reply(Uint8Array.from([0x12, 0x05, 0x61]))],
    ['a JSON map', reply({ value: 'ok' })],
    ['text', reply('ok')],
    ['nothing', reply(null)],
    ['a list that is no bytes', reply([1, 300])],
  ])('gives the parsing error for %s', (_, input) => {
    const result = handleProtoResponse(input, ValidationErrorSchema, upper);
    expect(result.kind === 'error' && result.error.kind).toBe('parsing');
  });

  it('gives the parsing error when the conversion throws', () => {
    const result = handleProtoResponse(reply(bytes), ValidationErrorSchema, () => {
      throw new Error('bad model');
    });
    expect(result.kind === 'error' && result.error.kind).toBe('parsing');
  });

  // toBe compares identity, so an equal copy of the error would fail here.
  it('passes an error through as the very same value', () => {
    const error = CustomError.errorResponse(500, 'x');
    const result = handleProtoResponse(CustomResult.error(error), ValidationErrorSchema, upper);
    expect(result.kind === 'error' && result.error).toBe(error);
  });
});

describe('reply helpers', () => {
  // A message that is an object is turned to text by fieldText, which gives {code: 3} without JSON
  // quotes.
  it.each<[string, unknown, string | null]>([
    ['bytes', Uint8Array.from([1]), null],
    ['a plain-text body', '<html>502 Bad Gateway</html>', null],
    ['a JSON message that is no text', { message: { code: 3 } }, '{code: 3}'],
    ['an empty JSON message', { message: '' }, null],
  ])("takes only the server's own text from %s", (_, data, text) => {
    expect(errorTextOf(data)).toBe(text);
  });

  // A space becomes %20, not a plus sign, and ü becomes its two UTF-8 bytes.
  it('encodes keys and values and leaves out entries of nothing', () => {
    expect(buildQueryString({ 'a b': 'x&y=z', n: null, ids: [1, 'ü'], t: true })).toBe(
      'a%20b=x%26y%3Dz&ids=1&ids=%C3%BC&t=true',
    );
  });
});
