import type { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { viberLink } from './extrasRules';

export interface ViberDeps {
  /** The task-level report that the phone was revealed. */
  report(): Promise<CustomResult<ResponseAnswerType>>;
  open(url: string): Promise<unknown>;
  showErrorResponse(error: CustomError): void;
  showError(text: string): void;
  recordError(error: unknown): void;
  isAlive(): boolean;
}

/** The phone goes to Viber only once the backend has recorded its reveal. */
export async function writeToViber(deps: ViberDeps, phone: string, draft: string): Promise<void> {
  try {
    const reported = await deps.report();
    if (!deps.isAlive()) return;
    if (reported.kind === 'error') {
      deps.recordError(reported.error);
      deps.showErrorResponse(reported.error);
    } else if (reported.data.error !== STATUS.SUCCESS) {
      deps.showError(reported.data.errorMsg);
    } else {
      await deps.open(viberLink(phone, draft));
    }
  } catch (error) {
    deps.recordError(error);
  }
}
