/*
 * Checks how viewer items are classified and compared, then drives the rendered screen through
 * swipes, gestures, captions, load failures, video pages and closing. Native behaviour is replaced
 * by events fired by hand: scroll offsets, text line counts and gesture states are supplied by the
 * tests. The gesture library must be loaded once before the first render, and the web view is
 * mocked so that its source can be inspected.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithKit, testKitEnvironment, tr } from '../../../testing/renderWithKit';
import { loadGestureKit } from '../../components/gestureKit';
import { ImageViewScreen } from './ImageViewScreen';
import { imagePageKind, ImageViewScreenItem } from './imageViewScreenItem';

// Jest hoists this call above the imports, so the factory fetches what it needs itself instead of
// using names imported in this file.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Passes the source through to a plain view, which lets the video test compare exactly what
    // the web view was given.
    WebView: (props: { source: unknown }) => (
      <View testID="video page" {...{ source: props.source }} />
    ),
  };
});

// the screen's loaders fetch the gesture library before it renders
beforeAll(() => loadGestureKit());

/**
 * File names run from 1 to 5 while page indexes run from 0 to 4, so index 2 is 3.jpg.
 */
const five = [1, 2, 3, 4, 5].map((n) => new ImageViewScreenItem(`https://img.example/${n}.jpg`));

describe('image viewer items', () => {
  // The last row fixes the order of the checks: a local path wins over the video flag.
  it.each([
    [new ImageViewScreenItem('/data/photo.jpg'), 'localFile'],
    [new ImageViewScreenItem('https://v.example/1', true), 'video'],
    [new ImageViewScreenItem('https://img.example/1.jpg'), 'networkImage'],
    [new ImageViewScreenItem('/data/clip.mp4', true), 'localFile'],
  ])('%s is a %s page', (item, kind) => expect(imagePageKind(item)).toBe(kind));

  it('is a value with its text form', () => {
    // The description is left out and defaults to null, which is why the text form ends with null.
    const a = new ImageViewScreenItem('u', false, 'T');
    expect(a.equals(new ImageViewScreenItem('u', false, 'T'))).toBe(true);
    expect(a.equals(new ImageViewScreenItem('u', true, 'T'))).toBe(false);
    expect(a.toString()).toBe(
      'ImageViewScreenItem(url: u, isVideo: false, title: T, description: null)',
    );
  });
});

describe('ImageViewScreen', () => {
  // Reports a finished swipe without really scrolling. React Native's Jest setup has a window 750
  // wide, so page 3 rests at offset 2250 and 2250 / 750 gives index 3.
  const swipeTo = (page: number) =>
    fireEvent(screen.getByTestId('image pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
    });

  it('opens at the start index and counts pages as the user swipes', () => {
    renderWithKit(<ImageViewScreen items={five} startIndex={2} />);
    // Index 2 is shown as 3 because the header counts from one.
    expect(screen.getByText('3/5')).toBeTruthy();
    swipeTo(3);
    expect(screen.getByText('4/5')).toBeTruthy();
  });

  it('zoomed in the pages stop swiping; a double tap brings back scale 1 and swiping', () => {
    renderWithKit(<ImageViewScreen items={five} />);
    // Looked up again on each call, so the assertions read the props of the latest render.
    const pages = () => screen.getByTestId('image pages');
    // The factor of 4 goes past the limit and is clamped to 2.5; being above 1 is what stops the
    // paging.
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 2 },
        { state: State.ACTIVE, scale: 4 },
        { state: State.END, scale: 4 },
      ]),
    );
    expect(pages().props.scrollEnabled).toBe(false);
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom reset'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    expect(pages().props.scrollEnabled).toBe(true);
  });

  it('a long description is cut after two lines with a link that expands it', () => {
    renderWithKit(
      <ImageViewScreen
        items={[
          new ImageViewScreenItem(
            'https://img.example/1.jpg',
            false,
            '',
            'A long story '.repeat(20),
          ),
        ]}
      />,
    );
    // No text is laid out under Jest, so the line count arrives as a fired event. Four lines
    // exceed the limit of two.
    act(() =>
      fireEvent(screen.getByTestId('caption measure'), 'textLayout', {
        nativeEvent: { lines: [{}, {}, {}, {}] },
      }),
    );
    const more = `... ${tr('common.more').toUpperCase()}`;
    // The description matches twice: first the transparent measuring copy, then the visible one,
    // hence index 1. The query is trimmed because the matcher trims the rendered text by default.
    const shown = () =>
      screen.getAllByText('A long story '.repeat(20).trim(), { exact: false })[1]!;
    expect(shown().props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText(more));
    expect(screen.queryByText(more)).toBeNull();
    // An undefined limit means the whole text is shown, not merely a higher number of lines.
    expect(shown().props.numberOfLines).toBeUndefined();
  });

  it('an item without title or description has no caption panel', () => {
    renderWithKit(
      <ImageViewScreen items={[new ImageViewScreenItem('https://img.example/1.jpg')]} />,
    );
    expect(screen.queryByTestId('caption')).toBeNull();
  });

  it('a failed network image shows the failure tile; a local path shows the file', () => {
    renderWithKit(
      <ImageViewScreen
        items={[
          new ImageViewScreenItem('https://img.example/1.jpg'),
          new ImageViewScreenItem('/data/p.jpg'),
        ]}
      />,
    );
    // Both pages are mounted at once, in item order, so the first image is the network one and the
    // second the local file.
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((i) => (i.props.source as { uri: string }).uri)).toEqual([
      'https://img.example/1.jpg',
      'file:///data/p.jpg',
    ]);
    // Only the network page listens for load errors and swaps itself for the tile.
    fireEvent(images[0]!, 'error', {});
    expect(screen.getByText(tr('errors.networkError'))).toBeTruthy();
  });

  it('a portfolio video opens as a page without the session cookie', () => {
    // The environment holds a session token and counts the video's host as its own, so the plain
    // source below shows that the page itself declines sign-in. An added headers field would fail
    // the comparison.
    renderWithKit(
      <ImageViewScreen items={[new ImageViewScreenItem('https://quorvanta.ua/video/1', true)]} />,
      testKitEnvironment({ sessionToken: 'tok', ownHosts: ['quorvanta.ua'] }),
    );
    expect(screen.getByTestId('video page').props.source).toEqual({
      uri: 'https://quorvanta.ua/video/1',
    });
  });

  it('the close button leaves the page', () => {
    const { env } = renderWithKit(<ImageViewScreen items={five} />);
    fireEvent.press(screen.getByRole('button', { name: tr('screenKit.a11yClose') }));
    // Closing goes through the kit navigator, which the test environment records instead of
    // navigating.
    expect(env.routes).toEqual([{ kind: 'back' }]);
  });
});
