import type { AdvertsRepository } from '../../data/repositories/advertsRepository';
import { isAdvertBannerDue } from '../models/adverts/advertBannerRule';
import type { BannerDateStorage } from './advertBannerDateStore';
import { logger } from '../../utils/baseLogger';
import { ChangeNotifier } from '../../utils/changeNotifier';
import {
  type Advert,
  type AdvertCategoriesRes,
  type AdvertCategory,
  type AdvertsPagination,
  AdvertResStatus,
  type AdvertsResType,
  type AdvertSubscription,
  type CreateAdvertReq,
  CreateAdvertRes,
} from '../models/adverts/advertModels';
import { type Command, ReadBackResult } from './confirmedCommand';
import { answerRefusal } from '../models/utils-models/commandOutcome';
import { sameText } from './readBacks';
import {
  type FileUploadReq,
  type FileUploadRes,
  FileUploadStatus,
  type ResponseAnswerType,
} from '../models/shared/sharedModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { refusedReplyAsError } from './refusedReply';

export type AdvertsSource = Pick<
  AdvertsRepository,
  | 'getAdverts'
  | 'getAdvert'
  | 'createAdvert'
  | 'editAdvert'
  | 'updateAdvertTime'
  | 'deleteAdvert'
  | 'getAdvertsCategories'
  | 'uploadFile'
>;

/** Appends a page, leaving out adverts already held (one created meanwhile shifts the pages). */
export function appendPage(held: readonly Advert[], page: readonly Advert[]): Advert[] {
  const ids = new Set(held.map((a) => a.id));
  return [...held, ...page.filter((a) => !ids.has(a.id))];
}

