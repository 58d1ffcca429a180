import type {
  PortfolioItemsResponse,
  UserFoldersResponse,
} from '../../../domain/models/portfolio/portfolioModels';
import type { PickedFile } from '../../../domain/models/shared/pickedFile';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';

/** What the public profile reads of the portfolio: a user's folders and a page of one folder. */
export interface ProfilePortfolio {
  getUserPortfolioFolders(userId: number): Promise<CustomResult<UserFoldersResponse>>;
  /** Without a user id the server answers with the signed-in performer's own items. */
  getItemsInFolderForUser(
    folderId: number,
    userId: number | null,
    options?: { page?: number | null },
  ): Promise<CustomResult<PortfolioItemsResponse>>;
}

/** The profile screens' ports besides the watched holders. */
export interface ProfileServices {
  readonly portfolio: ProfilePortfolio;
  readonly currencyShortName: string;
  /** The environment's site, without a scheme. */
  readonly domain: string;
  /** The crop step of an avatar; null when cancelled or failed (a failure is told). */
  cropImage(
    path: string,
    colours: { primary: string; onPrimary: string },
  ): Promise<PickedFile | null>;
  /** The bytes of a picked or cropped file. */
  readFileBytes(path: string): Promise<Uint8Array>;
}
