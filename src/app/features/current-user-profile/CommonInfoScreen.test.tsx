import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable as MockPressable } from 'react-native';

import { Tokens } from '../../appTokens';
import {
  type CropFileUploadReq,
  FileUploadStatus,
} from '../../../domain/models/shared/sharedModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { FakeRouter, WithRouting, fakeManager } from '../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { HoldersProvider } from '../../../utils/holders';
import { CommonInfoScreen } from './CommonInfoScreen';

// The sheet stands for the photo picker: one tap hands the screen the file the test names.
let mockNextPick: PickedFile = { path: '/photos/a.jpg', name: 'a.jpg' };
jest.mock('../../../common/features/photo-picker/ChoosePhotoBottomSheet', () => ({
  ChoosePhotoBottomSheet: ({
    visible,
    onImagesSelect,
  }: {
    visible: boolean;
    onImagesSelect: (files: readonly PickedFile[]) => void;
  }) =>
    visible ? (
      <MockPressable accessibilityLabel="pick" onPress={() => onImagesSelect([mockNextPick])} />
    ) : null,
}));

class User extends ChangeNotifier {
  currentProfile = { email: 'p@example.test', about: '' };
  ownAvatarUrl = '';
  isPhotoOnModeration = false;
  sent: CropFileUploadReq[] = [];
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

function open(unreadable: Set<string>) {
  const user = new User();
  const manager = fakeManager();
  const services = {
    cropImage: async (path: string) => `${path}.cropped.png`,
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
    mockNextPick = file;
    fireEvent.press(screen.getByLabelText(tr('commonInfoScreen.uploadPhoto')));
    await act(async () => fireEvent.press(screen.getByLabelText('pick')));
  };
  return { user, manager, pick };
}

describe('the avatar upload', () => {
  it.each([
    ['the picked file', '/photos/broken.jpg'],
    ['its crop', '/photos/broken.jpg.cropped.png'],
  ])('says so when %s cannot be read, sends nothing and takes another photo', async (_, path) => {
    const { user, manager, pick } = open(new Set([path]));
    await pick({ path: '/photos/broken.jpg', name: 'broken.jpg' });
    expect(manager.errorMessages).toEqual([tr('galleryScreen.photoLoadError')]);
    expect(user.sent).toHaveLength(0);

    await pick({ path: '/photos/fine.jpg', name: 'fine.jpg' });
    expect(user.sent.map((r) => [r.fileOriginal.name, r.fileCropped?.name])).toEqual([
      ['fine.jpg', 'fine_cropped.png'],
    ]);
    expect(manager.messages).toEqual([tr('profileScreen.photoUploadSuccessMessage')]);
  });
});
