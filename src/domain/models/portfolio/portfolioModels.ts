/*
 * Maps the portfolio part of the API between generated protobuf messages and immutable-style
 * models. Replies enter through static fromProto methods, which convert nested messages first and
 * then call the constructor; requests leave through toProto, where a null folder or id is left out
 * of the message. Lists go through frozenList in the constructors, so this holds for models built
 * by hand as well. Replies to creating and updating wrap a status block with form errors, while
 * replies to deleting keep just a status.
 */
import {
  type AddPortfolioVideoRes,
  type AvailableCategoriesRes,
  type AvailableSubcategoriesRes,
  type CreatePortfolioFolderReq,
  CreatePortfolioFolderReqSchema,
  type CreatePortfolioFolderRes,
  type CreatePortfolioItemsReq,
  CreatePortfolioItemsReqSchema,
  type CreatePortfolioItemsRes,
  type DestroyPortfolioFolderRes,
  type DestroyPortfolioItemRes,
  type FileDataType,
  type FolderStat as FolderStatWire,
  type FoldersRes,
  type FoldersStatRes,
  type GetPortfolioItemType,
  type PortfolioItemType as PortfolioItemTypeWire,
  PortfolioItemTypeSchema,
  type PortfolioItemsRes,
  type ShortCategoriesList,
  type ShortFolderList,
  type ShortSubcategoriesList,
  type UpdatePortfolioItemReq,
  UpdatePortfolioItemReqSchema,
  type UpdatePortfolioItemRes,
} from '../protomodels/portfolio_pb';
import { FormStatusBlock, type StatusBlockWire } from '../shared/formStatusBlock';
import { frozenList, statusUnlessRefused } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { createMessage } from '../wireCodec';
import type { STATUS } from '../../../utils/enums';

/** One of the performer's own folders with its item count. */
export class FolderStat extends ValueModel {
  static override readonly modelName = 'FolderStat';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly count: number,
    readonly imageUrl: string,
  ) {
    super();
  }

  /**
   * Uses no this, which is what allows FoldersStatResponse to hand the method to map unbound. Map
   * also passes the index as a second argument, so a second parameter added here would receive it.
   */
  static fromProto(p: FolderStatWire): FolderStat {
    return new FolderStat(p.id, p.name, p.count, p.mainImageUrl);
  }
}

export class FoldersStatResponse extends ValueModel {
  static override readonly modelName = 'FoldersStatResponse';
  readonly foldersStat: readonly FolderStat[];
  /**
   * The parameter is not declared as a property; the field is assigned after super(), as a derived
   * class cannot touch this before that call.
   */
  constructor(foldersStat: readonly FolderStat[]) {
    super();
    this.foldersStat = frozenList(foldersStat);
  }

  /**
   * An empty wire list gives an empty foldersStat, not null, so callers can iterate without a
   * check.
   */
  static fromProto(p: FoldersStatRes): FoldersStatResponse {
    return new FoldersStatResponse(p.foldersStat.map(FolderStat.fromProto));
  }
}

/** A folder of another performer. */
export class PortfolioFolderListItem extends ValueModel {
  static override readonly modelName = 'PortfolioFolderListItem';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromProto(p: ShortFolderList): PortfolioFolderListItem {
    return new PortfolioFolderListItem(p.id, p.name);
  }
}

/**
 * The counterpart of FoldersStatResponse for another performer's folders, whose entries carry no
 * item count or image.
 */
export class UserFoldersResponse extends ValueModel {
  static override readonly modelName = 'UserFoldersResponse';
  readonly folders: readonly PortfolioFolderListItem[];
  constructor(folders: readonly PortfolioFolderListItem[]) {
    super();
    this.folders = frozenList(folders);
  }

  static fromProto(p: FoldersRes): UserFoldersResponse {
    return new UserFoldersResponse(p.folders.map(PortfolioFolderListItem.fromProto));
  }
}

/** Creates a folder, or renames the folder `id` when one is given. */
export class CreatePortfolioFolderRequest extends ValueModel {
  static override readonly modelName = 'CreatePortfolioFolderRequest';
  constructor(
    readonly name: string,
    readonly id: number | null = null,
  ) {
    super();
  }

