import { accounts } from '../sessions';
import { signedIn } from '../signedIn';
import type { DevRequest, DevRoute } from '../types';
import { answer, type DevTask, newOfferId, type TaskState, tasksWorld } from './tasksData';

/** The seeded performer who answers the customer's new tasks. */
const ANSWERING_PERFORMER = 1001;

// Test hooks: what the other side does outside the customer's app.
export const customerRoadRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'v1/__dev/tasks/performerOffers',
    handle: signedIn((req, me) => {
      const world = tasksWorld(req);
      // The customer's newest open task, answered once.
      const task = newestOf(req, me.id, 'pending');
      const performer = accounts(req.state).find((a) => a.id === ANSWERING_PERFORMER);
      if (!task || !performer) return answer('Нет нового задания');
      if (task.offers.some((o) => o.executorId === performer.id)) {
        return answer('Исполнитель уже откликнулся');
      }
      task.offers.push({
        offerId: newOfferId(world),
        executorId: performer.id,
        executorName: `${performer.firstName} ${performer.lastName}`,
        comment: 'Готовий виконати сьогодні',
        offerTime: Math.floor(Date.now() / 1000),
        status: 'ACTIVE',
        rating: 92,
        reviewsCount: 48,
        reviewsPositive: 97.9,
        tasksCompleted: 120,
        executorPhone: performer.phone,
      });
      return answer();
    }),
  },
  {
    // Stands for choosing the answering performer and paying: the task goes into work.
    method: 'POST',
    path: 'v1/__dev/tasks/performerChosen',
    handle: signedIn((req, me) => {
      const task = newestOf(req, me.id, 'pending');
      const offer = task?.offers.find((o) => o.executorId === ANSWERING_PERFORMER);
      if (!task || !offer || offer.status !== 'ACTIVE') return answer('Нет отклика исполнителя');
      offer.status = 'ACCEPTED';
      task.state = 'in_progress';
      task.performerId = ANSWERING_PERFORMER;
      return answer();
    }),
  },
  {
    // The answering performer marks the customer's task in work as done, reviewing the customer.
    method: 'POST',
    path: 'v1/__dev/tasks/performerDone',
    handle: signedIn((req, me) => {
      const task = newestOf(req, me.id, 'in_progress');
      if (!task || task.performerId !== ANSWERING_PERFORMER) return answer('Нет задания в работе');
      task.state = 'completed';
      task.performerReviewed = true;
      return answer();
    }),
  },
];

function newestOf(req: DevRequest, customerId: number, state: TaskState): DevTask | undefined {
  return [...tasksWorld(req).tasks]
    .reverse()
    .find((t) => t.customerId === customerId && t.state === state);
}
