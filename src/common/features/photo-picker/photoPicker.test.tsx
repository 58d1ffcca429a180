/*
 * Tests the picker from its pure selection rules up to the two screens that use them. The rules
 * are called directly with plain arrays, while the sheet and the gallery run on a fake platform
 * whose answers, refusals and photo count the test sets. Results are read from what the components
 * report outward: the files passed to onImagesSelect, the calls to close and the routes recorded
 * in the environment. A test waits for the first photo or runs the pending timers before it
 * presses anything, because the library loads asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeKitPlatform } from '../../../services/screen-kit-platform/fakeKitPlatform';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { PagedPhotoLibrary } from '../../../services/screen-kit-platform/pagedPhotoLibrary';
import { SamplePhotoLibrary } from '../../../services/screen-kit-platform/samplePhotoLibrary';
import { renderWithKit, testKitEnvironment, tr } from '../../../testing/renderWithKit';
import { GalleryScreen } from './GalleryScreen';
import { PhotoList } from './PhotoList';
import {
  documentsWithinLimit,
  documentViewerUrl,
  filesInSelectionOrder,
  togglePhotoSelection,
} from './photoSelection';

/**
 * The accessibility label of photo n. The same number appears in the sample file's name, so
 * choosing photo(2) hands back sample-2.svg.
 */
const photo = (n: number) => tr('screenKit.a11yPhoto', { value: String(n) });
/**
 * Gives the file a local path, since documentsWithinLimit keeps only files that have one.
 */
const file = (name: string): PickedFile => ({ path: `/tmp/${name}`, name });

describe('selection rules', () => {
  // Columns are name, selection, limit, tapped index and expected result. Removal is checked
  // before the limit, so with [2, 0, 5] full at 3 a tap on 2 still leaves [0, 5]. With [4] at
  // limit 1, a tap on 7 finds the selection full and replaces it with [7].
  it.each([
    ['adds in tap order', [2, 0], 5, 3, [2, 0, 3]],
    ['removes and closes up', [2, 0, 5], 3, 2, [0, 5]],
    ['ignores a tap past the limit', [1, 2, 3], 3, 9, [1, 2, 3]],
    ['moves a single choice', [4], 1, 7, [7]],
    ['clears a single choice', [4], 1, 4, []],
  ])('%s', (_name, selection, limit, index, expected) => {
    expect(togglePhotoSelection(selection, index, limit)).toEqual(expected);
  });

  it('keeps the first documents within the limit', () => {
    const seven = [1, 2, 3, 4, 5, 6, 7].map((n) => file(`d${n}.pdf`));
    expect(documentsWithinLimit(seven, 5).map((f) => f.name)).toEqual([
      'd1.pdf',
      'd2.pdf',
      'd3.pdf',
      'd4.pdf',
      'd5.pdf',
    ]);
    // A limit of zero slices nothing off the front, so the result is an empty list and not the
    // whole one.
    expect(documentsWithinLimit(seven, 0)).toEqual([]);
  });

  it('hands the document address to the viewer as one encoded value', () => {
    const url = 'https://files.example/a b.pdf?sig=1&x=2#p';
    // The viewer address ends in a slash on purpose: it is stripped before the path is joined, so
    // the expected address has no double slash.
    const viewer = documentViewerUrl('https://viewer.example/', url);
    expect(viewer).toBe(
      'https://viewer.example/viewerng/viewer?embedded=true&url=https%3A%2F%2Ffiles.example%2Fa%20b.pdf%3Fsig%3D1%26x%3D2%23p',
    );
    // Reading the value back proves that the &, ? and # of the document address stayed inside the
    // one parameter and started no parameter or fragment of their own.
    expect(new URL(viewer).searchParams.get('url')).toBe(url);
    expect([...new URL(viewer).searchParams.keys()]).toEqual(['embedded', 'url']);
  });

  it('keeps the selection order whatever order the files arrive in, and drops missing ones', async () => {
    // Item 3 arrives first at 5 ms, then 1 at 10, 2 at 20 as null, and 0 last at 30. The result
    // still follows the items, p0, p1, p3, with the null dropped.
    const delays = [30, 10, 20, 5];
    const files = await filesInSelectionOrder(
      [0, 1, 2, 3],
      (i) => new Promise((ok) => setTimeout(() => ok(i === 2 ? null : file(`p${i}`)), delays[i])),
    );
    expect(files.map((f) => f.name)).toEqual(['p0', 'p1', 'p3']);
  });

  // With pages of 20, 40 images fill two pages and the third request comes back empty, while 45
  // leave a short third page of 5.
  it.each([
    [40, [20, 20, 0]],
    [45, [20, 20, 5]],
  ])('a library of %s images pages as %j', async (size, pages) => {
    const library = new PagedPhotoLibrary(new SamplePhotoLibrary(size), {
      translate: (k) => k,
      recordError: () => {},
    });
    await library.initGetPhotos(20);
    // The first page is counted through loadedPhotos before further pages are asked for, because
    // that list grows with each page; the gallery test below sees it reach 45.
    const counts = [library.loadedPhotos.length];
    counts.push((await library.loadPhotosForPage(1)).length);
    counts.push((await library.loadPhotosForPage(2)).length);
    expect(counts).toEqual(pages);
  });
});

