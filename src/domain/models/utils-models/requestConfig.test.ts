/*
 * Pins down when two request descriptions count as equal, that their maps cannot be changed after
 * construction, and how they print. Equality goes by class and content, not by object identity, so
 * the cases build separate objects on each side. The last test also fixes the order and HTTP
 * method of the request kinds.
 */
import { Int32ValueSchema, StringValueSchema } from '@bufbuild/protobuf/wkt';

import {
  DownloadRequestConfig,
  GetRequestConfig,
  PostRequestConfig,
  ProtoBody,
  PutRequestConfig,
  RequestType,
} from './requestConfig';

describe('request configurations', () => {
  // Builds a new message on each call, so two bodies from the same text are equal by content and
  // not because they share an object.
  const proto = (value: string) => ProtoBody.of(StringValueSchema, { value });

  // Key order is ignored at each depth, in the query as in a nested JSON body, but list order
  // counts because a list is sent as repeated keys in that order. Post and put with the same
  // fields differ by their constructor. Bodies of different schemas differ by type name, which is
  // compared before the messages.
  it.each([
    [
      'same query in other objects and order',
      new GetRequestConfig({ path: 'p', queryParameters: { a: 1, b: [1, 2] } }),
      new GetRequestConfig({ path: 'p', queryParameters: { b: [1, 2], a: 1 } }),
      true,
    ],
    [
      'list order matters',
      new GetRequestConfig({ path: 'p', queryParameters: { b: [1, 2] } }),
      new GetRequestConfig({ path: 'p', queryParameters: { b: [2, 1] } }),
      false,
    ],
    [
      'other kind, same fields',
      new PostRequestConfig({ path: 'p' }),
      new PutRequestConfig({ path: 'p' }),
      false,
    ],
    [
      'equal messages',
      new PostRequestConfig({ path: 'p', protoBody: proto('a') }),
      new PostRequestConfig({ path: 'p', protoBody: proto('a') }),
      true,
    ],
    [
      'other message',
      new PostRequestConfig({ path: 'p', protoBody: proto('a') }),
      new PostRequestConfig({ path: 'p', protoBody: proto('b') }),
      false,
    ],
    [
      'other schema',
      new PostRequestConfig({ path: 'p', protoBody: proto('') }),
      new PostRequestConfig({ path: 'p', protoBody: ProtoBody.of(Int32ValueSchema, {}) }),
      false,
    ],
    [
      'message against none',
      new PostRequestConfig({ path: 'p', protoBody: proto('a') }),
      new PostRequestConfig({ path: 'p' }),
      false,
    ],
    [
      'nested JSON bodies',
      new PostRequestConfig({ path: 'p', body: { t: { a: [1], b: 2 } } }),
      new PostRequestConfig({ path: 'p', body: { t: { b: 2, a: [1] } } }),
      true,
    ],
    [
      'other download target',
      new DownloadRequestConfig({ path: 'p', pathForFileDownload: '/a' }),
      new DownloadRequestConfig({ path: 'p', pathForFileDownload: '/b' }),
      false,
    ],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold both ways. In the case of a message against none, the null body is on the
    // receiver's side in one call and on the argument's side in the other.
    expect(b.equals(a)).toBe(equal);
  });

  it('keeps its maps from being changed, through its own view or the given map', () => {
    const headers: Record<string, string> = { a: '1' };
    const config = new GetRequestConfig({ path: 'p', headers });
    // The configuration copied the map when it was built, so this later change must not reach it.
    headers.a = '2';
    // `Reflect.set` reports a refused write by returning false, where a plain assignment to a
    // frozen object would throw in strict mode.
    expect(Reflect.set(config.headers, 'a', '3')).toBe(false);
    expect(config.headers).toEqual({ a: '1' });
  });

  it('prints its text forms and kinds', () => {
    expect(String(new GetRequestConfig({ path: 'p', queryParameters: { ids: [1, 2] } }))).toBe(
      'GetRequestConfig(path: p, headers: {}, queryParameters: {ids: [1, 2]})',
    );
    // An unset JSON body prints as null, and the message prints under its schema's short name
    // without its internal type field.
    expect(String(new PostRequestConfig({ path: 'p', protoBody: proto('x') }))).toBe(
      'PostRequestConfig(path: p, headers: {}, queryParameters: {}, body: null, protoBody: StringValue{value: x})',
    );
    expect(String(new DownloadRequestConfig({ path: 'p', pathForFileDownload: '/f' }))).toBe(
      'DownloadRequestConfig(path: p, headers: {}, queryParameters: {}, pathForFileDownload: /f)',
    );
    // Each index must equal the position in `values`; download comes last and shares GET with the
    // first kind.
    expect(RequestType.values.map((t) => `${String(t)} ${t.index} ${t.method}`)).toEqual([
      'RequestType.get 0 GET',
      'RequestType.post 1 POST',
      'RequestType.put 2 PUT',
      'RequestType.patch 3 PATCH',
      'RequestType.delete 4 DELETE',
      'RequestType.download 5 GET',
    ]);
  });
});
