import type { FileUploadReq, FileUploadRes } from '../../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';

/** What the statistics pages need beyond their holder: the service's site and uploads. */
export interface StatisticsServices {
  /** The service's own site, for its help pages. */
  readonly siteUrl: string;
  readPhotoBytes(path: string): Promise<Uint8Array>;
  uploadFile(request: FileUploadReq): Promise<CustomResult<FileUploadRes>>;
}
