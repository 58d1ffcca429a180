import { type ComponentType, useEffect, useState } from 'react';
import { Portal } from 'react-native-paper';

import { Tokens } from '../../commonTokens';
import { useHolder, useServiceLocator } from '../../../utils/holders';
import type { ImageCropDialogProps } from './ImageCropDialog';

// The crop view and its library load with the first crop: a chunk of their own.
const loadDialog = () => import('./ImageCropDialog').then((m) => m.ImageCropDialog);

/** The browser's crop screen over the app, shown while a crop waits for the user. */
export function ImageCropHost() {
  const locator = useServiceLocator();
  return locator.isRegistered(Tokens.ImageCropRequests) ? <MountedCropHost /> : null;
}

function MountedCropHost() {
  const requests = useHolder(Tokens.ImageCropRequests);
  const request = requests.current;
  const [Dialog, setDialog] = useState<ComponentType<ImageCropDialogProps> | null>(null);
  useEffect(() => requests.attachScreen(), [requests]);
  useEffect(() => {
    if (!request || Dialog) return;
    loadDialog().then(
      (loaded) => setDialog(() => loaded),
      (error: unknown) => requests.fail(request.id, error),
    );
  }, [request, Dialog, requests]);
  if (!request || !Dialog) return null;
  return (
    <Portal>
      <Dialog
        key={request.id}
        request={request}
        applying={requests.isApplying}
        onCancel={() => requests.cancel(request.id)}
        onFail={(error) => requests.fail(request.id, error)}
        onApply={(area, photo) => void requests.apply(request.id, area, photo)}
      />
    </Portal>
  );
}
