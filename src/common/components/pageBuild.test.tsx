/*
 * Checks when the parts of a page are built: parts in InTurn come one after another once the head
 * is up, and a body in BuiltUnderLoader is built while it is still hidden. Each Part pushes its
 * name to the shared list `built` from an effect, so the list gives the order in which parts were
 * mounted. Time is faked and moved by hand in the first suite, and `isTest` in the environment
 * picks between staged building and building at once.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithKit, testKitEnvironment } from '../../testing/renderWithKit';
import { BuiltUnderLoader } from './BuiltUnderLoader';
import { InTurn, InTurns } from './inTurn';

// each part notes when it is built; the page notes its frames
const built: string[] = [];
function Part({ name }: { name: string }) {
  useEffect(() => void built.push(name), [name]);
  return <Text>{name}</Text>;
}

/**
 * Sixteen milliseconds make one frame at 60 Hz. The awaited promise then lets microtasks run
 * inside act, so state they set is rendered before the next expect.
 */
const nextFrameAndTask = () =>
  act(async () => {
    jest.advanceTimersByTime(16);
    await Promise.resolve();
  });

describe('a page built part by part', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place because Part pushes to this same array; names left from an earlier test
    // would break the exact lists below.
    built.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('builds its head at once, then one part a frame after it, lowest turn first', async () => {
    renderWithKit(
      <InTurns>
        <Part name="head" />
        <InTurn turn={3}>
          <Part name="map" />
        </InTurn>
        <InTurn turn={1}>
          <Part name="customer" />
        </InTurn>
        <InTurn turn={2} placeholder={<Text>saved place</Text>}>
          <Part name="bar" />
        </InTurn>
      </InTurns>,
      testKitEnvironment({ isTest: false }),
    );
    expect(built).toEqual(['head']);
    // No frame passes here: a microtask and the timers due at 0 ms are enough for turn 1, while
    // turns 2 and 3 each take a frame more.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
    expect(built).toEqual(['head', 'customer']);
    expect(screen.getByText('saved place')).toBeTruthy();
    await nextFrameAndTask();
    expect(built).toEqual(['head', 'customer', 'bar']);
    await nextFrameAndTask();
    expect(built).toEqual(['head', 'customer', 'bar', 'map']);
  });

  it('goes on with the next part when one goes before its turn has ended', async () => {
    function Page({ withCustomer }: { withCustomer: boolean }) {
      return (
        <InTurns>
          {withCustomer ? (
            <InTurn turn={1}>
              <Part name="customer" />
            </InTurn>
          ) : null}
          <InTurn turn={2}>
            <Part name="bar" />
          </InTurn>
        </InTurns>
      );
    }
    const { rerenderWithKit } = renderWithKit(
      <Page withCustomer />,
      testKitEnvironment({ isTest: false }),
    );
    // The customer goes before the test has moved any time, so the bar must not be left waiting
    // for turn 1 to end.
    rerenderWithKit(<Page withCustomer={false} />);
    await nextFrameAndTask();
    await nextFrameAndTask();
    expect(built).toContain('bar');
  });

  it('builds every part at once in test mode and outside a page of turns', () => {
    renderWithKit(
      <>
        <InTurns>
          <InTurn turn={2}>
            <Part name="in test mode" />
          </InTurn>
        </InTurns>
        <InTurn turn={1}>
          <Part name="alone" />
        </InTurn>
      </>,
      testKitEnvironment({ isTest: true }),
    );
    // Sorted because the order of mounting does not matter here, just that both parts are there
    // with no time moved.
    expect(built.sort()).toEqual(['alone', 'in test mode']);
  });
});

describe('a body built under its loader', () => {
  it('is built but neither seen by the reader nor tappable until the load succeeds', () => {
    const { rerenderWithKit } = renderWithKit(
      <BuiltUnderLoader shown={false}>
        <Text>the task</Text>
      </BuiltUnderLoader>,
    );
    expect(screen.queryByText('the task')).toBeNull();
    // The query above would also pass if the body were not built at all; finding it among the
    // hidden elements tells the two cases apart.
    expect(screen.getByText('the task', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    rerenderWithKit(
      <BuiltUnderLoader shown>
        <Text>the task</Text>
      </BuiltUnderLoader>,
    );
    expect(screen.getByText('the task')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });
});
