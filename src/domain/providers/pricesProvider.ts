import type { DefaultCategoryTaskAttributesV2 } from '../models/prices/taskCostSurvey';
import type { CustomResult } from '../models/utils-models/customResult';

/** The survey side of the prices holder, as the main tabs and pushes read it. */
export interface PricesProvider {
  /** No next-ask date is kept, or it has passed. */
  readonly canAskForTaskCostSurvey: boolean;
  getDefaultTaskAttributesV2(): Promise<CustomResult<DefaultCategoryTaskAttributesV2>>;
}
