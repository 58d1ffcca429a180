/*
 * Checks the avatar upload from the tap on the photo button to the request sent and the message
 * shown. The first group uses hand-made services in which chosen paths cannot be read; the second
 * uses the app's registry over a scripted `fetch`, with just the native cropper mocked. Both
 * setups return a `pick` function that names the next file and then taps through the photo sheet,
 * so a test can repeat the upload on the same mounted screen. The repeat matters: a failed attempt
 * must not block the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import {
  type CropFileUploadReq,
  FileUploadStatus,
} from '../../../domain/models/shared/sharedModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { FakeRouter, WithRouting, fakeManager } from '../../../testing/fakeRouting';
import { setNextPick } from '../../../testing/photoSheetStandIn';
import { renderWithKit, tr } from '../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { HoldersProvider } from '../../../utils/holders';
import { CommonInfoScreen } from './CommonInfoScreen';
import { Tokens as AppTokens } from '../../../composition/serviceTokens';
import {
  type CropFileUploadReqType,
  CropFileUploadReqTypeSchema,
  FileUploadResTypeSchema,
  FileUploadResType_Status,
} from '../../../domain/models/protomodels/shared_pb';
import { decodeMessage, encodeMessage } from '../../../domain/models/wireCodec';
import { appRegistry } from '../../../testing/appRegistry';

// The sheet stands for the photo picker: one tap hands the screen the file the test names.
jest.mock('../../../common/features/photo-picker/ChoosePhotoBottomSheet', () =>
  jest.requireActual('../../../testing/photoSheetStandIn'),
);

class User extends ChangeNotifier {
  currentProfile = { email: 'p@example.test', about: '' };
  ownAvatarUrl = '';
  isPhotoOnModeration = false;
  sent: CropFileUploadReq[] = [];
  /**
   * The request is recorded when `send` runs, not when the command is built, so `sent` shows what
   * was really dispatched.
   */
  updateUserPhotoCommand = (req: CropFileUploadReq) => ({
    send: async () => {
      this.sent.push(req);
      return CustomResult.success(
        { status: FileUploadStatus.SUCCESS, errorMsg: '' } as never,
        'upload',
      );
    },
    refusal: () => null,
  });
  getUserPhotos = async () => undefined;
}

/**
 * Files fail by exact path. The crop's path is the picked path plus `.cropped.png`, so a test can
 * break the original and the crop separately.
 */
function open(unreadable: Set<string>) {
  const user = new User();
  const manager = fakeManager();
  const services = {
    // Cropping succeeds even for an unreadable photo, so a failure in this group comes from
    // reading bytes.
    cropImage: async (path: string) => ({ path: `${path}.cropped.png`, name: 'crop.png' }),
    readFileBytes: async (path: string) => {
      if (unreadable.has(path)) throw new Error('cannot read');
      return new Uint8Array([1, 2, 3]);
    },
  };
  renderWithKit(
    <HoldersProvider
      locator={testRegistry(
        entry(Tokens.UserProvider, user as never),
        entry(Tokens.SettingsProvider, new ChangeNotifier() as never),
        entry(Tokens.ProfileServices, services as never),
      )}
    >
      <WithRouting router={new FakeRouter()} manager={manager.manager}>
        <CommonInfoScreen />
      </WithRouting>
    </HoldersProvider>,
  );
  const pick = async (file: PickedFile) => {
    // The file must be named before the sheet is tapped, because that tap is what hands it to the
    // screen.
    setNextPick(file);
    fireEvent.press(screen.getByLabelText(tr('commonInfoScreen.uploadPhoto')));
    // The async `act` lets the crop, read and send steps that follow the tap settle before the
    // test goes on.
    await act(async () => fireEvent.press(screen.getByLabelText('pick')));
  };
  return { user, manager, pick };
}

describe('the avatar upload', () => {
  // The first case fails on the picked file, the second on the crop made from it. Either way the
  // upload must stop, since a request with one half missing would be wrong.
  it.each([
    ['the picked file', '/photos/broken.jpg'],
    ['its crop', '/photos/broken.jpg.cropped.png'],
  ])('says so when %s cannot be read, sends nothing and takes another photo', async (_, path) => {
    const { user, manager, pick } = open(new Set([path]));
    await pick({ path: '/photos/broken.jpg', name: 'broken.jpg' });
    expect(manager.errorMessages).toEqual([tr('galleryScreen.photoLoadError')]);
    expect(user.sent).toHaveLength(0);

    // The same screen takes the second photo, which shows that the failure left it usable.
    await pick({ path: '/photos/fine.jpg', name: 'fine.jpg' });
    // The crop is sent under a name built from the picked one: `fine.jpg` gives `fine`, then
    // `_cropped`, then the crop's own extension `.png`. The name `crop.png` returned by the
    // service does not appear.
    expect(user.sent.map((r) => [r.fileOriginal.name, r.fileCropped?.name])).toEqual([
      ['fine.jpg', 'fine_cropped.png'],
    ]);
    expect(manager.messages).toEqual([tr('profileScreen.photoUploadSuccessMessage')]);
  });
});

