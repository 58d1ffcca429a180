/*
 * Exercises the add-advert card's state with a queue of canned adverts replies, an in-memory
 * dismissal date and a clock moved by hand. Each case loads the stored date first and the adverts
 * second, then reads the visibility.
 */
import { AdvertsPagination, AdvertsResType } from '../../../../domain/models/adverts/advertModels';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { AdvertBannerState } from './advertBannerState';

const DAY = 86_400_000;
/**
 * The state counts the adverts by the length of the list, so the array gets that many empty
 * objects; their content is not read.
 */
const reply = (count: number, error = STATUS.SUCCESS) =>
  CustomResult.success(
    new AdvertsResType(
      [],
      new AdvertsPagination(
        1,
        1,
        5,
        count,
        Array.from({ length: count }, () => ({}) as never),
      ),
      error,
      error === STATUS.SUCCESS ? '' : 'Ошибка',
    ),
  );

function setUp(replies: ReturnType<typeof reply>[], stored: Date | null) {
  // The state asks for the time at each decision through a closure over this variable, so moving
  // it with later changes the outcome without waiting.
  let now = new Date(2026, 4, 10, 12, 0, 0);
  const saved: Date[] = [];
  const state = new AdvertBannerState(
    async () => replies.shift()!,
    {
      getAdvertBannerLastShowDate: async () => stored,
      saveAdvertBannerLastShowDate: async (date) => void saved.push(date),
    },
    () => now,
  );
  return { state, saved, later: (ms: number) => (now = new Date(now.getTime() + ms)) };
}

describe('the add-advert card', () => {
  it('shows once no advert is known, and a dismissal keeps it away for a week', async () => {
    const { state, saved, later } = setUp([reply(0)], null);
    await state.loadAdvertBannerLastShowDateFromStorage();
    // The advert count is still null here, which hides the card whatever the stored date says.
    expect(state.isAdvertBannerVisible).toBe(false);
    await state.getAdverts();
    expect(state.isAdvertBannerVisible).toBe(true);
    await state.saveAdvertBannerLastShowDate();
    expect(saved).toHaveLength(1);
    expect(state.isAdvertBannerVisible).toBe(false);
    later(7 * DAY + 1000);
    expect(state.checkIsAdvertBannerVisible()).toBe(true);
  });

  // In the refused row the count stays null, not 0, because just a successful reply sets it.
  it.each([
    ['the performer has adverts', [reply(2)], null, false],
    ['it was dismissed yesterday', [reply(0)], new Date(2026, 4, 9, 12), false],
    ['the adverts reply is refused', [reply(0, STATUS.ERROR)], null, false],
  ])('stays away when %s', async (_name, replies, stored, visible) => {
    const { state } = setUp(replies, stored);
    await state.loadAdvertBannerLastShowDateFromStorage();
    await state.getAdverts();
    expect(state.isAdvertBannerVisible).toBe(visible);
  });
});
