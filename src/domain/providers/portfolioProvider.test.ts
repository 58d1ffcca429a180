/*
 * Runs the gallery holder against a fake repository with queued replies, to check which replies it
 * keeps, which it drops and when it tells listeners. Plain cases await each read in turn. The race
 * cases hold a reply open with `deferred`, change the holder meanwhile, then release the reply and
 * look at what was written.
 */
import { fakePortfolioSource, foldersStat, itemsPage } from '../../testing/fakePortfolio';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { PortfolioProvider } from './portfolioProvider';

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned; that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ids = (holder: PortfolioProvider, folderId = 1) =>
  holder.folderContent(folderId)?.items.map((i) => i.itemId);

describe('the folder statistics', () => {
  it('are kept and told on every read, and a failed read keeps the last', async () => {
    const repository = fakePortfolioSource();
    repository.getPortfolioFolders
      .mockResolvedValueOnce(foldersStat('A'))
      .mockResolvedValueOnce(CustomResult.error(CustomError.network()));
    const holder = new PortfolioProvider(repository);
    const told = jest.fn();
    holder.addListener(told);
    await holder.getPortfolioFolders();
    const result = await holder.getPortfolioFolders();
    expect(result.kind).toBe('error');
    expect(holder.foldersStat?.foldersStat.map((f) => f.name)).toEqual(['A']);
    // Two reads but one notification: the failed one skips both the write and the call to
    // listeners.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('of an ended session write nothing', async () => {
    const repository = fakePortfolioSource();
    const late = deferred<ReturnType<typeof foldersStat>>();
    repository.getPortfolioFolders.mockReturnValueOnce(late.promise);
    const holder = new PortfolioProvider(repository);
    const reading = holder.getPortfolioFolders();
    // The read captured session 0 before it began waiting; clearing moves the holder to 1, so the
    // reply released below no longer matches and is not written.
    holder.clearStore();
    late.resolve(foldersStat('old account'));
    await reading;
    expect(holder.foldersStat).toBeNull();
  });
});

describe('a folder’s items', () => {
  it('start from page 1, append later pages without repeats and stop after the last', async () => {
    const repository = fakePortfolioSource();
    // Page 1 of 2 holds items 1, 2, 3 and page 2 of 2 holds 3, 4. Item 3 is on both, so it must be
    // filtered out of the second page.
    repository.getPortfolioItems
      .mockResolvedValueOnce(itemsPage(1, 2, 1, 2, 3))
      .mockResolvedValueOnce(itemsPage(2, 2, 3, 4));
    const holder = new PortfolioProvider(repository);
    await holder.getItemsInFolder(1);
    await holder.loadNextPage(1);
    expect(ids(holder)).toEqual([1, 2, 3, 4]);
    // The last page shown is 2 of 2, and 2 + 1 > 2 gives null before the repository is asked,
    // hence just two recorded calls.
    await expect(holder.loadNextPage(1)).resolves.toBeNull();
    expect(repository.getPortfolioItems.mock.calls).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  it('drop a later page that arrives after the folder was read again from page 1', async () => {
    const repository = fakePortfolioSource();
    const late = deferred<ReturnType<typeof itemsPage>>();
    repository.getPortfolioItems
      .mockResolvedValueOnce(itemsPage(1, 2, 1, 2))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(itemsPage(1, 1, 2));
    const holder = new PortfolioProvider(repository);
    await holder.getItemsInFolder(1);
    // Not awaited on purpose: this request has to be in flight, carrying the folder's epoch 1,
    // when the next line raises the epoch to 2.
    const more = holder.loadNextPage(1);
    await holder.getItemsInFolder(1);
    late.resolve(itemsPage(2, 2, 3));
    await more;
    expect(ids(holder)).toEqual([2]);
    // The dropped reply said 2 pages, so 1 here shows that its paging was discarded along with its
    // items.
    expect(holder.folderContent(1)?.lastPage.pages).toBe(1);
  });

  it('of another performer are read by user and page and never kept', async () => {
    const repository = fakePortfolioSource();
    repository.getPortfolioItems.mockResolvedValue(itemsPage(1, 1, 9));
    const holder = new PortfolioProvider(repository);
    await holder.getItemsInFolderForUser(7, 42);
    // The first call leaves the page out and is sent as page 1; this one passes its page through.
    await holder.getItemsInFolderForUser(7, 42, { page: 3 });
    expect(repository.getPortfolioItems.mock.calls).toEqual([
      [7, 1, { userId: 42 }],
      [7, 3, { userId: 42 }],
    ]);
    expect(holder.folderContent(7)).toBeNull();
  });
});
