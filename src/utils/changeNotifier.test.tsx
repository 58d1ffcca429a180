import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Broadcast, ChangeNotifier } from './changeNotifier';
import { useChangeNotifier } from './useChangeNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  get doubled(): number {
    return this.count * 2;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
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
    let removeSecond = () => undefined as void;
    counter.addListener(() => {
      heard.push('first');
      removeSecond();
    });
    removeSecond = counter.addListener(() => heard.push('second'));
    counter.increment();
    counter.increment();
    expect(heard).toEqual(['first', 'second', 'first']);
  });

  it('re-renders a component on each notification and stops listening when it unmounts', () => {
    const counter = new Counter();
    const view = render(<Doubled counter={counter} />);
    expect(screen.getByText('doubled 0')).toBeTruthy();
    act(() => counter.increment());
    expect(screen.getByText('doubled 2')).toBeTruthy();
    view.unmount();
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
    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2]);
  });
});
