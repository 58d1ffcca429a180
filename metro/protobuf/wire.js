export {
  BinaryReader,
  BinaryWriter,
  WireType,
} from '@bufbuild/protobuf/dist/esm/wire/binary-encoding.js';
