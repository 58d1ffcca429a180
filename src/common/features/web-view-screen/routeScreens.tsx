import type { PickedFile } from '../../navigation/routeModelTypes';
import { GalleryScreen } from '../photo-picker/GalleryScreen';
import { WebViewScreen } from './WebViewScreen';

// The kit's pages take their arguments as one record; the routes hand them over field by field.

export function WebViewRouteScreen({ url, title }: { url: string; title?: string | null }) {
  return <WebViewScreen args={title ? { url, title } : { url }} />;
}

export function GalleryRouteScreen(args: {
  onImagesSelect: (files: readonly PickedFile[]) => void;
  allowedAmountOfPhotosToPick: number;
}) {
  return <GalleryScreen args={args} />;
}
