/*
 * Checks the web icon module in two parts: first that the small start glyph map agrees with the
 * font's full map and covers the picture catalogues, then how icons draw while the font and the
 * rest of the map are still arriving. The module remembers what it has loaded, so each drawing
 * test takes a copy of its own from `freshIconFont`, with mocks for the font loader or the full
 * map where it must control them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import FULL_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ILLUSTRATIONS } from './pictures/illustrations';
import START_GLYPHS from './startGlyphs.json';
import { SVG_CATALOGUE } from './svgCatalogue';

/**
 * A type import loads nothing at run time, so the module first runs inside `freshIconFont`, after
 * the mocks are set.
 */
type IconFont = typeof import('./iconFont.web');
const FULL_MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

// the renderer's own React and React Native, in a module registry of its own
const SHARED = ['react', 'react/jsx-runtime', 'react-native'].map(
  (name) => [name, jest.requireActual<object>(name)] as const,
);

/** A fresh copy of the module, whose glyph map fills up once per run. */
function freshIconFont(mock?: () => void): IconFont {
  // `isolateModules` runs its callback synchronously, so this is set by the time the function
  // returns. The mocks must come before the require, as the module may pick up its dependencies
  // while it loads. React is shared because hooks fail when the component and the renderer use
  // different copies.
  let loaded: IconFont | undefined;
  jest.isolateModules(() => {
    for (const [name, module] of SHARED) jest.doMock(name, () => module);
    mock?.();
    loaded = jest.requireActual<IconFont>('./iconFont.web');
  });
  return loaded!;
}

const full = FULL_GLYPHS as Record<string, number>;
/**
 * A name the full map lacks throws here, since `fromCodePoint` rejects undefined.
 */
const glyphOf = (name: string) => String.fromCodePoint(full[name]!);

describe('the start part of the icon glyph map', () => {
  it("holds each glyph at the full map's code point", () => {
    // Collects the mismatches instead of stopping at the first, so a failure names every wrong
    // glyph.
    const wrong = Object.entries(START_GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('holds every glyph the picture catalogue draws', () => {
    const glyphs = Object.values({ ...SVG_CATALOGUE, ...ILLUSTRATIONS }).flatMap((e) =>
      e.kind === 'icon' ? [e.glyph as string] : [],
    );
    // Without this an empty list would let the next check pass without testing anything.
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((g) => !(g in START_GLYPHS))).toEqual([]);
  });
});

describe('an icon of the font', () => {
  const outside = 'zodiac-aquarius';

  it('draws a start glyph once the font is in, and one outside the start part once the full map is here', async () => {
    // Guards the test's premise: if this glyph joined the start part, the late arrival would no
    // longer be tested.
    expect(outside in START_GLYPHS).toBe(false);
    const { default: Icon } = freshIconFont();
    render(
      <>
        <Icon name="close" size={20} testID="start" />
        <Icon name={outside} size={20} testID="later" />
      </>,
    );
    expect(await screen.findByText(glyphOf('close'))).toBeOnTheScreen();
    // empty, not a question mark, until the rest of the map arrives
    expect(screen.getByTestId('later')).not.toHaveTextContent('?');
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByText(glyphOf(outside))).toBeOnTheScreen();
  });

  it('draws an empty box until its font is in, and asks for the font once, after the frame', async () => {
    // Turns true only when the mocked loader runs, so the font counts as missing on the first
    // render and as present afterwards.
    let fontIn = false;
    const loadAsync = jest.fn(async () => {
      fontIn = true;
    });
    const { default: Icon } = freshIconFont(() =>
      jest.doMock('expo-font', () => ({
        ...jest.requireActual<object>('expo-font'),
        isLoaded: () => fontIn,
        loadAsync,
      })),
    );
    render(
      <>
        <Icon name="close" size={20} testID="first" />
        <Icon name="eye-outline" size={20} testID="second" />
      </>,
    );
    expect(screen.getByTestId('first')).not.toHaveTextContent(glyphOf('close'));
    // Checked straight after rendering: drawing the icons must not itself start the request. Later
    // the count is one for the two icons, so they share it.
    expect(loadAsync).not.toHaveBeenCalled();
    expect(await screen.findByText(glyphOf('close'))).toBeOnTheScreen();
    expect(screen.getByText(glyphOf('eye-outline'))).toBeOnTheScreen();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves an icon drawn already as it is when the rest of the map arrives', async () => {
    const font = freshIconFont();
    const { default: Icon } = font;
    let renders = 0;
    render(
      <Profiler id="close" onRender={() => void (renders += 1)}>
        <Icon name="close" size={20} />
      </Profiler>,
    );
    expect(await screen.findByText(glyphOf('close'))).toBeOnTheScreen();
    // The count is taken once the glyph is visible, so renders caused by the font's arrival are
    // left out and only those from the full map would show.
    const drawn = renders;
    await act(() => font.loadFullGlyphMap());
    expect(renders).toBe(drawn);
  });

  it('asks for the full map again after it failed to arrive', async () => {
    let asked = 0;
    const font = freshIconFont(() =>
      jest.doMock(FULL_MAP, () => {
        asked += 1;
        // The first request fails and the second succeeds. The two parallel calls below must add
        // just one more, which makes the total 2.
        if (asked === 1) throw new Error('offline');
        return FULL_GLYPHS;
      }),
    );
    await expect(font.loadFullGlyphMap()).rejects.toThrow('offline');
    await Promise.all([font.loadFullGlyphMap(), font.loadFullGlyphMap()]);
    expect(asked).toBe(2);
    const { default: Icon } = font;
    render(<Icon name={outside} size={20} testID="later" />);
    expect(await screen.findByText(glyphOf(outside))).toBeOnTheScreen();
  });

  it("takes a glyph outside the start part from the bundle's packed table, and draws a name the font lacks as the font does", async () => {
    // The packed table stands in for the full map, while the expected character still comes from
    // the JSON, so the two must agree on this glyph.
    const { default: Icon } = freshIconFont(() =>
      jest.doMock(FULL_MAP, () =>
        jest.requireActual<object>('../../../metro/glyphs/materialCommunityIcons.js'),
      ),
    );
    render(
      <>
        <Icon name={outside} size={20} testID="later" />
        <Icon name={'no-such-glyph' as 'close'} size={20} testID="lacking" />
      </>,
    );
    expect(await screen.findByText(glyphOf(outside))).toBeOnTheScreen();
    // The question mark is right only now that the map has arrived and lacks the name; before that
    // an unknown glyph stays empty.
    expect(screen.getByTestId('lacking')).toHaveTextContent('?');
  });
});