// The system cropper is a native screen: the library's module stands in for it, and the rest of
// the way, from the screen through the registry's picker service, is the app's own.
const mockOpenCropper = jest.fn();
// Jest hoists this call above the constant before it. The inner arrow function looks
// `mockOpenCropper` up only when the cropper opens, by which time it is set, and the `mock` prefix
// is what lets the factory refer to an outer variable. `__esModule` makes a default import resolve
// to the `default` object.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: (options: unknown) => mockOpenCropper(options) },
}));

/** The registry as the app builds it, over a backend that takes the photo and answers it. */
async function openOnAppRegistry() {
  const sent: CropFileUploadReqType[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('v2/users/photo')) {
      const body = decodeMessage(CropFileUploadReqTypeSchema, new Uint8Array(init!.body as never));
      // A body that does not decode is left out, so a count in `sent` also proves that the request
      // was well formed.
      if (body.ok) sent.push(body.message);
      return new Response(
        encodeMessage(FileUploadResTypeSchema, {
          id: '77',
          status: FileUploadResType_Status.SUCCESS,
        }) as BodyInit,
      );
    }
    // An empty body is a valid protobuf message with every field at its default, so the photo list
    // reads as empty rather than as a failure.
    if (url.endsWith('v1/users/photos')) return new Response(new Uint8Array() as BodyInit);
    // Any other request gets a 404, so the setup depends on no further endpoint answering.
    return new Response(null, { status: 404 });
  };
  const locator = await appRegistry(fetch as typeof globalThis.fetch);
  // The token is set before rendering, so the screen mounts with a session already in place.
  locator.get(AppTokens.AuthProvider).setToken('s-1');
  const manager = locator.get(AppTokens.NavigationManager);
  // no navigator is mounted here: what the screen and the services tell is read at the manager
  const told: string[] = [];
  // The spy takes the place of the real method, so messages are collected and not displayed.
  // `void` drops the number that `push` returns.
  jest.spyOn(manager, 'showMessage').mockImplementation((message) => void told.push(message));
  renderWithKit(
    <HoldersProvider locator={locator}>
      <WithRouting router={new FakeRouter()} manager={manager}>
        <CommonInfoScreen />
      </WithRouting>
    </HoldersProvider>,
  );
  const pick = async () => {
    setNextPick({ path: 'file:///photos/me.jpg', name: 'me.jpg' });
    fireEvent.press(screen.getByLabelText(tr('commonInfoScreen.uploadPhoto')));
    await act(async () => fireEvent.press(screen.getByLabelText('pick')));
  };
  return { sent, pick, shown: () => told };
}

describe('the avatar crop, on the registry as the app builds it', () => {
  // The mock is shared by the whole module, so recorded calls and queued results would otherwise
  // leak into the next test.
  beforeEach(() => mockOpenCropper.mockReset());

  it('opens the cropper on the picked photo and uploads the crop beside the original', async () => {
    mockOpenCropper.mockResolvedValue({ path: 'file:///cache/5e7d.jpg', mime: 'image/jpeg' });
    const { sent, pick, shown } = await openOnAppRegistry();
    await pick();
    // `objectContaining` checks the listed options and ignores further ones.
    expect(mockOpenCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file:///photos/me.jpg',
        freeStyleCropEnabled: true,
        cropperToolbarTitle: 'Cropper',
        // the theme's primary as Android's colour parser reads it (it throws on "rgba(…)")
        cropperToolbarColor: '#6750A4',
        cropperToolbarWidgetColor: '#FFFFFF',
      }),
    );
    // The cropper's cache name `5e7d.jpg` must not reach the server: `me.jpg` becomes
    // `me_cropped.jpg`.
    expect(sent.map((r) => [r.fileOriginal?.name, r.fileCropped?.name])).toEqual([
      ['me.jpg', 'me_cropped.jpg'],
    ]);
    expect(shown()).toEqual([tr('profileScreen.photoUploadSuccessMessage')]);
  });

  it.each([
    ['a cancelled crop says nothing', { code: 'E_PICKER_CANCELLED' }, []],
    ['a failed crop is told', new Error('out of memory'), ['imageCropper.failed']],
  ])('%s and sends nothing; the next photo goes up', async (_, rejection, messages) => {
    // `Once` limits the rejection to the first attempt; the second gets the result queued further
    // down.
    mockOpenCropper.mockRejectedValueOnce(rejection);
    const { sent, pick, shown } = await openOnAppRegistry();
    await pick();
    expect(sent).toHaveLength(0);
    expect(shown()).toEqual(messages);

    mockOpenCropper.mockResolvedValueOnce({ path: 'file:///cache/a1.jpg', mime: 'image/jpeg' });
    await pick();
    // The first attempt sent nothing, so the single request belongs to the second photo.
    expect(sent).toHaveLength(1);
  });
});
