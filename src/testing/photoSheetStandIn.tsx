import { Pressable } from 'react-native';

import type { PickedFile } from '../services/screen-kit-platform/kitPlatform';

// Stands for the photo picker sheet in component tests:
// jest.mock('…/ChoosePhotoBottomSheet', () => jest.requireActual('…/testing/photoSheetStandIn'))
// Its one button, labelled "pick", hands over the photo the test named last.

let nextPick: PickedFile = { path: 'file:///dcim/p.jpg', name: 'p.jpg' };

export function setNextPick(file: PickedFile): void {
  nextPick = file;
}

export function ChoosePhotoBottomSheet({
  visible,
  onImagesSelect,
}: {
  visible: boolean;
  onImagesSelect: (files: readonly PickedFile[]) => void;
}) {
  return visible ? (
    <Pressable accessibilityLabel="pick" onPress={() => onImagesSelect([nextPick])} />
  ) : null;
}
