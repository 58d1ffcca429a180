/*
 * Runs the intro stepper on fake ports that write each call into one list, so a test compares the
 * whole order of effects and not just the final step. Pauses end at once unless a test holds them,
 * which leaves the stepper in the middle of a change while more input arrives.
 */
import { CustomerIntroStepper, type IntroStep } from './customerIntroStepper';

function setUp(step: IntroStep = 1) {
  const calls: string[] = [];
  let release: () => void = () => undefined;
  const ports = {
    play: async (s: IntroStep) => void calls.push(`play ${s}`),
    reverse: async (s: IntroStep) => void calls.push(`reverse ${s}`),
    startLast: () => void calls.push('last'),
    setStep: (s: IntroStep) => void calls.push(`step ${s}`),
    endFirstEnter: () => void calls.push('first enter over'),
    isAlive: () => true,
    wait: () => Promise.resolve(),
  };
  const stepper = new CustomerIntroStepper(ports, step);
  // a pause that lasts until released, to tap during a change
  const holdPauses = () => {
    // The stepper looks up wait on this same object at each pause, so swapping it after
    // construction still takes effect.
    ports.wait = () => new Promise<void>((resolve) => (release = resolve));
  };
  // Wrapped in a function because release is reassigned by each held pause; returning the variable
  // itself would hand out the initial no-op.
  return { stepper, calls, holdPauses, release: () => release() };
}

describe('the customer intro', () => {
  it('goes forward to the last step and ends the first start there, once', async () => {
    const { stepper, calls } = setUp();
    // The fourth call finds step 4 and returns at once, so the last animation and the end of the
    // first start appear once.
    for (let i = 0; i < 4; i++) await stepper.goForward();
    expect(calls).toEqual([
      'step 2',
      'play 2',
      'step 3',
      'play 3',
      'step 4',
      'first enter over',
      'last',
    ]);
    expect(stepper.step).toBe(4);
  });

  it('runs a step back before showing the one before it', async () => {
    const { stepper, calls } = setUp(3);
    await stepper.goBack();
    await stepper.goBack();
    await stepper.goBack();
    expect(calls).toEqual(['reverse 3', 'step 2', 'reverse 2', 'step 1']);
  });

  // With -8 ignored and -9 accepted, these rows fix where a drag starts to count.
  it.each([
    ['a right drag on the first step', 1, 20, []],
    ['a left drag on the last step', 4, -20, []],
    ['a small drag', 2, -8, []],
    ['a left drag', 2, -9, ['step 3', 'play 3']],
    ['a right drag', 2, 9, ['reverse 2', 'step 1']],
  ] as const)('%s', async (_, step, dx, calls) => {
    const set = setUp(step);
    set.stepper.onDrag(dx);
    // onDrag does not hand back its promise; a zero timeout lets all the pending promise steps
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(set.calls).toEqual(calls);
  });

  it('takes no tap while a change is under way: skip twice reaches the end once', async () => {
    const { stepper, calls, holdPauses, release } = setUp();
    holdPauses();
    // Not awaited: it runs up to the held pause in this call, so the list is filled and release is
    // ready before the next taps.
    const first = stepper.goToLastStep();
    await stepper.goToLastStep();
    await stepper.goForward();
    release();
    await first;
    // The pause is over here, so it is the check for step 4 that stops this call.
    await stepper.goToLastStep();
    expect(calls).toEqual(['step 4', 'first enter over', 'last']);
  });
});
