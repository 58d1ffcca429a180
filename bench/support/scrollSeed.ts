/* The scroll benchmark's data set, kept apart from the dev backend's edition seeds: the seeded
 * world with its performer's search list replaced by a fixed number of tasks made from the
 * seeded open tasks (same cities, categories and field shapes). Deterministic. */
import tasksSeed from '../../dev-backend/seed/tasks.json';

export const SCROLL_PERFORMER_ID = 1001;

type SeedTask = (typeof tasksSeed.tasks)[number];

const inSearchList = (t: SeedTask) =>
  t.state === 'pending' &&
  !t.offers.some((o) => o.executorId === SCROLL_PERFORMER_ID && o.status !== 'CANCELED');

/** `count` open tasks for the performer's search list, newest first. */
export function scrollTasks(count: number): SeedTask[] {
  const models = tasksSeed.tasks.filter(inSearchList);
  const newest = Math.max(...tasksSeed.tasks.map((t) => t.createdAt));
  return Array.from({ length: count }, (_, i) => {
    const model = models[i % models.length]!;
    return {
      ...model,
      taskId: 900_000 + i,
      title: `${model.title} · ${i + 1}`,
      createdAt: newest - i * 600,
      offers: [],
    };
  });
}

/** The tasks area of the seed: the other lists as seeded, the search list `count` tasks long. */
export function scrollTasksSeed(count: number): typeof tasksSeed {
  return {
    ...tasksSeed,
    tasks: [...tasksSeed.tasks.filter((t) => !inSearchList(t)), ...scrollTasks(count)],
    nextTaskId: 900_000 + count,
  };
}