/** An upload reply's file id, or null when the upload failed or the id is not a number. */
export function uploadedFileId(result: CustomResult<FileUploadRes>): number | null {
  if (result.kind !== 'success' || result.data.status === FileUploadStatus.ERROR) return null;
  const id = result.data.id.trim();
  return /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * An upload whose reply is refused or carries no numeric id is an error, so that no caller sends
 * a request that refers to a file the server does not have.
 */
export function checkedUpload(result: CustomResult<FileUploadRes>): CustomResult<FileUploadRes> {
  if (result.kind !== 'success') return result;
  if (result.data.status === FileUploadStatus.ERROR || uploadedFileId(result) === null) {
    return CustomResult.error(CustomError.plain(result.data.errorMsg || null));
  }
  return result;
}

/**
 * The performer's adverts: the paged list with its filter, the subscriptions with their quotas,
 * the add-advert card's rule and the shared file upload.
 */
export class AdvertsProvider extends ChangeNotifier {
  private held: Advert[] = [];
  pagination: AdvertsPagination | null = null;
  private subs: AdvertSubscription[] = [];
  private filter: AdvertCategory | null = null;
  advertBannerLastShowDate: Date | null = null;
  private devMode = false;
  /** Until a page is loaded the card stays away, so that a performer with adverts never sees it. */
  private loaded = false;
  /** Bumped by every list load; a reply of an older load (an older filter) is dropped. */
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly repository: AdvertsSource,
    private readonly storage: BannerDateStorage,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get adverts(): Advert[] {
    return [...this.held];
  }

  get subscriptions(): AdvertSubscription[] {
    return [...this.subs];
  }

  get selectedCategory(): AdvertCategory | null {
    return this.filter;
  }

  /** Sets the list filter and reloads the list without waiting for it. */
  setSelectedCategory(category: AdvertCategory | null): void {
    this.filter = category;
    this.notifyListeners();
    void (category === null
      ? this.getAdverts()
      : this.getAdverts({ category: category.id, page: 1 }));
  }

  get hasMore(): boolean {
    return this.pagination !== null && this.pagination.page < this.pagination.pages;
  }

  get maxAdverts(): number {
    return this.subs.reduce((sum, s) => sum + s.advertsAllowed, 0);
  }

  get createdAdverts(): number {
    return this.subs.reduce((sum, s) => sum + s.advertsCreated, 0);
  }

  get devModeEnabled(): boolean {
    return this.devMode;
  }

  setDevModeEnabled(value: boolean): void {
    this.devMode = value;
    this.notifyListeners();
  }

  get isAdvertBannerVisible(): boolean {
    if (!this.loaded) return false;
    return isAdvertBannerDue(
      this.held.length > 0,
      this.advertBannerLastShowDate,
      this.now(),
      this.devMode,
    );
  }

  /** Loads run one after another, so that replies land in the order they were asked. */
  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  getAdverts(
    options: { category?: number | null; page?: number | null } = {},
  ): Promise<CustomResult<AdvertsResType>> {
    const category = options.category !== undefined ? options.category : (this.filter?.id ?? null);
    const generation = ++this.generation;
    return this.serial(async () => {
      const result = refusedReplyAsError(
        await this.repository.getAdverts(category, options.page ?? null),
      );
      if (result.kind === 'success' && generation === this.generation) {
        this.held = [...result.data.advertsPagination.advertsList];
        this.pagination = result.data.advertsPagination;
        this.subs = [...result.data.subscriptionsList];
        this.loaded = true;
        this.notifyListeners();
      }
      return result;
    });
  }

  loadMoreAdverts(): Promise<CustomResult<AdvertsResType> | null> {
    if (!this.hasMore || this.pagination === null) return Promise.resolve(null);
    const page = this.pagination.page + 1;
    const category = this.filter?.id ?? null;
    const generation = this.generation;
    return this.serial(async () => {
      const result = refusedReplyAsError(await this.repository.getAdverts(category, page));
      if (result.kind === 'success' && generation === this.generation) {
        this.held = appendPage(this.held, result.data.advertsPagination.advertsList);
        this.pagination = result.data.advertsPagination;
        this.subs = [...result.data.subscriptionsList];
        this.notifyListeners();
      }
      return result;
    });
  }

  /** Removes the advert only once the server has accepted the deletion. */
  async deleteAdvert(
    advertId: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    const result = await this.repository.deleteAdvert(advertId, requestId);
    if (result.kind === 'success' && answerRefusal(result.data) === null) {
      this.held = this.held.filter((a) => a.id !== advertId);
      this.notifyListeners();
    }
    return result;
  }

  updateAdvertTime(advertId: number, requestId: string): Promise<CustomResult<ResponseAnswerType>> {
    return this.repository.updateAdvertTime(advertId, requestId);
  }

  getAdvert(advertId: number): Promise<CustomResult<AdvertsResType>> {
    return this.repository.getAdvert(advertId);
  }

  async getAdvertAndUpdateInStore(advertId: number): Promise<CustomResult<AdvertsResType>> {
    const result = await this.getAdvert(advertId);
    if (result.kind === 'success') {
      const index = this.held.findIndex((a) => a.id === advertId);
      const fresh = result.data.advertsPagination.advertsList[0];
      if (index >= 0 && fresh !== undefined) {
        const next = [...this.held];
        next[index] = fresh;
        this.held = next.sort((a, b) => b.dateUpdate - a.dateUpdate);
        this.notifyListeners();
      }
    }
    return result;
  }

  /**
   * A lost reply is read back from the list of all the performer's adverts: a new one of this
   * title and text means it was made.
   */
  createAdvertCommand(request: CreateAdvertReq): Command<CreateAdvertRes> {
    const all = async () => refusedReplyAsError(await this.repository.getAdverts(null, null));
    const idsOf = (list: readonly Advert[]) => new Set(list.map((a) => a.id));
    let before: ReadonlySet<number> | null = null;
    return {
      send: async (requestId) => {
        before = null;
        if (this.loaded && this.filter === null) before = idsOf(this.held);
        else {
          const read = await all();
          if (read.kind === 'success') before = idsOf(read.data.advertsPagination.advertsList);
        }
        return this.repository.createAdvert(request, requestId);
      },
      refusal: CreateAdvertRes.refusal,
      readBack: async () =>
        ReadBackResult.of(await all(), (res) => {
          const made = res.advertsPagination.advertsList.find(
            (a) =>
              (before === null || !before.has(a.id)) &&
              sameText(a.title, request.title) &&
              sameText(a.description, request.description),
          );
          return made ? new CreateAdvertRes(AdvertResStatus.SUCCESS, '', []) : null;
        }),
    };
  }

  /**
   * An edit that also refreshes the advert in the store once the server has it. A lost reply is
   * read back from the advert itself: its new title and text mean it was saved.
   */
  editAdvertCommand(advertId: number, request: CreateAdvertReq): Command<CreateAdvertRes> {
    const refreshed = async (result: CustomResult<CreateAdvertRes>) => {
      if (result.kind === 'success') await this.getAdvertAndUpdateInStore(advertId);
      return result;
    };
    return {
      send: async (requestId) =>
        refreshed(await this.repository.editAdvert(advertId, request, requestId)),
      refusal: CreateAdvertRes.refusal,
      readBack: async () => {
        const found = ReadBackResult.of(await this.getAdvert(advertId), (res) => {
          const advert = res.advertsPagination.advertsList[0];
          const saved =
            advert !== undefined &&
            sameText(advert.title, request.title) &&
            sameText(advert.description, request.description);
          return saved ? new CreateAdvertRes(AdvertResStatus.SUCCESS, '', []) : null;
        });
        if (found.kind === 'applied') await this.getAdvertAndUpdateInStore(advertId);
        return found;
      },
    };
  }

  getAdvertsCategories(categoryId: number): Promise<CustomResult<AdvertCategoriesRes>> {
    return this.repository.getAdvertsCategories(categoryId);
  }

  async uploadFile(request: FileUploadReq): Promise<CustomResult<FileUploadRes>> {
    return checkedUpload(await this.repository.uploadFile(request));
  }

  checkIsAdvertBannerVisible(): boolean {
    this.notifyListeners();
    return this.isAdvertBannerVisible;
  }

  async saveAdvertBannerLastShowDate(): Promise<void> {
    const now = this.now();
    this.advertBannerLastShowDate = now;
    this.notifyListeners();
    await this.storage
      .saveAdvertBannerLastShowDate(now)
      .catch((error: unknown) => logger.warn('The advert card date could not be saved', error));
  }

  async loadAdvertBannerLastShowDateFromStorage(): Promise<void> {
    try {
      this.advertBannerLastShowDate = await this.storage.getAdvertBannerLastShowDate();
    } catch (error) {
      logger.warn('The advert card date could not be read', error);
    }
    this.notifyListeners();
  }

  /** The account's adverts go with its session; the card's date and the switch stay. */
  clearStore(): void {
    this.generation += 1;
    this.held = [];
    this.pagination = null;
    this.subs = [];
    this.filter = null;
    this.loaded = false;
    this.notifyListeners();
  }
}
