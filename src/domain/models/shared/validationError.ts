import type { ValidationError as ValidationErrorWire } from '../protomodels/shared_pb';
import { ValueModel } from '../valueModel';

/** One field error of a form the server refused: the field's server key and the text to show. */
export class ValidationError extends ValueModel {
  static override readonly modelName = 'ValidationError';
  constructor(
    readonly fieldname: string,
    readonly message: string,
  ) {
    super();
  }

  static fromProto(p: ValidationErrorWire): ValidationError {
    return new ValidationError(p.fieldname, p.message);
  }

  static listFromProto(list: readonly ValidationErrorWire[]): readonly ValidationError[] {
    return Object.freeze(list.map(ValidationError.fromProto));
  }
}
