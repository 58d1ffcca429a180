import type { FormErrorType } from '../protomodels/shared_pb';
import { ValueModel } from '../valueModel';
import { FormError } from './sharedModels';
import { statusUnlessRefused } from './wireMapping';
import type { STATUS } from '../../../utils/enums';

/** A wire status block: 1 success, 2 form errors, with the errors beside it. */
export interface StatusBlockWire {
  readonly status: number;
  readonly formError?: FormErrorType | undefined;
}

/** The outcome of a form: success, or the server's field errors. */
export abstract class FormStatusBlock extends ValueModel {
  constructor(
    readonly status: STATUS,
    readonly formError: FormError,
  ) {
    super();
  }

  /** An absent block is a success without errors. */
  protected static fields(p: StatusBlockWire | undefined): [STATUS, FormError] {
    return [statusUnlessRefused(p?.status ?? 1), FormError.fromProto(p?.formError)];
  }
}
