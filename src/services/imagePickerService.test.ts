import { ImagePickerService, unavailableImageCropper } from './imagePickerService';
import type { PhotoLibrarySource } from './screen-kit-platform/kitPlatform';

const library: PhotoLibrarySource = {
  loadedPhotos: [],
  initGetPhotos: jest.fn(),
  loadPhotosForPage: jest.fn(),
  initCamera: jest.fn(),
};

describe('ImagePickerService.cropImage', () => {
  it('opens the cropper in the theme colours with the square preset', async () => {
    const crop = jest.fn(async () => '/tmp/cropped.jpg');
    const service = new ImagePickerService(library, { crop });
    expect(
      await service.cropImage('/tmp/a.jpg', { primary: '#1E905D', onPrimary: '#FFFFFF' }),
    ).toBe('/tmp/cropped.jpg');
    expect(crop).toHaveBeenCalledWith(
      '/tmp/a.jpg',
      expect.objectContaining({
        toolbarTitle: 'Cropper',
        toolbarColor: '#1E905D',
        lockAspectRatio: false,
        aspectRatioPresets: ['square'],
      }),
    );
  });

  it('gives nothing and warns when the cropper fails', async () => {
    const warnings: string[] = [];
    const service = new ImagePickerService(library, unavailableImageCropper, {
      warn: (m) => warnings.push(String(m)),
    });
    expect(
      await service.cropImage('/tmp/a.jpg', { primary: '#000', onPrimary: '#fff' }),
    ).toBeNull();
    expect(warnings).toEqual(['Image cropping failed']);
  });
});
