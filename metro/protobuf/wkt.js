// equals() unpacks Any messages; the full index would bring every well-known type along.
export { anyUnpack } from '@bufbuild/protobuf/dist/esm/wkt/any.js';
