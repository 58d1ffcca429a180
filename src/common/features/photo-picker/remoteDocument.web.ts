/**
 * A browser shows PDFs and pictures itself and downloads the rest, so the file opens as it is in
 * a new tab; the online viewer cannot read files of a private host.
 */
export function remoteDocumentAddress(_viewerOrigin: string, documentUrl: string): string {
  return documentUrl;
}
