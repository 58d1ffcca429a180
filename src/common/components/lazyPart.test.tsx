/*
 * Drives lazyPart with loads whose arrival or failure the test controls, and checks what is drawn
 * before and after it. Each test makes its own part, because the loaded module is kept inside the
 * part that lazyPart returns. A part is mounted, its load settles inside act, and a second mount
 * shows whether the module is reused or loaded anew.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>boundary</Text> : this.props.children;
  }
}

describe('a lazily loaded part', () => {
  it('draws nothing until its module is in, then itself with its props, at once the next time', async () => {
    // The promise executor swaps this placeholder for its resolve when load runs, which the part's
    // first effect brings about.
    let arrive: (part: typeof Named) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Named>((resolve) => (arrive = resolve)));
    const Part = lazyPart(load);
    render(<Part name="first" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(Named));
    expect(screen.getByText('first')).toBeTruthy();
    screen.unmount();
    render(<Part name="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("hands a failed load to the page's boundary and loads again the next time it is shown", async () => {
    const load = jest
      .fn<Promise<typeof Named>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Named);
    const Part = lazyPart(load);
    // React reports the error the boundary catches
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Part name="map" />
      </Boundary>,
    );
    // An empty async act lets the rejection settle and the failure state render, which is when the
    // part throws.
    await act(async () => undefined);
    expect(screen.getByText('boundary')).toBeTruthy();
    quiet.mockRestore();
    screen.unmount();
    render(<Part name="map" />);
    await act(async () => undefined);
    expect(screen.getByText('map')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
