/*
 * Checks that the reject route built by flowRoutesOf adapts the page's callback: the page passes
 * the message as a second argument, the flow receives it inside an object.
 */
import { Reason } from '../../../domain/models/task-details/reason';
import {
  performerRoleRoutes,
  performerSharedRoutes,
} from '../../../app/navigation/performerRoutes';
import { flowRoutesOf } from './useFlowContext';

describe('the reason page opened by the task flows', () => {
  it('hands the text typed on the page to the flow', async () => {
    const onReject = jest.fn(async () => undefined);
    const route = flowRoutesOf(performerRoleRoutes, performerSharedRoutes).rejectTaskDialog({
      taskId: 7,
      reasons: [],
      title: 'Why',
      onReject,
    });
    const reason = new Reason(23, 'Other', true);
    // The route's fields are loosely typed, so the cast restores the callback's shape as the page
    // calls it.
    const fields = route.args?.fields as { onReject(r: Reason, message: string): Promise<void> };
    await fields.onReject(reason, 'Fell ill');
    expect(onReject).toHaveBeenCalledWith(reason, { message: 'Fell ill' });
  });
});
