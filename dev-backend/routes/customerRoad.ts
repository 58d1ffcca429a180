import { accounts } from '../sessions';
import { signedIn } from '../signedIn';
import type { DevRoute } from '../types';
import { answer, newOfferId, tasksWorld } from './tasksData';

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
      const task = [...world.tasks]
        .reverse()
        .find((t) => t.customerId === me.id && t.state === 'pending');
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
];