  /**
   * With id null the key is left out, which makes the request a create. The test is against null,
   * so an id of 0 would still be passed on; for id 4 the encoded message starts with the bytes 08
   * 04.
   */
  toProto(): CreatePortfolioFolderReq {
    return createMessage(CreatePortfolioFolderReqSchema, {
      ...(this.id !== null ? { id: this.id } : {}),
      name: this.name,
    });
  }
}

/**
 * Adds its own model name and a typed fromProto to the shared block, as do the two status classes
 * after it.
 */
export class CreatePortfolioFolderResStatus extends FormStatusBlock {
  static override readonly modelName = 'CreatePortfolioFolderResStatus';
  static fromProto(p: StatusBlockWire | undefined): CreatePortfolioFolderResStatus {
    // FormStatusBlock.fields returns the constructor arguments as a tuple, so its order has to
    // match the constructor this class inherits. A constructor added here with other parameters
    // would break the spread.
    return new CreatePortfolioFolderResStatus(...FormStatusBlock.fields(p));
  }
}

export class CreatePortfolioItemsResStatus extends FormStatusBlock {
  static override readonly modelName = 'CreatePortfolioItemsResStatus';
  static fromProto(p: StatusBlockWire | undefined): CreatePortfolioItemsResStatus {
    // An absent block is accepted and reads as success, while wire status 2 gives ERROR along with
    // the field errors it brought.
    return new CreatePortfolioItemsResStatus(...FormStatusBlock.fields(p));
  }
}

export class UpdatePortfolioItemResStatus extends FormStatusBlock {
  static override readonly modelName = 'UpdatePortfolioItemResStatus';
  static fromProto(p: StatusBlockWire | undefined): UpdatePortfolioItemResStatus {
    return new UpdatePortfolioItemResStatus(...FormStatusBlock.fields(p));
  }
}

export class CreatePortfolioFolderResponse extends ValueModel {
  static override readonly modelName = 'CreatePortfolioFolderResponse';
  constructor(readonly status: CreatePortfolioFolderResStatus) {
    super();
  }

  /**
   * Passes p.status on even when it is undefined; the status class supplies the defaults, so
   * status on the response is always an object.
   */
  static fromProto(p: CreatePortfolioFolderRes): CreatePortfolioFolderResponse {
    return new CreatePortfolioFolderResponse(CreatePortfolioFolderResStatus.fromProto(p.status));
  }
}

export class CreatePortfolioItemsResponse extends ValueModel {
  static override readonly modelName = 'CreatePortfolioItemsResponse';
  constructor(readonly status: CreatePortfolioItemsResStatus) {
    super();
  }

  static fromProto(p: CreatePortfolioItemsRes): CreatePortfolioItemsResponse {
    return new CreatePortfolioItemsResponse(CreatePortfolioItemsResStatus.fromProto(p.status));
  }
}

export class UpdatePortfolioItemResponse extends ValueModel {
  static override readonly modelName = 'UpdatePortfolioItemResponse';
  constructor(readonly status: UpdatePortfolioItemResStatus) {
    super();
  }

  /**
   * Takes the same route as the create replies, so a caller can handle form errors of an update in
   * the same way.
   */
  static fromProto(p: UpdatePortfolioItemRes): UpdatePortfolioItemResponse {
    return new UpdatePortfolioItemResponse(UpdatePortfolioItemResStatus.fromProto(p.status));
  }
}

/** The outcome of a delete; the reply carries no text. */
abstract class DeleteOutcome extends ValueModel {
  /**
   * Subclasses convert the wire status before calling this, so the field holds the app's STATUS
   * and never the raw number.
   */
  constructor(readonly status: STATUS) {
    super();
  }
}

export class DestroyPortfolioFolderResponse extends DeleteOutcome {
  static override readonly modelName = 'DestroyPortfolioFolderResponse';
  /**
   * statusUnlessRefused treats a missing status as success, so a reply without one is not reported
   * as a failed delete.
   */
  static fromProto(p: DestroyPortfolioFolderRes): DestroyPortfolioFolderResponse {
    return new DestroyPortfolioFolderResponse(statusUnlessRefused(p.status));
  }
}

