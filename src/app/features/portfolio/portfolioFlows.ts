import {
  CreatePortfolioItemsRequest,
  type FolderStat,
  type PortfolioFolderItemType,
  PortfolioItemType,
  UpdatePortfolioItemRequest,
} from '../../../domain/models/portfolio/portfolioModels';
import {
  FileUploadReq,
  FileUploadReqType,
  type FileUploadRes,
  UploadFileType,
} from '../../../domain/models/shared/sharedModels';
import type { FormStatusBlock } from '../../../domain/models/shared/formStatusBlock';
import { formLinesRefusal, neverRefused } from '../../../domain/models/utils-models/commandOutcome';
import {
  type CommandSender,
  type OutcomeMessages,
  showOutcome,
} from '../../../domain/providers/commandSender';
import type { Command } from '../../../domain/providers/confirmedCommand';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { PortfolioProvider } from '../../../domain/providers/portfolioProvider';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import type { WarningLogger } from '../../../services/serviceDependencies';
import { STATUS } from '../../../utils/enums';
import type { TranslationKey } from '../../../utils/localization/i18n';
import type { TextArg } from '../../../utils/localization/textArgs';
import { type ItemChoices, uploadedFileId } from './portfolioRules';
import { fileNameOf } from '../../../utils/helpers';

/** What the portfolio's saves need around them; screens build it, tests hand in fakes. */
export interface PortfolioFlowPorts extends OutcomeMessages {
  readonly portfolio: Pick<
    PortfolioProvider,
    | 'getPortfolioFolders'
    | 'getItemsInFolder'
    | 'createPortfolioItem'
    | 'updatePortfolioItem'
    | 'deletePortfolioItem'
    | 'createPortfolioVideo'
  >;
  /** Sends the saves' commands, each key under its own request id. */
  readonly commands: Pick<CommandSender, 'send'>;
  readonly uploadFile: (request: FileUploadReq) => Promise<CustomResult<FileUploadRes>>;
  readonly readBytes: (path: string) => Promise<Uint8Array>;
  readonly t: (key: TranslationKey, args?: readonly TextArg[]) => string;
  readonly log: WarningLogger;
  readonly isTest: boolean;
}

type StatusReply = { readonly status: STATUS };

/** The folder statistics and, with a folder, its first page, read again together. */
export async function reloadPortfolio(
  ports: PortfolioFlowPorts,
  folderId: number | null,
): Promise<void> {
  await Promise.all([
    ports.portfolio.getPortfolioFolders(),
    folderId === null ? null : ports.portfolio.getItemsInFolder(folderId),
  ]);
}

/** A form reply's refusal: its field errors, one a line. */
const formRefusal = (reply: { readonly status: FormStatusBlock }) => formLinesRefusal(reply.status);

/** A delete's refusal: its reply carries no text. */
const deleteRefusal = (reply: StatusReply) => (reply.status === STATUS.ERROR ? '' : null);

interface KeyedCommand<T> {
  readonly key: string;
  readonly command: Command<T>;
}

/**
 * Sends the commands all at once; only the first not taken, in their order, is told (a refusal
 * without words as `refused`). True when every one was taken.
 */
async function allTaken<T>(
  ports: PortfolioFlowPorts,
  sends: readonly KeyedCommand<T>[],
  refused?: string,
): Promise<boolean> {
  const outcomes = await Promise.all(
    sends.map(({ key, command }) =>
      ports.commands.send(key, {
        ...command,
        texts: { shownByCaller: ['refused', 'notConfirmed', 'failed'] },
      }),
    ),
  );
  const first = outcomes.find((o) => o.kind !== 'done');
  if (first === undefined) return true;
  showOutcome(ports, first, { refused });
  return false;
}

const createItems = (ports: PortfolioFlowPorts, items: PortfolioItemType[]) =>
  allTaken(ports, [
    {
      key: 'createItems',
      command: {
        send: (id) =>
          ports.portfolio.createPortfolioItem(new CreatePortfolioItemsRequest(items), id),
        refusal: formRefusal,
      },
    },
  ]);

