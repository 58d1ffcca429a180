import { act } from '@testing-library/react-native';

const fakeTimersOn = (): boolean =>
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock') ||
  (setTimeout as { _isMockFunction?: boolean })._isMockFunction === true;

/**
 * Runs a step inside act and lets what it started answer there too: its pending promises and,
 * under real timers, the next turn of the event loop. A test that looks at the screen afterwards
 * then sees what the user would, and no reply lands outside act.
 */
export async function settleInAct(step: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    step();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    if (!fakeTimersOn()) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
