import seed from '../../dev-backend/seed/tasks.json';
import { localizeText } from '../../dev-backend/localize';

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

/** A seeded server text (written in Russian) as the app shows it: ua runs in Ukrainian. */
export function shown(text: string, language: 'uk' | 'ru' | 'tr' = 'uk'): string {
  return localizeText(text, { edition: 'ua', language, origin: '' });
}