const updates = (
  ports: PortfolioFlowPorts,
  changes: readonly { readonly itemId: number; readonly request: UpdatePortfolioItemRequest }[],
) =>
  allTaken(
    ports,
    changes.map(({ itemId, request }) => ({
      key: `update:${itemId}`,
      command: {
        send: (id: string) => ports.portfolio.updatePortfolioItem(request, itemId, id),
        refusal: formRefusal,
      },
    })),
  );

const deletes = (ports: PortfolioFlowPorts, itemIds: readonly number[]) =>
  allTaken(
    ports,
    itemIds.map((itemId) => ({
      key: `delete:${itemId}`,
      command: {
        send: (id: string) => ports.portfolio.deletePortfolioItem(itemId, id),
        refusal: deleteRefusal,
      },
    })),
    ports.t('portfolio.deleteRefused'),
  );

/** The upload's file id, or the failure shown. */
function uploadedId(ports: PortfolioFlowPorts, result: CustomResult<FileUploadRes>): number | null {
  if (result.kind === 'error') {
    ports.showMessageOnErrorResponse(result.error);
    return null;
  }
  const id = uploadedFileId(result.data);
  if (id === null) ports.showError(result.data.errorMsg || ports.t('errors.errorRequest'));
  return id;
}

const upload = (ports: PortfolioFlowPorts, bytes: Uint8Array, name: string) =>
  ports.uploadFile(
    new FileUploadReq(FileUploadReqType.PORTFOLIO, bytes, UploadFileType.IMAGE, name),
  );

/** A picked photo's upload name: the path's last segment, or the picker's name for inline data. */
function uploadName(photo: PickedFile): string {
  return /^(data|blob):/.test(photo.path) ? photo.name : fileNameOf(photo.path);
}

const addedMessage = (
  ports: PortfolioFlowPorts,
  folder: FolderStat | null,
  toFolder: TranslationKey,
  plain: TranslationKey,
) => (folder && folder.name !== '' ? ports.t(toFolder, [folder.name]) : ports.t(plain));

export interface NewPhotoCard extends ItemChoices {
  readonly photo: PickedFile;
}

/**
 * New photos: read, upload all at once, then one create request for all. Any failed upload (the
 * first in card order is shown) creates nothing. True when the form may close.
 */
export async function saveNewPhotos(
  ports: PortfolioFlowPorts,
  folder: FolderStat | null,
  cards: readonly NewPhotoCard[],
): Promise<boolean> {
  let bytes: Uint8Array[];
  try {
    bytes = await Promise.all(
      cards.map((c) =>
        ports.isTest ? Promise.resolve(new Uint8Array(1)) : ports.readBytes(c.photo.path),
      ),
    );
  } catch (error) {
    ports.log.warn('Reading a portfolio photo failed', error);
    ports.showMessage(error instanceof Error ? error.message : String(error));
    return false;
  }
  const uploads = await Promise.all(
    cards.map((c, i) => upload(ports, bytes[i]!, uploadName(c.photo))),
  );
  const items: PortfolioItemType[] = [];
  for (const [i, result] of uploads.entries()) {
    const id = uploadedId(ports, result);
    if (id === null) return false;
    const card = cards[i]!;
    items.push(
      new PortfolioItemType(
        card.category?.id ?? 0,
        card.description,
        folder ? folder.id : null,
        id,
        card.subcategory?.id ?? 0,
      ),
    );
  }
  if (!(await createItems(ports, items))) return false;
  await reloadPortfolio(ports, folder?.id ?? null);
  ports.showMessage(
    addedMessage(ports, folder, 'portfolio.filesAddedToFolder', 'portfolio.filesAdded'),
  );
  return true;
}

export interface EditedItemCard extends ItemChoices {
  readonly item: PortfolioFolderItemType;
}

/**
 * Descriptions and categories of stored items: one update each, all at once; the first failure
 * in card order is shown and the form stays. True when the form may close; the reload and its
 * message then follow without holding the form.
 */
