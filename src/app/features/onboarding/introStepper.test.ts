/*
 * Drives the two-page stepper through fake ports that log each call, so every test compares one
 * ordered list of events. Waits are held as resolvers until a test calls pause, which stands in
 * for the time input stays blocked.
 */
import { IntroStepper } from './introStepper';

function setUp() {
  const events: string[] = [];
  const waits: (() => void)[] = [];
  const stepper = new IntroStepper({
    firstExit: async () => void events.push('first exit'),
    firstIntro: async () => void events.push('first intro'),
    secondExit: async () => void events.push('second exit'),
    setStep: (s) => void events.push(`step ${s}`),
    finish: () => void events.push('funnel'),
    isAlive: () => true,
    wait: () => new Promise<void>((resolve) => waits.push(resolve)),
  });
  // The first await lets a step already under way reach its wait, the splice releases the waits
  // held so far and empties the list, and the zero timeout lets the code behind them finish.
  const pause = async () => {
    await Promise.resolve();
    waits.splice(0).forEach((w) => w());
    await new Promise((r) => setTimeout(r, 0));
  };
  return { stepper, events, pause };
}

describe('the performer intro', () => {
  it('moves one page for a fast swipe and ignores an update of exactly 8 px', async () => {
    const { stepper, events, pause } = setUp();
    stepper.onDrag(8);
    stepper.onDrag(-8);
    expect(events).toEqual([]);
    stepper.onDrag(-9);
    stepper.onDrag(-20);
    stepper.onDrag(-30);
    await pause();
    expect(events).toEqual(['first exit', 'step 2']);
  });

  it('goes back from the second page with the first page entering again', async () => {
    const { stepper, events, pause } = setUp();
    void stepper.goForward();
    await pause();
    void stepper.goBack();
    await pause();
    expect(events).toEqual(['first exit', 'step 2', 'second exit', 'step 1', 'first intro']);
  });

  // The right swipe changes no page but still starts the pause, so the goForward right after it is
  // dropped. After the funnel the block is never lifted, so the last goForward adds no second
  // event.
  it('blocks input after a right swipe on the first page, then leaves for the funnel from the second', async () => {
    const { stepper, events, pause } = setUp();
    void stepper.goBack();
    void stepper.goForward();
    expect(events).toEqual([]);
    await pause();
    void stepper.goForward();
    await pause();
    void stepper.goForward();
    void stepper.goForward();
    expect(events).toEqual(['first exit', 'step 2', 'funnel']);
  });
});
