import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { STATUS } from '../../utils/enums';

/**
 * A decoded reply that says it failed is an error to the store: its (usually empty) list must not
 * replace what the user is looking at. The server's text goes with the error.
 */
export function refusedReplyAsError<
  T extends { readonly error: STATUS; readonly errorMsg: string | null },
>(result: CustomResult<T>): CustomResult<T> {
  if (result.kind === 'success' && result.data.error === STATUS.ERROR) {
    return CustomResult.error(CustomError.plain(result.data.errorMsg || null));
  }
  return result;
}
