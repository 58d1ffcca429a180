import type { DescMessage } from '@bufbuild/protobuf';
import ts from 'typescript';

import { decoderModule } from '../../scripts/wireDecoders';
import { addDecoders } from '../domain/models/wireCodec';
import * as reader from '../domain/models/wireReader';

/**
 * Decoders for schemas a test builds itself, written by the generator of the app's decoders and
 * added to the ones `decodeMessage` reads with.
 */
export function addGeneratedDecoders(roots: readonly DescMessage[]): void {
  const source = decoderModule(roots, 'reader');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} as { decoders?: Record<string, reader.Fields> } };
  const load = new Function('require', 'module', 'exports', outputText) as (
    require: (name: string) => unknown,
    module: unknown,
    exports: unknown,
  ) => void;
  load(
    (name) => {
      if (name !== 'reader') throw new Error(`the generated decoders import ${name}`);
      return reader;
    },
    module,
    module.exports,
  );
  addDecoders(module.exports.decoders!);
}
