/*
 * Checks the notifier, the broadcast stream and the React hook that reads a notifier. A small
 * counter serves as the holder, and components record what each render saw. The recorded lists
 * matter more than the final text, since they show renders that were skipped or added. Changes
 * made while a component is mounted go through act, so React has finished rendering before the
 * checks run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Broadcast, ChangeNotifier } from './changeNotifier';
import { useChangeNotifier } from './useChangeNotifier';

/**
 * Has two independent fields, so a test can notify through the label while a selector of the count
 * keeps its value.
 */
class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  get doubled(): number {
    return this.count * 2;
  }
  /** A getter that builds a new array on each read. */
  get counts(): readonly number[] {
    // Equal contents but a new identity on each read, which an identity comparison takes for a
    // change.
    return [this.count];
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
  has(n: number): boolean {
    return this.count >= n;
  }
}

function Doubled({ counter }: { counter: Counter }) {
  const doubled = useChangeNotifier(counter, (c) => c.doubled);
  return <Text>doubled {doubled}</Text>;
}

describe('ChangeNotifier', () => {
  it('tells every listener, also when one of them unsubscribes another meanwhile', () => {
    const counter = new Counter();
    const heard: string[] = [];
    // A placeholder, because the first listener is added before the second exists; the real
    // remover is assigned below, before any notification.
    let removeSecond = () => undefined as void;
    counter.addListener(() => {
      heard.push('first');
      removeSecond();
    });
    removeSecond = counter.addListener(() => heard.push('second'));
    counter.increment();
    counter.increment();
    // The second listener is removed during the first round yet is still told in it; from the
    // second round on it hears nothing.
    expect(heard).toEqual(['first', 'second', 'first']);
  });

  it('re-renders a component on each notification and stops listening when it unmounts', () => {
    const counter = new Counter();
    const view = render(<Doubled counter={counter} />);
    expect(screen.getByText('doubled 0')).toBeTruthy();
    act(() => counter.increment());
    expect(screen.getByText('doubled 2')).toBeTruthy();
    view.unmount();
    // A listener left behind would keep the unmounted component reachable and call into it on
    // later changes.
    expect(counter.hasListeners).toBe(false);
  });

  it('broadcasts only the events sent after a listener subscribed', () => {
    const stream = new Broadcast<number>();
    const early: number[] = [];
    const late: number[] = [];
    stream.listen((n) => early.push(n));
    stream.add(1);
    const stop = stream.listen((n) => late.push(n));
    stream.add(2);
    stop();
    stream.add(3);
    // The early listener hears all three, while the late one misses 1, sent before it joined, and
    // 3, sent after it stopped.
    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2]);
  });
});

describe('useChangeNotifier', () => {
  function Probe<R>({
    counter,
    select,
    renders,
  }: {
    counter: Counter;
    select: (c: Counter) => R;
    renders: R[];
  }) {
    const value = useChangeNotifier(counter, select);
    // Pushed while rendering, so the list holds one entry per render, including renders that show
    // an unchanged value.
    renders.push(value);
    return <Text>{JSON.stringify(value)}</Text>;
  }

  it('re-renders a selector only when a notification changes its value', () => {
    const counter = new Counter();
    const renders: number[] = [];
    // Kept in a constant so that the selector has the same identity on each render.
    const doubled = (c: Counter) => c.doubled;
    render(<Probe counter={counter} select={doubled} renders={renders} />);
    act(() => counter.rename('b'));
    act(() => counter.rename('c'));
    // Both renames notify, but doubled stays 0, so the first render remains the only one.
    expect(renders).toEqual([0]);
    act(() => counter.increment());
    expect(renders).toEqual([0, 2]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('runs a stable selector once per notification', () => {
    const counter = new Counter();
    const select = jest.fn((c: Counter) => c.doubled);
    render(<Probe counter={counter} select={select} renders={[]} />);
    // Drops the calls made by mounting, so the count below covers the two notifications alone.
    select.mockClear();
    act(() => counter.rename('b'));
    act(() => counter.increment());
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('re-renders a selector of a new array on each notification, without looping', () => {
    const counter = new Counter();
    const renders: (readonly number[])[] = [];
    render(<Probe counter={counter} select={(c) => c.counts} renders={renders} />);
    act(() => counter.rename('b'));
    act(() => counter.increment());
    // The rename leaves the count at 0 but the selector returns a new array, so there is a second
    // [0]; one render per notification also shows that no loop starts.
    expect(renders).toEqual([[0], [0], [1]]);
  });

  it('reads afresh when the component renders with another selector or holder', () => {
    const counter = new Counter();
    const other = new Counter();
    other.increment();
    const renders: boolean[] = [];
    // With the count at 0, has(0) is true and has(1) is false, so a value kept from the earlier
    // selector would show the wrong text.
    const view = render(<Probe counter={counter} select={(c) => c.has(0)} renders={renders} />);
    view.rerender(<Probe counter={counter} select={(c) => c.has(1)} renders={renders} />);
    expect(screen.getByText('false')).toBeTruthy();
    view.rerender(<Probe counter={other} select={(c) => c.has(1)} renders={renders} />);
    expect(screen.getByText('true')).toBeTruthy();
    // Moving to the other holder must also drop the subscription to the first one.
    expect(counter.hasListeners).toBe(false);
  });

  it('without a selector re-renders on every notification', () => {
    const counter = new Counter();
    const renders: string[] = [];
    function Whole() {
      const c = useChangeNotifier(counter);
      renders.push(c.label);
      return <Text>{c.label}</Text>;
    }
    render(<Whole />);
    act(() => counter.rename('a'));
    act(() => counter.rename('b'));
    // Renaming 'a' to 'a' changes nothing visible but still renders again, since without a
    // selector there is no value to compare.
    expect(renders).toEqual(['a', 'a', 'b']);
  });
});
