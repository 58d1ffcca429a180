import type { PortfolioRepository } from '../../data/repositories/portfolioRepository';
import {
  type AddPortfolioVideoResponse,
  type AvailableCategoriesResponse,
  type AvailableSubcategoriesResponse,
  type CreatePortfolioFolderRequest,
  CreatePortfolioFolderResponse,
  CreatePortfolioFolderResStatus,
  type CreatePortfolioItemsRequest,
  type CreatePortfolioItemsResponse,
  type DestroyPortfolioFolderResponse,
  type DestroyPortfolioItemResponse,
  type FolderStat,
  type FoldersStatResponse,
  type PortfolioFolderItemType,
  type PortfolioItemsResponse,
  type UpdatePortfolioItemRequest,
  type UpdatePortfolioItemResponse,
  type UserFoldersResponse,
} from '../models/portfolio/portfolioModels';
import { CustomResult } from '../models/utils-models/customResult';
import { FormError } from '../models/shared/sharedModels';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS } from '../../utils/enums';
import { type Command, ReadBackResult } from './confirmedCommand';
import { formRefusal } from '../models/utils-models/commandOutcome';
import { sameText } from './readBacks';

export type PortfolioSource = Pick<
  PortfolioRepository,
  | 'getPortfolioFolders'
  | 'getUserPortfolioFolders'
  | 'getPortfolioItems'
  | 'createPortfolioItem'
  | 'updatePortfolioItem'
  | 'deletePortfolioItem'
  | 'createPortfolioVideo'
  | 'createPortfolioFolder'
  | 'deletePortfolioFolder'
  | 'getPortfolioCategories'
  | 'getPortfolioSubcategories'
>;

/** What one of the performer's folders has shown so far: its items and the last page read. */
export interface FolderContent {
  readonly items: readonly PortfolioFolderItemType[];
  readonly lastPage: PortfolioItemsResponse;
}

/**
 * The performer's gallery. Every operation hands the repository's result back unchanged; the
 * folder statistics and each own folder's items are also kept, so that a reload started on any
 * screen reaches the grids beneath it. Another performer's gallery is read and never kept.
 */
export class PortfolioProvider extends ChangeNotifier {
  foldersStat: FoldersStatResponse | null = null;
  private readonly contents = new Map<number, FolderContent>();
  // A reply of an ended session, or of a folder read again since, writes nothing.
  private session = 0;
  private readonly folderEpochs = new Map<number, number>();

  constructor(private readonly repository: PortfolioSource) {
    super();
  }

  folderContent(folderId: number): FolderContent | null {
    return this.contents.get(folderId) ?? null;
  }

