/*
 * Checks when a component that reads a holder through the registry renders again. A small notifier
 * is registered under a token, a probe component reads it with `useHolder` and records its
 * renders, and the test then changes the notifier from outside React. Each change runs inside
 * `act`, so its render is done before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './changeNotifier';
import { HoldersProvider, useHolder } from './holders';
import { ServiceLocator, ServiceToken } from './serviceLocator';

class Basket extends ChangeNotifier {
  items: readonly string[] = [];
  busy = false;
  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
  /** A new array with the same items, as a reload that found nothing new leaves it. */
  reload(): void {
    this.items = [...this.items];
    this.notifyListeners();
  }
  /**
   * Builds a new array instead of pushing, so lists already recorded by a probe keep their
   * contents and the selected reference changes.
   */
  add(item: string): void {
    this.items = [...this.items, item];
    this.notifyListeners();
  }
}

const BasketToken = new ServiceToken<Basket>('Basket');
const sameItems = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * Registers the holder before rendering, because the probe looks up its token during the first
 * render. The same instance is returned for the test to drive.
 */
function setup(Probe: () => React.JSX.Element) {
  const basket = new Basket();
  const locator = new ServiceLocator();
  locator.registerSingleton(BasketToken, basket);
  render(
    <HoldersProvider locator={locator}>
      <Probe />
    </HoldersProvider>,
  );
  return basket;
}

describe('useHolder with a selector', () => {
  it('renders nothing on a notification that leaves the selected value alone', () => {
    const renders: number[] = [];
    function Count() {
      const count = useHolder(BasketToken, (b) => b.items.length);
      renders.push(count);
      return <Text>{`items ${count}`}</Text>;
    }
    const basket = setup(Count);
    act(() => basket.setBusy(true));
    act(() => basket.reload());
    // Both notifications leave the length at 0, so only the first render is recorded, even though
    // the reload replaced the array.
    expect(renders).toEqual([0]);
    act(() => basket.add('tea'));
    expect(renders).toEqual([0, 1]);
    expect(screen.getByText('items 1')).toBeTruthy();
  });

  it('keeps the shown value while the given equality holds', () => {
    const renders: (readonly string[])[] = [];
    function Items() {
      // Selects the array itself, which a reload replaces; without `sameItems` the new reference
      // would count as a change.
      const items = useHolder(BasketToken, (b) => b.items, sameItems);
      renders.push(items);
      return <Text>{items.join(',')}</Text>;
    }
    const basket = setup(Items);
    act(() => basket.add('tea'));
    const shown = renders[1];
    act(() => basket.reload());
    act(() => basket.setBusy(true));
    // One render for the empty list and one for "tea"; the reload and the busy flag add none.
    expect(renders).toHaveLength(2);
    act(() => basket.add('milk'));
    expect(renders).toHaveLength(3);
    expect(renders[1]).toBe(shown);
    expect(screen.getByText('tea,milk')).toBeTruthy();
  });

  it('without a selector renders on every notification', () => {
    let renders = 0;
    function Whole() {
      const basket = useHolder(BasketToken);
      renders += 1;
      return <Text>{basket.busy ? 'busy' : 'idle'}</Text>;
    }
    const basket = setup(Whole);
    act(() => basket.reload());
    act(() => basket.reload());
    // The first render plus one for each reload, which run in separate `act` calls so that they
    // are not batched together.
    expect(renders).toBe(3);
  });
});
