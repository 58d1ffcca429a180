import type { TaskReasonServices } from './features/choose-reason-dialog/reasonServices';
import type { CustomerRatingServices } from './features/estimate-executor/customerRatingServices';
import type { TaskFormServices } from './features/manage-task/taskFormServiceTypes';
import type { TaskSubmitServices } from './features/manage-task/taskSubmission';
import type { PayForTaskServices } from './features/pay-for-task/payForTaskServices';
import type { CustomerTabsServices } from './navigation/customer-main-tabs/customerTabsController';
import { ServiceToken } from '../../utils/serviceLocator';
import { Tokens as Below } from '../../common/commonTokens';

const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys of the customer app's screen ports. */
export const CustomerTokens = {
  CustomerTabsServices: token<CustomerTabsServices>('CustomerTabsServices'),
  /** What the task form's screens read beside the form holder. */
  TaskFormServices: token<TaskFormServices>('TaskFormServices'),
  /** What sending the task form reaches beside the form holder. */
  TaskSubmitServices: token<TaskSubmitServices>('TaskSubmitServices'),
  /** What the cancel and dismiss reasons dialog reaches. */
  TaskReasonServices: token<TaskReasonServices>('TaskReasonServices'),
  /** What rating the performer reaches. */
  CustomerRatingServices: token<CustomerRatingServices>('CustomerRatingServices'),
  /** What paying for a chosen performer reaches. */
  PayForTaskServices: token<PayForTaskServices>('PayForTaskServices'),
} as const;

/** Every key this layer may read: its own and those of the layers below. */
export const Tokens = { ...Below, ...CustomerTokens } as const;