/**
 * Renders the sheet's list with recorders in place of its host. Each call of onImagesSelect adds
 * one entry to picked, so a test can check both the order of the files and how many times they
 * were handed back.
 */
function renderList(
  limit: number,
  options: Parameters<typeof fakeKitPlatform>[0] = {},
  documents = false,
) {
  const env = testKitEnvironment({ platform: fakeKitPlatform(options) });
  const picked: (readonly PickedFile[])[] = [];
  const close = jest.fn();
  const view = renderWithKit(
    <PhotoList
      onImagesSelect={(files) => picked.push(files)}
      allowedAmountOfPhotosToPick={limit}
      allowDocuments={documents}
      close={close}
    />,
    env,
  );
  return { ...view, env, picked, close };
}

describe('picker sheet', () => {
  it('numbers photos in tap order, caps them at the limit and saves them in that order, closing once', async () => {
    const { picked, close } = renderList(3);
    await screen.findByLabelText(photo(1));
    // The selection becomes 4, 2, 7, so photo 7 wears badge 3 and the tap on 9 is ignored at the
    // limit. Tapping 4 again closes the rest up to 2, 7, which is why badge 3 disappears and the
    // button counts 2.
    for (const n of [4, 2, 7]) fireEvent.press(screen.getByLabelText(photo(n)));
    fireEvent.press(screen.getByLabelText(photo(9)));
    expect(screen.getByTestId('badge 3')).toBeTruthy();
    expect(screen.getByLabelText(photo(9))).not.toBeChecked();
    fireEvent.press(screen.getByLabelText(photo(4)));
    expect(screen.queryByTestId('badge 3')).toBeNull();
    // The visible caption is upper case while the button's accessible name is not, so the two are
    // looked up with different strings.
    expect(
      screen.getByText(tr('galleryScreen.choosePhotos', { value: '2' }).toUpperCase()),
    ).toBeTruthy();
    // The files are fetched through promises after the press; the async act lets them settle
    // before picked is read.
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: tr('galleryScreen.choosePhotos', { value: '2' }) }),
      ),
    );
    expect(picked.map((files) => files.map((f) => f.name))).toEqual([
      ['sample-2.svg', 'sample-7.svg'],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a single-choice pick shows a check mark and moves to the newer photo', async () => {
    renderList(1);
    await screen.findByLabelText(photo(1));
    fireEvent.press(screen.getByLabelText(photo(1)));
    fireEvent.press(screen.getByLabelText(photo(3)));
    expect(screen.getByLabelText(photo(3))).toBeChecked();
    expect(screen.getByLabelText(photo(1))).not.toBeChecked();
    expect(screen.getByTestId('assets/svg/check_icon.svg')).toBeTruthy();
    // With one photo chosen chooseLabel returns the plain wording without a count.
    expect(screen.getByRole('button', { name: tr('common.choose') })).toBeEnabled();
  });

  it('the camera: cancelling keeps the sheet, a shot hands back one file and closes once', async () => {
    const { env, picked, close } = renderList(3);
    const cameraTile = await screen.findByLabelText(tr('screenKit.a11yCamera'));
    // No answer is queued yet, which the fake camera treats as a cancelled shot. The answer must
    // therefore be pushed only before the second press.
    await act(async () => fireEvent.press(cameraTile));
    expect(close).not.toHaveBeenCalled();
    env.platform.camera.answers.push(file('shot.jpg'));
    await act(async () => fireEvent.press(cameraTile));
    expect(picked).toEqual([[file('shot.jpg')]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a pick that allows nothing offers no camera', async () => {
    renderList(0);
    // Waiting for a photo first matters: before the list has loaded, a missing camera tile would
    // prove nothing.
    await screen.findByLabelText(photo(1));
    expect(screen.queryByLabelText(tr('screenKit.a11yCamera'))).toBeNull();
  });

  it('a camera refused at start gives no camera tile', async () => {
    const { env } = renderList(2, { granted: { camera: false } });
    await screen.findByLabelText(photo(1));
    expect(screen.queryByLabelText(tr('screenKit.a11yCamera'))).toBeNull();
    // The request was made, so the tile is absent because of the refusal and not because the
    // permission was never asked for.
    expect(env.platform.permissions.requests).toContain('camera');
  });

  it('documents: seven chosen with a limit of five hand back the first five', async () => {
    const { env, picked, close } = renderList(5, {}, true);
    await screen.findByLabelText(photo(1));
    env.platform.documents.answers.push([1, 2, 3, 4, 5, 6, 7].map((n) => file(`d${n}.pdf`)));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: tr('galleryScreen.file') })),
    );
    // The chooser is opened for several files and may return more than the limit; the cut to five
    // is made on what it returns.
    expect(env.platform.documents.asked[0]).toMatchObject({ multiple: true });
    expect(picked[0]?.map((f) => f.name)).toEqual([
      'd1.pdf',
      'd2.pdf',
      'd3.pdf',
      'd4.pdf',
      'd5.pdf',
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refused photo library shows why and offers the settings', async () => {
    const { env, close } = renderList(3, { granted: { photos: false } });
    expect(await screen.findByText('galleryScreen.permissionsError')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('updateCityBanner.toSettings') }));
    await waitFor(() => expect(env.platform.permissions.settingsOpened).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: tr('common.close') }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the gallery option closes the sheet and opens the gallery 300 ms later with the same pick', async () => {
    // The clock is faked before rendering, so that the delayed opening is scheduled on it and can
    // be stepped to the millisecond.
    jest.useFakeTimers();
    const { env, close } = renderList(4);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(screen.getByRole('button', { name: tr('galleryScreen.title') }));
    expect(close).toHaveBeenCalledTimes(1);
    // Stopping at 299 ms and then adding 1 pins the delay to exactly GALLERY_OPEN_DELAY_MS: a
    // shorter one fails the empty check, a longer one the route check.
    act(() => jest.advanceTimersByTime(299));
    expect(env.routes).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(env.routes).toMatchObject([
      { kind: 'push', name: 'GalleryScreen', args: { allowedAmountOfPhotosToPick: 4 } },
    ]);
    jest.useRealTimers();
  });
});