export async function saveItemEdits(
  ports: PortfolioFlowPorts,
  folder: FolderStat | null,
  cards: readonly EditedItemCard[],
): Promise<{ saved: boolean; after: Promise<void> }> {
  const saved = await updates(
    ports,
    cards.map((c) => ({
      itemId: c.item.itemId,
      request: new UpdatePortfolioItemRequest(
        c.description,
        c.category?.id ?? 0,
        c.subcategory?.id ?? 0,
        folder?.id ?? 0,
      ),
    })),
  );
  if (!saved) return { saved: false, after: Promise.resolve() };
  const after = reloadPortfolio(ports, folder?.id ?? null).then(() =>
    ports.showMessage(ports.t('portfolio.changesSaved')),
  );
  return { saved: true, after };
}

/** A video link: stored by the server, then made an item. True when the form may close. */
export async function saveVideo(
  ports: PortfolioFlowPorts,
  folder: FolderStat | null,
  link: string,
  choices: ItemChoices,
): Promise<boolean> {
  const stored = await ports.commands.send('video', {
    send: (id) => ports.portfolio.createPortfolioVideo(link, id),
    refusal: neverRefused,
  });
  if (stored.kind !== 'done') return false;
  const item = new PortfolioItemType(
    choices.category?.id ?? 0,
    choices.description,
    folder ? folder.id : null,
    stored.value.id,
    choices.subcategory?.id ?? 0,
  );
  if (!(await createItems(ports, [item]))) return false;
  await reloadPortfolio(ports, folder?.id ?? null);
  ports.showMessage(
    addedMessage(ports, folder, 'portfolio.videoAddedToFolder', 'portfolio.videoAdded'),
  );
  return true;
}

/**
 * Moves items to a folder, one update each, all at once, then reads the source folder and the
 * statistics again. The moved message only when every update went through.
 */
export async function moveItems(
  ports: PortfolioFlowPorts,
  fromFolderId: number,
  items: readonly PortfolioFolderItemType[],
  to: FolderStat,
): Promise<boolean> {
  const moved = await updates(
    ports,
    items.map((i) => ({
      itemId: i.itemId,
      request: new UpdatePortfolioItemRequest(i.description, i.categoryId, i.subcategoryId, to.id),
    })),
  );
  await reloadPortfolio(ports, fromFolderId);
  if (!moved) return false;
  ports.showMessage(ports.t('portfolio.filesMovedToFolder', [to.name]));
  return true;
}

/** Deletes items, all at once, checking every reply; the removed message only when all went. */
export async function deleteItems(
  ports: PortfolioFlowPorts,
  fromFolderId: number,
  items: readonly PortfolioFolderItemType[],
): Promise<boolean> {
  const removed = await deletes(
    ports,
    items.map((i) => i.itemId),
  );
  await reloadPortfolio(ports, fromFolderId);
  if (!removed) return false;
  ports.showMessage(ports.t('portfolio.filesRemoved'));
  return true;
}

/**
 * An edited photo replaces its item: the new bytes are uploaded, an item with the old one's
 * choices is created, and the old one is deleted. A refused delete is reported: both then exist.
 * True when the editor may close.
 */
export async function replaceEditedPhoto(
  ports: PortfolioFlowPorts,
  item: PortfolioFolderItemType,
  bytes: Uint8Array,
): Promise<boolean> {
  const id = uploadedId(ports, await upload(ports, bytes, item.fileData.name));
  if (id === null) return false;
  const replacement = new PortfolioItemType(
    item.categoryId,
    item.description,
    item.folderId,
    id,
    item.subcategoryId,
  );
  if (!(await createItems(ports, [replacement]))) return false;
  const oldGone = await deletes(ports, [item.itemId]);
  await reloadPortfolio(ports, item.folderId);
  if (!oldGone) return true;
  ports.showMessage(ports.t('portfolio.photoEdited'));
  return true;
}
