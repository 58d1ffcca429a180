import { useCallback } from 'react';

import { Tokens } from '../../commonTokens';
import type { PickedFile } from '../../../domain/models/shared/pickedFile';
import { useService } from '../../../utils/holders';
import { useKitColors } from '../kitColors';

/** The crop step after a pick, in the theme's colours: the cropped file, or null (cancelled). */
export function useCropImage(): (path: string) => Promise<PickedFile | null> {
  const picker = useService(Tokens.IImagePickerService);
  const { primary, onPrimary } = useKitColors();
  return useCallback(
    (path: string) => picker.cropImage(path, { primary, onPrimary }),
    [picker, primary, onPrimary],
  );
}
