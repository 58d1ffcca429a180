/*
 * Checks how `cropImage` turns the three outcomes of a cropper into its own result: a cropped file
 * passes through, while a cancel and a failure both come back as null. Since null alone can't tell
 * the last two apart, the cases also compare two recorded lists, the log warnings and the failure
 * notices, which `service` collects through the constructor's callbacks.
 */
import { ImagePickerService, type ImageCropper } from './imagePickerService';
import type { PhotoLibrarySource } from './screen-kit-platform/kitPlatform';

const library: PhotoLibrarySource = {
  loadedPhotos: [],
  initGetPhotos: jest.fn(),
  loadPhotosForPage: jest.fn(),
  initCamera: jest.fn(),
};

/**
 * Builds a fresh picker around one crop function, with empty lists per call so that cases do not
 * share records.
 */
function service(crop: ImageCropper['crop']) {
  const warnings: string[] = [];
  const failures: string[] = [];
  const picker = new ImagePickerService(library, { crop }, () => failures.push('told'), {
    // Only the message is kept; the error passed as second argument is dropped, so 'decoder' never
    // appears in the expected warnings.
    warn: (m) => warnings.push(String(m)),
  });
  return { picker, warnings, failures };
}

const colours = { primary: '#1E905D', onPrimary: '#FFFFFF' };

describe('ImagePickerService.cropImage', () => {
  it('opens the cropper in the theme colours, free from the photo’s own ratio, with a square preset', async () => {
    const crop = jest.fn(async () => ({ path: '/tmp/cropped.jpg', name: 'cropped.jpg' }));
    const { picker, failures } = service(crop);
    expect(await picker.cropImage('/tmp/a.jpg', colours)).toEqual({
      path: '/tmp/cropped.jpg',
      name: 'cropped.jpg',
    });
    expect(crop).toHaveBeenCalledWith('/tmp/a.jpg', {
      toolbarTitle: 'Cropper',
      toolbarColor: '#1E905D',
      toolbarWidgetColor: '#FFFFFF',
      lockAspectRatio: false,
      initialAspectRatio: 'original',
      cropStyle: 'rectangle',
      aspectRatioPresets: ['square'],
    });
    expect(failures).toEqual([]);
  });

  // A cancel resolves with null and a failure rejects, as the `ImageCropper` contract says.
  const cancelled: ImageCropper['crop'] = async () => null;
  const failed: ImageCropper['crop'] = async () => Promise.reject(new Error('decoder'));
  it.each([
    ['a cancel gives nothing and tells nothing', cancelled, [], []],
    ['a failure gives nothing, warns and is told', failed, ['Image cropping failed'], ['told']],
  ])('%s', async (_, crop, warned, told) => {
    const { picker, warnings, failures } = service(crop);
    expect(await picker.cropImage('/tmp/a.jpg', colours)).toBeNull();
    expect(warnings).toEqual(warned);
    expect(failures).toEqual(told);
  });
});
