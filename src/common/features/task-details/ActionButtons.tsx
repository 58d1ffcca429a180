/*
 * Chooses what stands at the bottom of a task's details: the customer's button when the rules
 * yield one, otherwise the bar of features, or nothing when the rules say no bar is drawn. Flow
 * and flight are created above that choice and handed to whichever is drawn, so a reload that
 * switches between the two keeps the same guard.
 */
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import type { FeatureType, OfferReviewType } from '../../../domain/models/tasks/taskEnums';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { ActionBar } from './ActionBar';
import { customerBottom, drawsNoBar, orderFeatures } from './actionBarRules';
import { CustomerBottomButton } from './CustomerBottomButton';
import { useFlowContext } from './useFlowContext';

export interface ActionButtonsProps {
  readonly taskId: number;
  readonly features: readonly (FeatureType | null)[];
  readonly performerReviewFields: readonly OfferReviewType[];
  readonly taskDetails: TaskDetails | null;
}

/** The server's feature codes as the customer's bottom button or the bar of panels and controls. */
export function ActionButtons({
  taskId,
  features,
  performerReviewFields,
  taskDetails,
}: ActionButtonsProps) {
  const { userType } = useAppEnvironment();
  // One flight for the task's commands, whichever of the two the details show.
  const flow = useFlowContext(taskId);
  const flight = useSingleFlight();
  const ordered = orderFeatures(features);
  const bottom = userType === 'CUSTOMER' ? customerBottom(taskDetails, ordered) : null;
  // A bottom of kind 'nothing' is still an object, so it ends here with an empty button and does
  // not fall through to the bar. Null does fall through.
  if (bottom) {
    return (
      <CustomerBottomButton
        taskId={taskId}
        bottom={bottom}
        taskDetails={taskDetails}
        flow={flow}
        flight={flight}
      />
    );
  }
  if (drawsNoBar(ordered)) return null;
  return (
    <ActionBar
      taskId={taskId}
      ordered={ordered}
      performerReviewFields={performerReviewFields}
      taskDetails={taskDetails}
      flow={flow}
      flight={flight}
    />
  );
}