  async getPortfolioFolders(): Promise<CustomResult<FoldersStatResponse>> {
    const session = this.session;
    const result = await this.repository.getPortfolioFolders();
    if (result.kind === 'success' && session === this.session) {
      this.foldersStat = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /** The first page of an own folder; it replaces what the folder showed. */
  async getItemsInFolder(folderId: number): Promise<CustomResult<PortfolioItemsResponse>> {
    const session = this.session;
    const epoch = this.bumpFolder(folderId);
    const result = await this.repository.getPortfolioItems(folderId, 1);
    if (result.kind === 'success' && this.isCurrent(session, folderId, epoch)) {
      this.contents.set(folderId, { items: result.data.items, lastPage: result.data });
      this.notifyListeners();
    }
    return result;
  }

  getPortfolioItems(folderId: number, page: number): Promise<CustomResult<PortfolioItemsResponse>> {
    return this.repository.getPortfolioItems(folderId, page);
  }

  /**
   * The page after the last one an own folder showed, appended to its items; nothing when the
   * last page was the final one. A failed page changes nothing.
   */
  async loadNextPage(folderId: number): Promise<CustomResult<PortfolioItemsResponse> | null> {
    const shown = this.contents.get(folderId);
    if (!shown || shown.lastPage.page + 1 > shown.lastPage.pages) return null;
    const session = this.session;
    const epoch = this.folderEpochs.get(folderId) ?? 0;
    const result = await this.repository.getPortfolioItems(folderId, shown.lastPage.page + 1);
    if (
      result.kind === 'success' &&
      this.isCurrent(session, folderId, epoch) &&
      this.contents.get(folderId) === shown
    ) {
      const known = new Set(shown.items.map((i) => i.itemId));
      // An item that slid onto this page since the last one was read is not shown twice.
      const fresh = result.data.items.filter((i) => !known.has(i.itemId));
      this.contents.set(folderId, { items: [...shown.items, ...fresh], lastPage: result.data });
      this.notifyListeners();
    }
    return result;
  }

  /** Another performer's folders, for the public profile; nothing is kept. */
  getUserPortfolioFolders(userId: number): Promise<CustomResult<UserFoldersResponse>> {
    return this.repository.getUserPortfolioFolders(userId);
  }

  /** A page of a performer's folder (no id: the signed-in one's), for the public profile; nothing is kept. */
  getItemsInFolderForUser(
    folderId: number,
    userId: number | null,
    { page = 1 }: { page?: number | null } = {},
  ): Promise<CustomResult<PortfolioItemsResponse>> {
    return this.repository.getPortfolioItems(folderId, page, { userId });
  }

  /**
   * Creates a folder, or renames the one of `request.id`. A lost answer is read back from the
   * folders: a new one of the name (not there before), or the renamed one.
   */
  createPortfolioFolderCommand(
    request: CreatePortfolioFolderRequest,
  ): Command<CreatePortfolioFolderResponse> {
    const folders = async () => {
      const read = await this.repository.getPortfolioFolders();
      return read.kind === 'success'
        ? CustomResult.success(read.data.foldersStat)
        : CustomResult.error<readonly FolderStat[]>(read.error);
    };
    // The folders shown before; without them a new folder cannot be told from an old one.
    const shown = this.foldersStat?.foldersStat ?? null;
    const before = shown === null ? null : new Set(shown.map((f) => f.id));
    const saved = new CreatePortfolioFolderResponse(
      new CreatePortfolioFolderResStatus(STATUS.SUCCESS, new FormError([])),
    );
    return {
      send: (id) => this.repository.createPortfolioFolder(request, id),
      refusal: (reply) => formRefusal(reply.status),
      readBack: async () => {
        if (request.id === null && before === null) return ReadBackResult.unknown;
        return ReadBackResult.of(await folders(), (list) =>
          list.some(
            (f) =>
              sameText(f.name, request.name) &&
              (request.id === null ? !before?.has(f.id) : f.id === request.id),
          )
            ? saved
            : null,
        );
      },
    };
  }

  deletePortfolioFolder(
    folderId: number,
    requestId: string,
  ): Promise<CustomResult<DestroyPortfolioFolderResponse>> {
    return this.repository.deletePortfolioFolder(folderId, requestId);
  }

  deletePortfolioItem(
    itemId: number,
    requestId: string,
  ): Promise<CustomResult<DestroyPortfolioItemResponse>> {
    return this.repository.deletePortfolioItem(itemId, requestId);
  }

  updatePortfolioItem(
    request: UpdatePortfolioItemRequest,
    itemId: number,
    requestId: string,
  ): Promise<CustomResult<UpdatePortfolioItemResponse>> {
    return this.repository.updatePortfolioItem(request, itemId, requestId);
  }

  createPortfolioItem(
    request: CreatePortfolioItemsRequest,
    requestId: string,
  ): Promise<CustomResult<CreatePortfolioItemsResponse>> {
    return this.repository.createPortfolioItem(request, requestId);
  }

  createPortfolioVideo(
    url: string,
    requestId: string,
  ): Promise<CustomResult<AddPortfolioVideoResponse>> {
    return this.repository.createPortfolioVideo(url, requestId);
  }

  getPortfolioCategories(): Promise<CustomResult<AvailableCategoriesResponse>> {
    return this.repository.getPortfolioCategories();
  }

  getPortfolioSubcategories(
    categoryId: number,
  ): Promise<CustomResult<AvailableSubcategoriesResponse>> {
    return this.repository.getPortfolioSubcategories(categoryId);
  }

  /** The end of a session: nothing of the account stays, and its late replies write nothing. */
  clearStore(): void {
    this.session += 1;
    this.foldersStat = null;
    this.contents.clear();
    this.folderEpochs.clear();
    this.notifyListeners();
  }

  private bumpFolder(folderId: number): number {
    const epoch = (this.folderEpochs.get(folderId) ?? 0) + 1;
    this.folderEpochs.set(folderId, epoch);
    return epoch;
  }

  private isCurrent(session: number, folderId: number, epoch: number): boolean {
    return session === this.session && (this.folderEpochs.get(folderId) ?? 0) === epoch;
  }
}
