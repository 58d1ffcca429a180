// What the generated files call at run time.
export { enumDesc } from '@bufbuild/protobuf/dist/esm/codegenv2/enum.js';
export { fileDesc } from '@bufbuild/protobuf/dist/esm/codegenv2/file.js';
export { messageDesc } from '@bufbuild/protobuf/dist/esm/codegenv2/message.js';
