/*
 * Follows a photo from a tap on the tile to onPicked, with the picker sheet and the native cropper
 * replaced but the registry's own picker service in between. Each case sets how the cropper
 * answers, then checks which crops arrive, how often the cropper opened and whether the tile can
 * be used again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tokens } from '../../../composition/serviceTokens';
import { appRegistry } from '../../../testing/appRegistry';
import { setNextPick } from '../../../testing/photoSheetStandIn';
import { renderWithKit } from '../../../testing/renderWithKit';
import { HoldersProvider } from '../../../utils/holders';
import { ChoosePhotoSection } from './ChoosePhotoSection';

// The sheet stands for the photo picker: one tap hands over one photo.
jest.mock('../../../common/features/photo-picker/ChoosePhotoBottomSheet', () =>
  jest.requireActual('../../../testing/photoSheetStandIn'),
);

// The system cropper's screen; the picker service that opens it is the registry's own.
const mockOpenCropper = jest.fn();
// The factory is hoisted above the constants, so the arrow function looks the mock up only when
// the cropper is called.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: (options: unknown) => mockOpenCropper(options) },
}));

/**
 * The expected crop has a name the cropper's answer lacks: c.jpg is the last part of its path.
 */
const crop = { path: 'file:///cache/c.jpg', name: 'c.jpg', mimeType: 'image/jpeg' };

describe('the verification photo tile', () => {
  // The reset drops the previous case's answer and call count.
  beforeEach(() => {
    mockOpenCropper.mockReset();
    setNextPick({ path: 'file:///dcim/p.jpg', name: 'p.jpg' });
  });

  // An empty list means onPicked was not called; a list with null means it was called once,
  // without a crop.
  it.each([
    [
      'a cropped logo goes up with its crop',
      true,
      async () => ({ path: crop.path, mime: 'image/jpeg' }),
      [crop],
    ],
    [
      'a cancelled crop sends nothing',
      true,
      async () => Promise.reject({ code: 'E_PICKER_CANCELLED' }),
      [],
    ],
    ['the passport photo is not cropped', false, async () => null, [null]],
  ])('%s', async (_, cropping, cropper, sentCrops) => {
    mockOpenCropper.mockImplementation(cropper);
    const locator = await appRegistry();
    const told = jest.spyOn(locator.get(Tokens.NavigationManager), 'showMessage');
    const picked: unknown[] = [];
    renderWithKit(
      <HoldersProvider locator={locator}>
        <ChoosePhotoSection
          title="logo"
          photo={null}
          crop={cropping}
          onPicked={async (file, cropped) => {
            expect(file).toEqual({ path: 'file:///dcim/p.jpg', name: 'p.jpg' });
            picked.push(cropped);
          }}
        />
      </HoldersProvider>,
    );
    fireEvent.press(screen.getByLabelText('logo'));
    // The async act lets the pick, the crop and the upload promises settle before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('pick')));
    expect(picked).toEqual(sentCrops);
    expect(mockOpenCropper).toHaveBeenCalledTimes(cropping ? 1 : 0);
    // the tile takes the next photo: nothing is left uploading
    fireEvent.press(screen.getByLabelText('logo'));
    // The sheet opens again even after a cancelled crop, which is also not reported as an error
    // message.
    expect(screen.getByLabelText('pick')).toBeTruthy();
    expect(told).not.toHaveBeenCalled();
  });
});