export class DestroyPortfolioItemResponse extends DeleteOutcome {
  static override readonly modelName = 'DestroyPortfolioItemResponse';
  /**
   * For example, a reply with no status or with 1 becomes SUCCESS, and one with 2 becomes ERROR.
   */
  static fromProto(p: DestroyPortfolioItemRes): DestroyPortfolioItemResponse {
    return new DestroyPortfolioItemResponse(statusUnlessRefused(p.status));
  }
}

/** The stored file of an item; a video link has the type "video". */
export class PortfolioFileData extends ValueModel {
  static override readonly modelName = 'PortfolioFileData';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly size: number,
    readonly url: string,
    readonly thumbnailUrl: string,
  ) {
    super();
  }

  /**
   * Accepts undefined because an item may come without a file. Each field then gets 0 or an empty
   * string, so an item's fileData is never null and its readers need no check.
   */
  static fromProto(p: FileDataType | undefined): PortfolioFileData {
    return new PortfolioFileData(
      p?.id ?? 0,
      p?.name ?? '',
      p?.type ?? '',
      p?.size ?? 0,
      p?.url ?? '',
      p?.thumbnailUrl ?? '',
    );
  }
}

export class PortfolioFolderItemType extends ValueModel {
  static override readonly modelName = 'PortfolioFolderItemType';
  constructor(
    readonly itemId: number,
    readonly description: string,
    readonly fileData: PortfolioFileData,
    readonly categoryId: number,
    readonly subcategoryId: number,
    readonly categoryName: string,
    readonly subcategoryName: string,
    readonly folderId: number,
  ) {
    super();
  }

  /**
   * The arguments are positional and several neighbours share a type: swapping categoryId with
   * subcategoryId, or their names, would still compile.
   */
  static fromProto(p: GetPortfolioItemType): PortfolioFolderItemType {
    return new PortfolioFolderItemType(
      p.itemId,
      p.description,
      PortfolioFileData.fromProto(p.fileData),
      p.categoryId,
      p.subcategoryId,
      p.categoryName,
      p.subcategoryName,
      p.folderId,
    );
  }

  /**
   * The comparison is exact and case-sensitive. An item without a file has an empty type and so
   * counts as not being a video.
   */
  get isVideo(): boolean {
    return this.fileData.type === 'video';
  }
}

/** One page of a folder's items. */
export class PortfolioItemsResponse extends ValueModel {
  static override readonly modelName = 'PortfolioItemsResponse';
  readonly items: readonly PortfolioFolderItemType[];
  constructor(
    items: readonly PortfolioFolderItemType[],
    readonly page: number,
    readonly perPage: number,
    readonly pages: number,
    readonly total: number,
  ) {
    super();
    this.items = frozenList(items);
  }

  /**
   * The four paging numbers are copied as received. They are all of type number, so their order
   * here must follow the constructor by hand.
   */
  static fromProto(p: PortfolioItemsRes): PortfolioItemsResponse {
    return new PortfolioItemsResponse(
      p.items.map(PortfolioFolderItemType.fromProto),
      p.page,
      p.perPage,
      p.pages,
      p.total,
    );
  }
}

/** A new item made of an uploaded photo; no folder files it at the top level. */
export class PortfolioItemType extends ValueModel {
  static override readonly modelName = 'PortfolioItemType';
  constructor(
    readonly categoryId: number,
    readonly description: string,
    readonly folderId: number | null,
    readonly imageId: number,
    readonly subcategoryId: number,
  ) {
    super();
  }

  /**
   * A null folderId is omitted rather than sent as 0. In a batch, an item with folder 7 carries
   * the field and its neighbour without a folder does not.
   */
  toProto(): PortfolioItemTypeWire {
    return createMessage(PortfolioItemTypeSchema, {
      description: this.description,
      imageId: this.imageId,
      categoryId: this.categoryId,
      subcategoryId: this.subcategoryId,
      ...(this.folderId !== null ? { folderId: this.folderId } : {}),
    });
  }
}

export class CreatePortfolioItemsRequest extends ValueModel {
  static override readonly modelName = 'CreatePortfolioItemsRequest';
  readonly items: readonly PortfolioItemType[];
  constructor(items: readonly PortfolioItemType[]) {
    super();
    this.items = frozenList(items);
  }

