import { format } from 'date-fns/format';

import type { FileData } from '../../../domain/models/shared/fileData';
import type { Photo } from '../../../domain/models/shared/sharedModels';
import { lowerExtensionOf } from '../../../domain/providers/verificationFlow';
import { DEFAULT_DOCUMENT_EXTENSIONS } from '../../../common/features/photo-picker/photoSelection';

/** A document shown as a file tile rather than a picture; upper-case extensions count too. */
export function isDocumentFile(file: FileData): boolean {
  const name = file.filename !== '' ? file.filename : file.url;
  return DEFAULT_DOCUMENT_EXTENSIONS.includes(lowerExtensionOf(name));
}

const LOCAL = /^(file:|data:|blob:|content:)/;
/** A photo kept on the server, not one picked on this device. */
export const isServerPhoto = (photo: Photo | null): boolean =>
  !!photo && photo.url !== '' && !LOCAL.test(photo.url);

export const dayText = (d: Date) => format(d, 'dd/MM/yyyy');
