import { documentViewerUrl } from './photoSelection';

/** Where a remote document opens on a phone: the online viewer, which shows most file types. */
export function remoteDocumentAddress(viewerOrigin: string, documentUrl: string): string {
  return documentViewerUrl(viewerOrigin, documentUrl);
}
