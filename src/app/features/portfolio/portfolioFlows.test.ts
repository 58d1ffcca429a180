/*
 * Runs the portfolio's save, move, delete and replace flows against a fake repository and a fake
 * upload. The real provider and command sender sit between them, so the assertions see the
 * requests that reach the repository. Every message a flow or the sender shows lands in one list,
 * in order, and the tests compare that whole list to prove that one outcome is told once. Each
 * test builds its own ports with setUp, then queues the replies before calling the flow.
 */
import {
  AddPortfolioVideoResponse,
  FolderStat,
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import { FileUploadRes, FileUploadStatus } from '../../../domain/models/shared/sharedModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { CommandSender } from '../../../domain/providers/commandSender';
import { PortfolioProvider } from '../../../domain/providers/portfolioProvider';
import {
  created,
  deleted,
  fakePortfolioSource,
  foldersStat,
  itemsPage,
  portfolioItem,
  updated,
} from '../../../testing/fakePortfolio';
import { STATUS } from '../../../utils/enums';
import {
  deleteItems,
  moveItems,
  type PortfolioFlowPorts,
  replaceEditedPhoto,
  saveItemEdits,
  saveNewPhotos,
  saveVideo,
} from './portfolioFlows';

/**
 * A refused upload is still a successful result: the refusal is in the status and errorMsg of its
 * data, unlike a network failure, which is an error result.
 */
const uploaded = (id: string, status = FileUploadStatus.SUCCESS, errorMsg = '') =>
  CustomResult.success(new FileUploadRes(id, status, errorMsg, false));

function setUp() {
  const repository = fakePortfolioSource();
  // Default replies for the reload that follows a save, so a test queues only the replies it is
  // about.
  repository.getPortfolioFolders.mockResolvedValue(foldersStat('A', 'B'));
  repository.getPortfolioItems.mockResolvedValue(itemsPage(1, 1, 1));
  const uploadFile = jest.fn<ReturnType<PortfolioFlowPorts['uploadFile']>, [unknown]>();
  // Each entry starts with the channel used, so a test tells a plain message from an error or a
  // failed response.
  const shown: string[] = [];
  const messages = {
    showMessage: (text: string) => void shown.push(`message: ${text}`),
    showError: (text: string) => void shown.push(`error: ${text}`),
    showNotConfirmed: () => void shown.push('not confirmed'),
    showMessageOnErrorResponse: (error: CustomError) => void shown.push(`failure: ${error.kind}`),
    t: (key: string, args: readonly unknown[] = []) => [key, ...args].join(' '),
  };
  // The sender gets the same messages object as the flows, so texts from either side reach the
  // same list. isTest stays false because true would skip readBytes and upload one-byte
  // placeholders.
  const ports: PortfolioFlowPorts = {
    ...messages,
    portfolio: new PortfolioProvider(repository),
    commands: new CommandSender(messages),
    uploadFile: uploadFile as PortfolioFlowPorts['uploadFile'],
    // Gives each photo its own bytes without touching a file.
    readBytes: async (path) => new TextEncoder().encode(path),
    log: { warn: jest.fn() },
    isTest: false,
  };
  return { repository, uploadFile, shown, ports };
}

const category = (id: number) => new ShortCategoryListItem(id, `c${id}`, '');
const sub = (id: number) => new ShortSubcategoryListItem(id, `s${id}`);
/**
 * Every value derives from n, so a mix-up between cards shows: card 2 has category 2, subcategory
 * 102 and p2.jpg.
 */
const photoCard = (n: number) => ({
  photo: { path: `file:///dcim/p${n}.jpg`, name: `p${n}.jpg` },
  category: category(n),
  subcategory: sub(100 + n),
  description: `photo ${n}`,
});
const folder = new FolderStat(3, 'Kitchens', 2, '');

describe('new photos', () => {
  it('pair each remaining card with its own upload, choices and name', async () => {
    const { repository, uploadFile, shown, ports } = setUp();
    // Queued replies are handed out in call order, and uploads start in card order, so p0 gets 50
    // and p2 gets 52.
    uploadFile.mockResolvedValueOnce(uploaded('50')).mockResolvedValueOnce(uploaded('52'));
    repository.createPortfolioItem.mockResolvedValue(created());
    // Card 1 was removed from the form.
    expect(await saveNewPhotos(ports, folder, [photoCard(0), photoCard(2)])).toBe(true);
    expect(uploadFile.mock.calls.map(([r]) => (r as { name: string }).name)).toEqual([
      'p0.jpg',
      'p2.jpg',
    ]);
    // One create request carries both items, so the first call holds them all.
    const sent = repository.createPortfolioItem.mock.calls[0]![0].items;
    expect(
      sent.map((i) => [i.imageId, i.categoryId, i.subcategoryId, i.description, i.folderId]),
    ).toEqual([
      [50, 0, 100, 'photo 0', 3],
      [52, 2, 102, 'photo 2', 3],
    ]);
    // The reload asks for folder 3, page 1.
    expect(repository.getPortfolioItems).toHaveBeenCalledWith(3, 1);
    expect(shown).toEqual(['message: portfolio.filesAddedToFolder Kitchens']);
  });

  it.each([
    [
      'a failed upload',
      CustomResult.error<FileUploadRes>(CustomError.network()),
      'failure: network',
    ],
    ['a refused upload', uploaded('', FileUploadStatus.ERROR, 'Too big'), 'error: Too big'],
    ['an id that is no number', uploaded('NaN'), 'error: errors.errorRequest'],
  ])('create nothing after %s among them', async (_, reply, message) => {
    const { repository, uploadFile, shown, ports } = setUp();
    uploadFile.mockResolvedValueOnce(uploaded('50')).mockResolvedValueOnce(reply);
    // All uploads start before any reply is checked, so the third card needs a reply too, although
    // the second already stops the save.
    uploadFile.mockResolvedValueOnce(uploaded('54'));
    const cards = [photoCard(0), photoCard(1), photoCard(2)];
    expect(await saveNewPhotos(ports, null, cards)).toBe(false);
    expect(repository.createPortfolioItem).not.toHaveBeenCalled();
    // One entry only: the loop stops at the first bad upload. A refusal without its own text, as
    // with the id NaN, falls back to the general request error.
    expect(shown).toEqual([message]);
  });

  it('without a folder go to no folder and say only that files were added', async () => {
    const { repository, uploadFile, shown, ports } = setUp();
    uploadFile.mockResolvedValue(uploaded('50'));
    repository.createPortfolioItem.mockResolvedValue(created());
    await saveNewPhotos(ports, null, [photoCard(0)]);
    // A create request says "no folder" with null, while an update says it with 0.
    expect(repository.createPortfolioItem.mock.calls[0]![0].items[0]!.folderId).toBeNull();
    expect(repository.getPortfolioItems).not.toHaveBeenCalled();
    expect(shown).toEqual(['message: portfolio.filesAdded']);
  });

  it('keep the form when a photo cannot be read', async () => {
    const { uploadFile, shown, ports } = setUp();
    // Replaces the reader alone; the other ports and the message list stay shared with setUp.
    const failing = { ...ports, readBytes: () => Promise.reject(new Error('gone')) };
    expect(await saveNewPhotos(failing, null, [photoCard(0)])).toBe(false);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(shown).toEqual(['message: gone']);
  });
});

describe('changes to stored items', () => {
  it('send folder 0 without a folder and show the first field error in card order', async () => {
    const { repository, shown, ports } = setUp();
    repository.updatePortfolioItem
      .mockResolvedValueOnce(updated())
      .mockResolvedValueOnce(updated(['description', 'Too long'], ['categoryId', 'Pick one']));
    // Card 1 is taken and card 2 refused with two field errors, which come out as one message with
    // a line for each.
    const cards = [1, 2].map((n) => ({
      item: portfolioItem(n),
      category: category(1),
      subcategory: sub(101),
      description: `text ${n}`,
    }));
    const { saved } = await saveItemEdits(ports, null, cards);
    expect(saved).toBe(false);
    // Both updates are sent, since a refusal does not hold back the others.
    expect(repository.updatePortfolioItem.mock.calls.map(([r, id]) => [id, r.folderId])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(shown).toEqual(['error: description - Too long\ncategoryId - Pick one']);
  });
});

describe('bulk actions', () => {
  it('move every item to the chosen folder and read the folder again', async () => {
    const { repository, shown, ports } = setUp();
    repository.updatePortfolioItem.mockResolvedValue(updated());
    const to = new FolderStat(2, 'B', 0, '');
    expect(await moveItems(ports, 1, [portfolioItem(4), portfolioItem(5)], to)).toBe(true);
    expect(repository.updatePortfolioItem.mock.calls.map(([r, id]) => [id, r.folderId])).toEqual([
      [4, 2],
      [5, 2],
    ]);
    // The folder read again is the source, 1, not the target, 2.
    expect(repository.getPortfolioItems).toHaveBeenCalledWith(1, 1);
    expect(shown).toEqual(['message: portfolio.filesMovedToFolder B']);
  });

  it('report a refused delete instead of the removed message', async () => {
    const { repository, shown, ports } = setUp();
    repository.deletePortfolioItem
      .mockResolvedValueOnce(deleted())
      .mockResolvedValueOnce(deleted(STATUS.ERROR));
    expect(await deleteItems(ports, 1, [portfolioItem(4), portfolioItem(5)])).toBe(false);
    // The reload runs even after a refusal, because item 4 is already gone.
    expect(repository.getPortfolioFolders).toHaveBeenCalled();
    expect(shown).toEqual(['error: portfolio.deleteRefused']);
  });
});

describe('an edited photo', () => {
  it('becomes a new item with the old one’s choices, and the old one goes', async () => {
    const { repository, uploadFile, shown, ports } = setUp();
    uploadFile.mockResolvedValue(uploaded('77'));
    repository.createPortfolioItem.mockResolvedValue(created());
    repository.deletePortfolioItem.mockResolvedValue(deleted());
    const old = portfolioItem(4, 3);
    expect(await replaceEditedPhoto(ports, old, new Uint8Array([1]))).toBe(true);
    // The upload takes its name from the old item's file data.
    expect(uploadFile.mock.calls[0]![0]).toMatchObject({ name: 'photo_4.jpg' });
    const [item] = repository.createPortfolioItem.mock.calls[0]![0].items;
    expect([item!.imageId, item!.folderId, item!.description]).toEqual([77, 3, 'work 4']);
    // The second argument is the request id the command sender supplies, so only its type is
    // checked.
    expect(repository.deletePortfolioItem).toHaveBeenCalledWith(4, expect.any(String));
    expect(shown).toEqual(['message: portfolio.photoEdited']);
  });

  it('reports a refused delete of the old photo', async () => {
    const { repository, uploadFile, shown, ports } = setUp();
    uploadFile.mockResolvedValue(uploaded('77'));
    repository.createPortfolioItem.mockResolvedValue(created());
    // The replacement exists by now, so this refusal leaves both items, and the only message is
    // the refusal, not the edited one.
    repository.deletePortfolioItem.mockResolvedValue(deleted(STATUS.ERROR));
    await replaceEditedPhoto(ports, portfolioItem(4), new Uint8Array([1]));
    expect(shown).toEqual(['error: portfolio.deleteRefused']);
  });
});

describe('a video link', () => {
  it('keeps the form when the server refuses the link', async () => {
    const { repository, shown, ports } = setUp();
    // saveVideo shows nothing itself when the link is not stored; the expected failure text comes
    // from the command sender. No item is created, as there is no stored id to build it from.
    repository.createPortfolioVideo.mockResolvedValue(
      CustomResult.error<AddPortfolioVideoResponse>(CustomError.plain('Not a video')),
    );
    const choices = { category: category(1), subcategory: sub(101), description: 'video!' };
    expect(await saveVideo(ports, null, 'https://youtu.be/dQw4w9WgXcQ', choices)).toBe(false);
    expect(repository.createPortfolioItem).not.toHaveBeenCalled();
    expect(shown).toEqual(['failure: plain']);
  });
});
