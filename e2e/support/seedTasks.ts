import seed from '../../dev-backend/seed/tasks.json';

export type SeedTask = (typeof seed.tasks)[number];

/**
 * The newest open task of a performer's search list that is offered to everybody (not asked of
 * him directly) and whose title names it alone, so that finding the title finds the task.
 */
export function newestOpenTask(performerId: number): SeedTask {
  return seed.tasks
    .filter(
      (t) =>
        t.state === 'pending' &&
        (t as { directPerformerId?: number | null }).directPerformerId !== performerId &&
        !t.offers.some((o) => o.executorId === performerId && o.status !== 'CANCELED'),
    )
    .sort((a, b) => b.createdAt - a.createdAt)
    .find((t) => seed.tasks.filter((other) => other.title === t.title).length === 1)!;
}
