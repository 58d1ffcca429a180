/*
 * Drives the crop queue without a real screen: a test attaches one, starts a crop, answers it by
 * the id of the current request and checks how the caller's promise ends. The picture maker is a
 * stub passed to the constructor, so its input can be inspected or its failure forced. The frame
 * ratio and the pixel rounding are checked on their own at the end.
 */
import type { CropperSettings } from '../imagePickerService';
import type { PixelRect } from '../imageEditService';
import { ImageCropRequests } from './imageCropRequests';
import { frameAspect, pixelClip } from './cropRules';

const settings = { toolbarTitle: 'Cropper' } as CropperSettings;
const photo = { width: 200, height: 100 };

function queue(clip: (source: string, rect: PixelRect) => Promise<{ path: string }>) {
  const requests = new ImageCropRequests(clip);
  // A crop rejects at once while no screen is attached, so this has to come before it.
  const detach = requests.attachScreen();
  return { requests, detach };
}

describe('the browser crop screen queue', () => {
  it('crops the photo to the whole pixels of the chosen area and closes', async () => {
    const clip = jest.fn(async () => ({ path: 'blob:http://127.0.0.1/1' }));
    const { requests } = queue(clip);
    const cropped = requests.crop('data:image/png;base64,AA', settings);
    const open = requests.current!;
    expect(open.source).toBe('data:image/png;base64,AA');
    // Not awaited yet: apply runs synchronously up to the picture maker, so isApplying is already
    // true on the next line.
    const applying = requests.apply(open.id, { x: 10.4, y: -0.3, width: 50.6, height: 101 }, photo);
    // the buttons rest while the picture is made
    expect(requests.isApplying).toBe(true);
    // Ignored while applying; otherwise the caller would get null in place of the file.
    requests.cancel(open.id);
    await applying;
    // 10.4 rounds to 10, -0.3 is raised to 0, 50.6 rounds to 51, and the height of 101 is cut to
    // the photo's 100.
    expect(clip).toHaveBeenCalledWith('data:image/png;base64,AA', {
      x: 10,
      y: 0,
      width: 51,
      height: 100,
    });
    expect(await cropped).toEqual({
      path: 'blob:http://127.0.0.1/1',
      name: `crop-${open.id}.jpg`,
      mimeType: 'image/jpeg',
    });
    expect(requests.current).toBeNull();
  });

  it.each([
    ['a cancel', (r: ImageCropRequests, id: number) => r.cancel(id), 'null'],
    ['a photo that cannot be shown', (r: ImageCropRequests, id: number) => r.fail(id, 'x'), 'x'],
    [
      'the screen going away',
      (_: ImageCropRequests, __: number, detach: () => void) => detach(),
      'closed',
    ],
  ] as const)('%s ends the crop', async (_, act, outcome) => {
    const { requests, detach } = queue(async () => ({ path: 'p' }));
    // Folds the three endings into one string: a cancel resolves with null and reads "null", an
    // Error reads "closed", and another reason, such as "x", reads as itself.
    const cropped = requests.crop('a.jpg', settings).then(
      (file) => String(file),
      (error: unknown) => (error instanceof Error ? 'closed' : String(error)),
    );
    act(requests, requests.current!.id, detach);
    expect(await cropped).toBe(outcome);
    expect(requests.current).toBeNull();
  });

  it('fails at once without a screen, and when the picture cannot be made', async () => {
    const bare = new ImageCropRequests(async () => ({ path: 'p' }));
    await expect(bare.crop('a.jpg', settings)).rejects.toThrow('No crop screen');

    const { requests } = queue(async () => Promise.reject(new Error('canvas')));
    const cropped = requests.crop('a.jpg', settings);
    // apply itself resolves even when the picture maker fails; the error reaches the caller
    // through the promise that crop returned.
    await requests.apply(requests.current!.id, { x: 0, y: 0, width: 10, height: 10 }, photo);
    await expect(cropped).rejects.toThrow('canvas');
  });

  it('a second crop cancels the first, and an answer to the first is dropped', async () => {
    const clip = jest.fn(async () => ({ path: 'second' }));
    const { requests } = queue(clip);
    const first = requests.crop('1.jpg', settings);
    const firstId = requests.current!.id;
    const second = requests.crop('2.jpg', settings);
    expect(await first).toBeNull();
    // The first id no longer matches the open request, so apply returns before making a picture
    // and the second crop stays open.
    await requests.apply(firstId, { x: 0, y: 0, width: 5, height: 5 }, photo);
    expect(clip).not.toHaveBeenCalled();
    await requests.apply(requests.current!.id, { x: 0, y: 0, width: 5, height: 5 }, photo);
    expect((await second)?.path).toBe('second');
  });
});

describe('the crop rules', () => {
  // 200 by 100 gives 2; a square frame, an unknown size or a zero side gives 1, which also avoids
  // a ratio of zero.
  it.each([
    ['original', photo, 2],
    ['square', photo, 1],
    ['original', null, 1],
    ['original', { width: 0, height: 10 }, 1],
  ] as const)('a %s frame on %j has the ratio %d', (frame, size, ratio) => {
    expect(frameAspect(frame, size)).toBe(ratio);
  });

  // The position is clamped first and the size then cut to what remains: x 190 leaves 200 - 190 =
  // 10 of the 30 asked. An x of 400 becomes 199, the last pixel, and a zero size grows to 1.
  it.each([
    ['inside', { x: 1.5, y: 2.4, width: 20.2, height: 9.6 }, { x: 2, y: 2, width: 20, height: 10 }],
    [
      'past the edges',
      { x: 190, y: 95, width: 30, height: 30 },
      { x: 190, y: 95, width: 10, height: 5 },
    ],
    [
      'beyond the photo',
      { x: 400, y: -5, width: 0, height: 0 },
      { x: 199, y: 0, width: 1, height: 1 },
    ],
  ])('an area %s stays in whole pixels of the photo', (_, area, clip) => {
    expect(pixelClip(area, photo)).toEqual(clip);
  });
});
