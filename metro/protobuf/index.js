// What the app takes from the package root; the root also re-exports JSON, registries and merging.
export { create } from '@bufbuild/protobuf/dist/esm/create.js';
export { ScalarType } from '@bufbuild/protobuf/dist/esm/descriptors.js';
export { equals } from '@bufbuild/protobuf/dist/esm/equals.js';
export { isFieldSet } from '@bufbuild/protobuf/dist/esm/fields.js';
export { protoInt64 } from '@bufbuild/protobuf/dist/esm/proto-int64.js';
export { toBinary } from '@bufbuild/protobuf/dist/esm/to-binary.js';
