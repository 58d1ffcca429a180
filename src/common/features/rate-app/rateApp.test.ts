/*
 * Checks which step follows a star rating, and that the dialog host settles all openings together
 * at one close.
 */
import { RateAppDialogHost } from '../../../domain/providers/rateAppDialogHost';
import { rateAppStep } from './RateAppDialog';

describe('the rate-app dialog', () => {
  it.each([
    [false, 5, 'welcome'],
    [true, 4, 'store'],
    [true, 5, 'store'],
    [true, 3, 'feedback'],
    [true, 0, 'feedback'],
  ] as const)('after next=%s with %s stars shows the %s step', (next, rating, step) => {
    expect(rateAppStep(next, rating)).toBe(step);
  });

  it('resolves its opening only when it closes, and a second opening waits for the same close', async () => {
    const host = new RateAppDialogHost();
    let closed = 0;
    const first = host.open().then(() => closed++);
    const second = host.open().then(() => closed++);
    // One microtask turn would let an already settled opening run its callback, so closed still
    // being 0 proves both are waiting.
    await Promise.resolve();
    expect([host.isOpen, closed]).toEqual([true, 0]);
    host.close();
    await Promise.all([first, second]);
    expect([host.isOpen, closed]).toEqual([false, 2]);
  });
});
