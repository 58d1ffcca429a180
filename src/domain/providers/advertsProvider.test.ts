/*
 * Checks how AdvertsProvider keeps its advert list, checks uploads and decides when the card
 * shows, with a fake repository, date store and clock. A list request stays open until the test
 * hands it an answer, so a test can change the filter or sign out while a load is under way. A
 * load therefore has to be started before its reply is released, and its promise awaited after
 * that. The other repository calls answer at once with a good default, which single tests replace
 * for one call.
 */
import {
  Advert,
  AdvertCategory,
  AdvertStatus,
  AdvertSubscribeCategoryType,
  AdvertSubscription,
  AdvertsPagination,
  AdvertsResType,
} from '../models/adverts/advertModels';
import {
  FileUploadReq,
  FileUploadReqType,
  FileUploadRes,
  FileUploadStatus,
  ResponseAnswerType,
} from '../models/shared/sharedModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { STATUS } from '../../utils/enums';
import { AdvertsProvider, type AdvertsSource } from './advertsProvider';

const DAY = 86_400_000;

/**
 * The update date defaults to the id, so a list in descending id order is also in the newest-first
 * order the provider sorts by after a refresh.
 */
const advert = (id: number, dateUpdate = id) =>
  new Advert(
    id,
    101,
    'Сантехник',
    '',
    `Объявление ${id}`,
    '',
    0,
    '',
    [],
    500,
    dateUpdate,
    false,
    0,
    true,
    AdvertStatus.ACTIVE,
    new AdvertSubscribeCategoryType(0, '', false),
  );

/**
 * A refusal is still a successful result here, with the error status inside the data; the provider
 * has to turn it into an error itself. The one subscription has 3 adverts created of 6 allowed.
 */
const page = (ids: number[], at = 1, pages = 1, error = STATUS.SUCCESS) =>
  CustomResult.success(
    new AdvertsResType(
      [new AdvertSubscription(1, 'Ремонт', 3, 6, false)],
      new AdvertsPagination(
        at,
        pages,
        2,
        5,
        ids.map((id) => advert(id)),
      ),
      error,
      error === STATUS.SUCCESS ? '' : 'Ошибка',
    ),
  );

type Reply = ReturnType<typeof page>;

