/*
 * Supplies a mock portfolio source together with builders for the successful results its methods
 * can be told to return. The mocks stay pending by default, which lets a test look at the loading
 * state; it then sets replies made with the builders below. Refusals by the server are built as
 * successful results carrying an error status.
 */
import {
  CreatePortfolioItemsResponse,
  CreatePortfolioItemsResStatus,
  DestroyPortfolioItemResponse,
  FolderStat,
  FoldersStatResponse,
  PortfolioFileData,
  PortfolioFolderItemType,
  PortfolioItemsResponse,
  UpdatePortfolioItemResponse,
  UpdatePortfolioItemResStatus,
} from '../domain/models/portfolio/portfolioModels';
import { FieldError, FormError } from '../domain/models/shared/sharedModels';
import { CustomResult } from '../domain/models/utils-models/customResult';
import type { PortfolioSource } from '../domain/providers/portfolioProvider';
import { STATUS } from '../utils/enums';

/** A portfolio repository whose calls never answer unless a test gives them a reply. */
export function fakePortfolioSource(): jest.Mocked<PortfolioSource> {
  // A promise that never settles: neither the success nor the error path of the caller runs.
  const never = () => new Promise<never>(() => undefined);
  const names: (keyof PortfolioSource)[] = [
    'getPortfolioFolders',
    'getUserPortfolioFolders',
    'getPortfolioItems',
    'createPortfolioItem',
    'updatePortfolioItem',
    'deletePortfolioItem',
    'createPortfolioVideo',
    'createPortfolioFolder',
    'deletePortfolioFolder',
    'getPortfolioCategories',
    'getPortfolioSubcategories',
  ];
  return Object.fromEntries(
    names.map((name) => [name, jest.fn(never)]),
  ) as unknown as jest.Mocked<PortfolioSource>;
}

/**
 * Values derive from the id so items are easy to tell apart: id 3 gives 'work 3', file number 2003
 * and 'photo_3.jpg', in folder 1 unless told otherwise.
 */
export const portfolioItem = (itemId: number, folderId = 1, type = 'image') =>
  new PortfolioFolderItemType(
    itemId,
    `work ${itemId}`,
    new PortfolioFileData(2000 + itemId, `photo_${itemId}.jpg`, type, 1, `/p/${itemId}.jpg`, ''),
    1,
    101,
    'Repair',
    'Plumber',
    folderId,
  );

/**
 * `itemsPage(1, 2, 5, 6)` holds items 5 and 6 as page 1 of 2. The last argument is the number of
 * ids given, here 2, not a sum over the pages.
 */
export const itemsPage = (page: number, pages: number, ...ids: number[]) =>
  CustomResult.success(
    new PortfolioItemsResponse(
      ids.map((id) => portfolioItem(id)),
      page,
      6,
      pages,
      ids.length,
    ),
  );

/**
 * Folder ids follow the order of the names from 1, so `foldersStat('A', 'B')` gives A id 1 and B
 * id 2.
 */
export const foldersStat = (...names: string[]) =>
  CustomResult.success(
    new FoldersStatResponse(names.map((name, i) => new FolderStat(i + 1, name, 0, ''))),
  );

const fieldErrors = (errors: readonly [string, string][]) =>
  new FormError(errors.map(([field, error]) => new FieldError(field, error)));

/**
 * With no arguments the status is SUCCESS; one [field, error] pair is enough to make it ERROR. The
 * outer result is a success either way.
 */
export const created = (...errors: [string, string][]) =>
  CustomResult.success(
    new CreatePortfolioItemsResponse(
      new CreatePortfolioItemsResStatus(
        errors.length > 0 ? STATUS.ERROR : STATUS.SUCCESS,
        fieldErrors(errors),
      ),
    ),
  );

export const updated = (...errors: [string, string][]) =>
  CustomResult.success(
    new UpdatePortfolioItemResponse(
      new UpdatePortfolioItemResStatus(
        errors.length > 0 ? STATUS.ERROR : STATUS.SUCCESS,
        fieldErrors(errors),
      ),
    ),
  );

/**
 * Another status still comes inside a successful result, so the caller has to check the status
 * itself.
 */
export const deleted = (status = STATUS.SUCCESS) =>
  CustomResult.success(new DestroyPortfolioItemResponse(status));
