import type { FileData as FileDataWire } from '../protomodels/shared_pb';
import { ValueModel } from '../valueModel';

/** A file the server keeps: where to show it, its name (may be empty) and its id as text. */
export class FileData extends ValueModel {
  static override readonly modelName = 'FileData';
  constructor(
    readonly url: string,
    readonly filename: string,
    readonly id: string,
  ) {
    super();
  }

  static fromProto(p: FileDataWire): FileData {
    return new FileData(p.url, p.filename, p.id);
  }
}