/** A repository whose list replies the test releases one by one, recording each query. */
function setUp(stored: Date | null = null) {
  const asked: [number | null, number | null][] = [];
  // Resolvers in the order of the requests, so the first one taken out answers the oldest open
  // request.
  const pending: ((reply: Reply) => void)[] = [];
  // Months count from zero, so this is noon on 10 May 2026; the card tests measure their dates
  // from it.
  let now = new Date(2026, 4, 10, 12);
  const saved: Date[] = [];
  const repository = {
    getAdverts: (category: number | null, at: number | null) => {
      asked.push([category, at]);
      return new Promise<Reply>((resolve) => pending.push(resolve));
    },
    getAdvert: jest.fn(async (id: number) => page([id])),
    deleteAdvert: jest.fn(async () =>
      CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')),
    ),
    uploadFile: jest.fn(async () =>
      CustomResult.success(new FileUploadRes('5001', FileUploadStatus.SUCCESS, '', false)),
    ),
  };
  const adverts = new AdvertsProvider(
    repository as unknown as AdvertsSource,
    {
      // Reads keep returning the date given to setUp, whatever was saved; saves are just
      // collected.
      getAdvertBannerLastShowDate: async () => stored,
      saveAdvertBannerLastShowDate: async (date) => void saved.push(date),
    },
    () => now,
  );
  // The first wait lets the provider's queue start the load, as it calls the repository one
  // microtask later; without it there might be no resolver to take. The timer at the end lets the
  // promise steps finish, so the list is updated and the next queued load has sent its request.
  const reply = async (r: Reply) => {
    await Promise.resolve();
    pending.shift()!(r);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const load = async (r: Reply) => {
    const done = adverts.getAdverts();
    await reply(r);
    return done;
  };
  return {
    adverts,
    repository,
    asked,
    saved,
    reply,
    load,
    later: (ms: number) => (now = new Date(now.getTime() + ms)),
  };
}

const ids = (a: AdvertsProvider) => a.adverts.map((x) => x.id);

describe('the adverts list', () => {
  // Page 1 of 2 holds 1 and 2, and page 2 brings 2 and 3, so the second 2 is dropped and 1, 2, 3
  // remain.
  it('appends pages, leaving out an advert a shifted page brings again', async () => {
    const { adverts, asked, reply, load } = setUp();
    await load(page([1, 2], 1, 2));
    expect([adverts.hasMore, adverts.createdAdverts, adverts.maxAdverts]).toEqual([true, 3, 6]);
    const more = adverts.loadMoreAdverts();
    await reply(page([2, 3], 2, 2));
    await more;
    expect(ids(adverts)).toEqual([1, 2, 3]);
    expect(asked).toEqual([
      [null, null],
      [null, 2],
    ]);
    // Page 2 of 2 is now held, so hasMore is false and the call gives null without a third
    // request.
    expect(await adverts.loadMoreAdverts()).toBeNull();
    expect(asked).toHaveLength(2);
  });

  // The first load takes generation 1 and the second takes 2. When the answer with advert 7
  // arrives, 1 no longer matches 2, so the list stays empty until the second answer.
  it('asks one load at a time, and drops the reply of a filter changed meanwhile', async () => {
    const { adverts, asked, reply } = setUp();
    adverts.setSelectedCategory(new AdvertCategory(102, 'Электрик', 1, 3));
    adverts.setSelectedCategory(null);
    await Promise.resolve();
    // the second load waits for the first reply
    expect(asked).toEqual([[102, 1]]);
    await reply(page([7]));
    expect(ids(adverts)).toEqual([]);
    expect(asked).toEqual([
      [102, 1],
      [null, null],
    ]);
    await reply(page([1, 2]));
    expect(ids(adverts)).toEqual([1, 2]);
  });

  it('keeps the list when a load is refused', async () => {
    const { adverts, load } = setUp();
    await load(page([1]));
    const result = await load(page([], 1, 1, STATUS.ERROR));
    expect(result.kind).toBe('error');
    expect(ids(adverts)).toEqual([1]);
  });

  // Both rows carry the same message text, so the outcome can depend on the status alone.
  it.each([
    ['accepted', STATUS.SUCCESS, [2]],
    ['refused', STATUS.ERROR, [1, 2]],
  ])('removes a deleted advert only when the deletion is %s', async (_name, status, left) => {
    const { adverts, repository, load } = setUp();
    await load(page([1, 2]));
    repository.deleteAdvert.mockResolvedValueOnce(
      CustomResult.success(new ResponseAnswerType(status, 'Нельзя')),
    );
    await adverts.deleteAdvert(1, 'rq-1');
    expect(ids(adverts)).toEqual(left);
  });

  // Advert 1 comes back with date 99, so sorting 99, 3, 2 moves it from last to first. For 42 the
  // default mock does return an advert, but no held entry has that id and nothing is added.
  it('puts a refreshed advert in its place by date, and ignores one it does not hold', async () => {
    const { adverts, repository, load } = setUp();
    await load(page([3, 2, 1]));
    repository.getAdvert.mockResolvedValueOnce(
      CustomResult.success(
        new AdvertsResType(
          [],
          new AdvertsPagination(1, 1, 1, 1, [advert(1, 99)]),
          STATUS.SUCCESS,
          '',
        ),
      ),
    );
    await adverts.getAdvertAndUpdateInStore(1);
    expect(ids(adverts)).toEqual([1, 3, 2]);
    await adverts.getAdvertAndUpdateInStore(42);
    expect(ids(adverts)).toEqual([1, 3, 2]);
  });

  it('forgets the account on sign-out, and drops a reply that lands after', async () => {
    const { adverts, reply, load } = setUp();
    await load(page([1]));
    const late = adverts.getAdverts();
    // Clearing raises the generation after the late load took its number, so the answer with
    // advert 5 cannot bring back the previous account's list.
    adverts.clearStore();
    await reply(page([5]));
    await late;
    expect([ids(adverts), adverts.subscriptions, adverts.selectedCategory]).toEqual([[], [], null]);
  });
});

describe('the file upload', () => {
  const request = new FileUploadReq(FileUploadReqType.PORTFOLIO, new Uint8Array([1]));
  // The second row has a success status and fails just because its id is not made of digits.
  it.each([
    ['a refused upload', new FileUploadRes('', FileUploadStatus.ERROR, 'Файл пуст', false)],
    ['a reply without a numeric id', new FileUploadRes('abc', FileUploadStatus.SUCCESS, '', false)],
  ])('counts %s as an error', async (_name, res) => {
    const { adverts, repository } = setUp();
    repository.uploadFile.mockResolvedValueOnce(CustomResult.success(res));
    const result = await adverts.uploadFile(request);
    // An empty message becomes null in the expected error, while the first row keeps its text.
    expect(result).toEqual(CustomResult.error(CustomError.plain(res.errorMsg || null)));
  });

  it('hands a good reply through', async () => {
    const { adverts } = setUp();
    const result = await adverts.uploadFile(request);
    // A failed upload would make this expression false, so the comparison also checks the kind of
    // the result.
    expect(result.kind === 'success' && result.data.id).toBe('5001');
  });
});

describe('the add-advert card', () => {
  // With nothing loaded the card is hidden even though no advert is held; the empty page then
  // makes it due. The dismissal stores the current time, and one second past seven days is enough
  // to bring it back.
  it('shows once no advert is known, and a dismissal keeps it away for a week', async () => {
    const { adverts, saved, later, load } = setUp();
    await adverts.loadAdvertBannerLastShowDateFromStorage();
    expect(adverts.isAdvertBannerVisible).toBe(false);
    await load(page([]));
    expect(adverts.isAdvertBannerVisible).toBe(true);
    await adverts.saveAdvertBannerLastShowDate();
    expect(saved).toHaveLength(1);
    expect(adverts.isAdvertBannerVisible).toBe(false);
    later(7 * DAY + 1000);
    expect(adverts.checkIsAdvertBannerVisible()).toBe(true);
  });

  it('comes back after 7 minutes with the developer switch', async () => {
    // Dismissed at 11:54 with the clock at 12:00, so 6 minutes have passed; another 60,001 ms
    // makes it 7 minutes and 1 ms.
    const { adverts, later, load } = setUp(new Date(2026, 4, 10, 11, 54));
    await adverts.loadAdvertBannerLastShowDateFromStorage();
    await load(page([]));
    adverts.setDevModeEnabled(true);
    expect(adverts.isAdvertBannerVisible).toBe(false);
    later(60_001);
    expect(adverts.isAdvertBannerVisible).toBe(true);
  });

  // In the refused case the list is empty too, but a refused load does not count as loaded, so the
  // card stays hidden.
  it.each([
    ['the performer has adverts', page([1]), null],
    ['it was dismissed yesterday', page([]), new Date(2026, 4, 9, 12)],
    ['the adverts reply is refused', page([], 1, 1, STATUS.ERROR), null],
  ])('stays away when %s', async (_name, reply, stored) => {
    const { adverts, load } = setUp(stored);
    await adverts.loadAdvertBannerLastShowDateFromStorage();
    await load(reply);
    expect(adverts.isAdvertBannerVisible).toBe(false);
  });
});