  /**
   * Each item builds its own message, so the rule for omitting a folder stays in
   * PortfolioItemType; map keeps the items in the order given.
   */
  toProto(): CreatePortfolioItemsReq {
    return createMessage(CreatePortfolioItemsReqSchema, {
      items: this.items.map((i) => i.toProto()),
    });
  }
}

/**
 * Carries the new values but no item id, so the request alone does not say which item is changed.
 */
export class UpdatePortfolioItemRequest extends ValueModel {
  static override readonly modelName = 'UpdatePortfolioItemRequest';
  constructor(
    readonly description: string,
    readonly categoryId: number,
    readonly subcategoryId: number,
    readonly folderId: number,
  ) {
    super();
  }

  /**
   * Sends all four fields each time, not only the changed ones, so the caller must fill in the
   * current values of those it wants to keep. folderId cannot be null here, unlike in
   * PortfolioItemType.
   */
  toProto(): UpdatePortfolioItemReq {
    return createMessage(UpdatePortfolioItemReqSchema, {
      description: this.description,
      categoryId: this.categoryId,
      subcategoryId: this.subcategoryId,
      folderId: this.folderId,
    });
  }
}

/**
 * Has the same six fields as PortfolioFileData, but they lie directly on the reply instead of in a
 * nested message.
 */
export class AddPortfolioVideoResponse extends ValueModel {
  static override readonly modelName = 'AddPortfolioVideoResponse';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly size: number,
    readonly url: string,
    readonly thumbnailUrl: string,
  ) {
    super();
  }

  /**
   * The reply itself is required, so no fallbacks are needed for a missing message as in
   * PortfolioFileData.fromProto.
   */
  static fromProto(p: AddPortfolioVideoRes): AddPortfolioVideoResponse {
    return new AddPortfolioVideoResponse(p.id, p.name, p.type, p.size, p.url, p.thumbnailUrl);
  }
}

export class ShortCategoryListItem extends ValueModel {
  static override readonly modelName = 'ShortCategoryListItem';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconUrl: string,
  ) {
    super();
  }

  /**
   * Passed unbound to map by AvailableCategoriesResponse, so it must go on working without this.
   */
  static fromProto(p: ShortCategoriesList): ShortCategoryListItem {
    return new ShortCategoryListItem(p.id, p.name, p.iconUrl);
  }
}

export class ShortSubcategoryListItem extends ValueModel {
  static override readonly modelName = 'ShortSubcategoryListItem';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromProto(p: ShortSubcategoriesList): ShortSubcategoryListItem {
    return new ShortSubcategoryListItem(p.id, p.name);
  }
}

export class AvailableCategoriesResponse extends ValueModel {
  static override readonly modelName = 'AvailableCategoriesResponse';
  readonly categories: readonly ShortCategoryListItem[];
  constructor(categories: readonly ShortCategoryListItem[]) {
    super();
    this.categories = frozenList(categories);
  }

  /**
   * Entries are converted one for one in the order received, with no sorting or removal of
   * duplicates.
   */
  static fromProto(p: AvailableCategoriesRes): AvailableCategoriesResponse {
    return new AvailableCategoriesResponse(p.categories.map(ShortCategoryListItem.fromProto));
  }
}

export class AvailableSubcategoriesResponse extends ValueModel {
  static override readonly modelName = 'AvailableSubcategoriesResponse';
  readonly subcategories: readonly ShortSubcategoryListItem[];
  /**
   * categoryId stays with the list because the entries themselves do not record which category
   * they belong to.
   */
  constructor(
    readonly categoryId: number,
    subcategories: readonly ShortSubcategoryListItem[],
  ) {
    super();
    this.subcategories = frozenList(subcategories);
  }

  /**
   * Copies the category id from the reply rather than from the caller, so the list can be matched
   * to its category when it arrives.
   */
  static fromProto(p: AvailableSubcategoriesRes): AvailableSubcategoriesResponse {
    return new AvailableSubcategoriesResponse(
      p.categoryId,
      p.subcategories.map(ShortSubcategoryListItem.fromProto),
    );
  }
}
