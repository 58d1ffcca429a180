/*
 * Checks that the generator throws on schemas it does not support. Each case builds a file
 * descriptor in memory, looks up message `M` in a registry made from it and hands that to the
 * generator; no module text is compared.
 */
import { create, createFileRegistry } from '@bufbuild/protobuf';
import {
  FieldDescriptorProto_Label,
  FieldDescriptorProto_Type,
  FileDescriptorSetSchema,
} from '@bufbuild/protobuf/wkt';

import { decoderModule } from './wireDecoders';

const { OPTIONAL, REPEATED } = FieldDescriptorProto_Label;
const T = FieldDescriptorProto_Type;

/** One message `M` with the given field beside an int32, in a file of the given syntax. */
function messageWith(syntax: string, field: Record<string, unknown>, nested: object[] = []) {
  const set = create(FileDescriptorSetSchema, {
    file: [
      {
        name: 'one.proto',
        syntax,
        messageType: [
          {
            name: 'M',
            field: [{ name: 'n', number: 1, type: T.INT32, label: OPTIONAL }, field],
            nestedType: nested,
          },
        ],
      },
    ],
  });
  // The file has no package, so the full name is just 'M', and the cases refer to nested types as
  // '.M.Box' or '.M.ByNameEntry'.
  return createFileRegistry(set).getMessage('M')!;
}

describe('the decoder generator', () => {
  // what the backend's schema never has is refused, not decoded wrongly
  it.each([
    [
      'map fields',
      messageWith(
        'proto2',
        { name: 'byName', number: 2, type: T.MESSAGE, label: REPEATED, typeName: '.M.ByNameEntry' },
        [
          {
            name: 'ByNameEntry',
            field: [
              { name: 'key', number: 1, type: T.STRING, label: OPTIONAL },
              { name: 'value', number: 2, type: T.INT32, label: OPTIONAL },
            ],
            options: { mapEntry: true },
          },
        ],
      ),
    ],
    [
      'groups',
      messageWith(
        'proto2',
        { name: 'box', number: 2, type: T.GROUP, label: OPTIONAL, typeName: '.M.Box' },
        [{ name: 'Box', field: [{ name: 'k', number: 1, type: T.INT32, label: OPTIONAL }] }],
      ),
    ],
    [
      'proto2 only',
      messageWith('proto3', { name: 's', number: 2, type: T.STRING, label: OPTIONAL }),
    ],
  ])('refuses %s', (what, message) => {
    // The first word of the case name must occur in the error: 'map fields' looks for 'map', and
    // 'proto2 only' looks for 'proto2', found in 'M: only proto2 messages are supported'.
    // Rewording a case name can therefore break its check.
    expect(() => decoderModule([message], './reader')).toThrow(what.split(' ')[0]);
  });
});