describe('GalleryScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages the grid to the end and pops its route once on saving', async () => {
    // The environment works on this object, so the final depth of 2 shows that saving removed
    // exactly one of the three entries.
    const stack = { depth: 3 };
    const env = testKitEnvironment({ platform: fakeKitPlatform({ photos: 45 }) }, stack);
    const picked: (readonly PickedFile[])[] = [];
    const view = renderWithKit(
      <GalleryScreen
        args={{ onImagesSelect: (f) => picked.push(f), allowedAmountOfPhotosToPick: 2 }}
      />,
      env,
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // A scroll resting at the very end: offset 2000 plus the visible 800 equals the content height
    // of 2800.
    const end = {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 400, height: 2800 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    };
    // The spy is attached after the first page has loaded, so its calls hold only the pages that
    // scrolling asks for.
    const pages = jest.spyOn(env.platform.photoLibrary, 'loadPhotosForPage');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.scroll(screen.getByTestId('photo grid'), end);
      // Each page has to finish loading before the next scroll. The first 20 photos grow by 20 and
      // then by 5, giving the 45 checked below.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
    }
    // pages 1 and 2, then the short page 2 ends the library: the fourth scroll asks nothing
    expect(pages.mock.calls).toEqual([[1], [2]]);
    expect(env.platform.photoLibrary.loadedPhotos).toHaveLength(45);
    fireEvent.press(screen.getByLabelText(photo(5)));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: tr('common.choose') })),
    );
    expect(picked).toHaveLength(1);
    expect(env.routes).toEqual([{ kind: 'back' }]);
    expect(stack.depth).toBe(2);
    // Unmount on the fake clock: the grid's batched rendering must not meet the real one.
    view.unmount();
  });
});
