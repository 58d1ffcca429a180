import type { ValidationError as ValidationErrorWire } from '../protomodels/shared_pb';
import { ValueModel } from '../valueModel';

/** The server's message for one refused form field. */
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
}
