import type { FileUploadReq, FileUploadRes } from '../../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';

/** What the statistics pages need beyond their holder: the edition's money and site, uploads. */
export interface StatisticsServices {
  /** The running edition's currency sign, printed after amounts. */
  readonly currencySymbol: string;
  /** The service's own site, for its help pages. */
  readonly siteUrl: string;
  readPhotoBytes(path: string): Promise<Uint8Array>;
  uploadFile(request: FileUploadReq): Promise<CustomResult<FileUploadRes>>;
}
