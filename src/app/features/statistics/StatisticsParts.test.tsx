/*
 * Checks RatioPie through the SVG titles it renders and the animations it starts: which shares get
 * a title at ordinary and extreme ratios, and how a changed ratio is animated.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { recordAnimations } from '../../../testing/animations';
import { renderWithKit } from '../../../testing/renderWithKit';
import { PIE_CHANGE_MS, RatioPie } from './StatisticsParts';

/**
 * Collects the titles in render order, so the comparisons below also fix that the good share comes
 * first.
 */
const titles = () =>
  screen.UNSAFE_getAllByType(SvgText).map((n) => ({
    text: n.props.children,
    fill: n.props.fill,
    size: n.props.fontSize,
    // in the app's face: a bare SVG text is serif in the browser
    face: n.props.fontFamily,
  }));

describe('the ratio pie', () => {
  // 40 leaves 100 - 40 = 60 for the second title, while at either extreme a single title remains.
  it.each([
    [40, ['40%', '60%']],
    [100, ['100%']],
    // the good part has no arc to title
    [0, ['100%']],
  ])('titles a ratio of %p in white at 16: %p', (ratio, texts) => {
    renderWithKit(<RatioPie ratio={ratio} />);
    // expect.any(String) accepts any font name but fails on undefined, so a title without a font
    // family is caught.
    expect(titles()).toEqual(
      texts.map((text) => ({ text, fill: '#FFFFFF', size: 16, face: expect.any(String) })),
    );
  });

  it('moves from the old ratio to a new one over 150 ms and titles the new shares', async () => {
    const recorder = recordAnimations();
    // The recorder is installed before this first render, so the empty call list proves that
    // mounting shows 40 at once, without animating up to it.
    const view = renderWithKit(<RatioPie ratio={40} />);
    expect(recorder.calls).toHaveLength(0);
    view.rerenderWithKit(<RatioPie ratio={70} />);
    expect(recorder.calls).toEqual([
      expect.objectContaining({ from: 40, to: 70, duration: PIE_CHANGE_MS }),
    ]);
    // Titles follow the animated value, so the final shares appear only when the change has run
    // its course.
    await waitFor(() => expect(titles().map((t) => t.text)).toEqual(['70%', '30%']));
    recorder.restore();
  });
});
