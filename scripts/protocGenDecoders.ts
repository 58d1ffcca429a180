/* A protoc plugin (buf.gen.yaml runs it) that writes, beside the messages protoc-gen-es writes,
 * wire_decoders.ts (the replies and what they hold: the app's decoders) and
 * wire_request_decoders.ts (the requests, which only the dev backend and tests decode). */
import { readFileSync } from 'node:fs';

import { createFileRegistry, create, fromBinary, toBinary } from '@bufbuild/protobuf';
import {
  CodeGeneratorRequestSchema,
  CodeGeneratorResponseSchema,
  CodeGeneratorResponse_Feature,
  FileDescriptorSetSchema,
} from '@bufbuild/protobuf/wkt';

import { REQUEST_NAME, decoderModule } from './wireDecoders';

const request = fromBinary(CodeGeneratorRequestSchema, readFileSync(0));
const registry = createFileRegistry(create(FileDescriptorSetSchema, { file: request.protoFile }));
const messages = request.fileToGenerate.flatMap((name) => {
  const file = registry.getFile(name);
  if (!file) throw new Error(`${name} is not in the request`);
  return file.messages.flatMap(function withNested(m): (typeof m)[] {
    return [m, ...m.nestedMessages.flatMap(withNested)];
  });
});

let response;
try {
  response = create(CodeGeneratorResponseSchema, {
    supportedFeatures: BigInt(CodeGeneratorResponse_Feature.PROTO3_OPTIONAL),
    file: [
      {
        name: 'wire_decoders.ts',
        content: decoderModule(
          messages.filter((m) => !REQUEST_NAME.test(m.name)),
          '../wireReader',
        ),
      },
      {
        name: 'wire_request_decoders.ts',
        content: decoderModule(
          messages.filter((m) => REQUEST_NAME.test(m.name)),
          '../wireReader',
        ),
      },
    ],
  });
} catch (error) {
  response = create(CodeGeneratorResponseSchema, { error: String(error) });
}
process.stdout.write(toBinary(CodeGeneratorResponseSchema, response));
