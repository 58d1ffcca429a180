/*
 * Serves a performer's service prices, a one-time survey about task cost, and the commission that
 * ranks performers within a category. Prices and survey answers live in one state area,
 * commissions and running promotions in another; both begin as a seed copy with a few run-time
 * fields added. Setting a commission is what starts or ends a promotion, and the rating page later
 * works out place, status and remaining time from the stored values. Result codes differ by route:
 * saving a price or commission answers error 0 or 1, while the survey routes use their own status
 * numbers.
 */
import {
  CategoriesResSchema,
  DefaultCategoryTaskAttributesForTaskCostSurveySchema,
  PerformerTaskCostEstimateReqSchema,
  PerformerTaskCostEstimateResSchema,
  PriceFormSchema,
  PricesResSchema,
} from '../../src/domain/models/protomodels/categories_pb';
import {
  CabinetCategoryRatingResTypeSchema,
  CabinetRatingResTypeSchema,
  SetCategoryCommissionReqTypeSchema,
} from '../../src/domain/models/protomodels/money_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import type { TaskAttribute_Type } from '../../src/domain/models/protomodels/task_details_pb';
import { protoReply, readBody } from '../proto';
import type { DevState } from '../state';
import type { DevRoute } from '../types';
import { nowSeconds, seedCopy } from './userAreaKit';
import { userPhotoOf } from './userProfile';
import { signedInRoute } from '../signedIn';

/**
 * The categories form a tree through parentId, with 0 marking the top level.
 */
interface PriceCategory {
  id: number;
  icon: string;
  name: string;
  parentId: number;
}

/**
 * A cost of 0 means the performer has not set a price. The limits are inclusive and apply to set
 * prices only.
 */
interface Price {
  id: number;
  name: string;
  measurement: string;
  cost: number;
  priceMin: number;
  priceMax: number;
}

interface PricesState {
  categories: PriceCategory[];
  /**
   * Keyed by category id written as a string, so numeric ids are converted before lookup.
   */
  prices: Record<string, Price[]>;
  survey: {
    categoryId: number;
    categoryName: string;
    /**
     * An attribute carries its value in one of the three optional fields; which one is present
     * decides how it is sent.
     */
    attributes: {
      type: number;
      name: string;
      valueNumeric?: number;
      valueSelect?: string;
      valueBool?: boolean;
    }[];
  };
  /** Accounts that answered the survey. */
  answered: number[];
  /** Whether the server has a survey to ask; off unless a test turns it on. */
  due: boolean;
}

interface RatingCategory {
  id: number;
  parentId: number;
  name: string;
  isChangeable: boolean;
  commission: number;
}

interface PromotionState {
  categories: RatingCategory[];
  defaultCommission: number;
  minAllowableCommission: number;
  maxAllowableCommission: number;
  promotionHours: number;
  /**
   * Category id to a pair: the performer's current ratio, then the ratio needed to be ranked.
   */
  performerRatios: Record<string, [number, number]>;
  rivals: { name: string; photoUrl: string; commission: number }[];
  /** Category id to the end of its running promotion, in seconds. */
  promotedUntil: Record<string, number>;
}

function prices(state: DevState): PricesState {
  // The run-time fields follow the spread, so they start empty and off whatever the seed contains.
  return state.area('prices', (seed) => ({
    ...seedCopy<PricesState>(seed, 'prices'),
    answered: [],
    due: false,
  }));
}

/** The test hook that gives the server a survey to ask, so the feed opens it. */
export function setTaskCostSurveyDue(state: DevState, due: boolean): void {
  prices(state).due = due;
}

function promotion(state: DevState): PromotionState {
  return state.area('promotion', (seed) => ({
    ...seedCopy<PromotionState>(seed, 'promotion'),
    promotedUntil: {},
  }));
}

/**
 * Counts cover a leaf's own prices or, for a parent, those of its direct children; deeper levels
 * are not added. With children holding 3 and 2 prices, of which one is above 0, the parent reports
 * 5 total and 1 filled.
 */
function priceCategoryWire(s: PricesState, c: PriceCategory, withCounts: boolean) {
  const leaf = !s.categories.some((x) => x.parentId === c.id);
  const own = leaf ? [c.id] : s.categories.filter((x) => x.parentId === c.id).map((x) => x.id);
  const list = own.flatMap((id) => s.prices[String(id)] ?? []);
  return {
    id: c.id,
    icon: c.icon,
    name: c.name,
    isLeaf: leaf,
    ...(withCounts
      ? { totalPrices: list.length, filledPrices: list.filter((p) => p.cost > 0).length }
      : {}),
  };
}

/**
 * Used for a category with no stored ratios. Paired with a current ratio of 0, it leaves the
 * performer unranked there.
 */
const MIN_PERFORMER_RATIO = 0.5;

export const pricesPromotionRoutes: DevRoute[] = [
  signedInRoute('GET', 'v1/prices/categories', (req) => {
    const s = prices(req.state);
    return protoReply(CategoriesResSchema, {
      categories: s.categories
        .filter((c) => c.parentId === 0)
        .map((c) => priceCategoryWire(s, c, true)),
    });
  }),

  signedInRoute('GET', 'v1/prices/categories/:categoryId', (req, _me, { categoryId }) => {
    const s = prices(req.state);
    // Only the exact text "true" turns the counts on; otherwise both count fields are left out.
    const withCounts = req.query.get('count_prices') === 'true';
    return protoReply(CategoriesResSchema, {
      categories: s.categories
        .filter((c) => c.parentId === Number(categoryId))
        .map((c) => priceCategoryWire(s, c, withCounts)),
    });
  }),

  signedInRoute('GET', 'v1/prices/:categoryId', (req, _me, { categoryId }) =>
    protoReply(PricesResSchema, { prices: prices(req.state).prices[categoryId ?? ''] ?? [] }),
  ),

  signedInRoute('POST', 'v1/prices', (req) => {
    const body = readBody(req, PriceFormSchema);
    if (!body.ok) return body.reply;
    // The form names a price but no category, so the lists of all categories are searched. This
    // relies on price ids being unique across categories.
    const price = Object.values(prices(req.state).prices)
      .flat()
      .find((p) => p.id === body.message.priceId);
    if (price === undefined)
      return protoReply(ResponseAnswerTypeSchema, { error: 1, errorMsg: 'Услуга не найдена' });
    // No cost clears the price.
    const cost = body.message.cost;
    // Zero and negative costs skip the range check, because they clear the price. With limits 100
    // and 500, both 100 and 500 are accepted and 99 is refused.
    if (cost > 0 && (cost < price.priceMin || cost > price.priceMax)) {
      return protoReply(ResponseAnswerTypeSchema, {
        error: 1,
        errorMsg: `Цена должна быть от ${price.priceMin} до ${price.priceMax}`,
      });
    }
    // A negative cost is stored as 0, so the filled count needs only to test for a cost above 0.
    price.cost = cost > 0 ? cost : 0;
    return protoReply(ResponseAnswerTypeSchema, { error: 0 });
  }),

  signedInRoute('GET', 'v1/categories/defaultTaskAttributes', (req, me) => {
    const s = prices(req.state);
    // Status 2 says there is no survey, 3 that this account has already answered, and 1 comes with
    // the questions. The first test wins, so an account that answered still gets 2 while the
    // survey is off.
    if (!s.due)
      return protoReply(DefaultCategoryTaskAttributesForTaskCostSurveySchema, { status: 2 });
    if (s.answered.includes(me.id)) {
      return protoReply(DefaultCategoryTaskAttributesForTaskCostSurveySchema, { status: 3 });
    }
    const { categoryId, categoryName, attributes } = s.survey;
    // The value is sent as a tagged choice: number first, then boolean, then the select text.
    // Comparing with undefined matters, since a plain truth test would lose a 0 or a false.
    return protoReply(DefaultCategoryTaskAttributesForTaskCostSurveySchema, {
      status: 1,
      categoryId,
      categoryName,
      attributes: attributes.map((a) => ({
        type: a.type as TaskAttribute_Type,
        name: a.name,
        value:
          a.valueNumeric !== undefined
            ? { case: 'valueNumeric' as const, value: a.valueNumeric }
            : a.valueBool !== undefined
              ? { case: 'valueBool' as const, value: a.valueBool }
              : { case: 'valueSelect' as const, value: a.valueSelect ?? '' },
      })),
    });
  }),

  signedInRoute('POST', 'v1/categories/:categoryId/costEstimate', (req, me, { categoryId }) => {
    const body = readBody(req, PerformerTaskCostEstimateReqSchema);
    if (!body.ok) return body.reply;
    const s = prices(req.state);
    const { costEstimate, notActiveInCategory } = body.message;
    // Only the survey's own category can be answered. In this reply status 1 is the failure and 0
    // the success, the reverse of what the survey request might suggest.
    if (Number(categoryId) !== s.survey.categoryId) {
      return protoReply(PerformerTaskCostEstimateResSchema, {
        status: 1,
        errorMsg: 'Опрос не найден',
      });
    }
    // An estimate above 0 is required unless the performer says they do not work in this category.
    if (!notActiveInCategory && costEstimate <= 0) {
      return protoReply(PerformerTaskCostEstimateResSchema, {
        status: 1,
        errorMsg: 'Укажите стоимость',
      });
    }
    // Recording the account is what makes the survey request answer 3 from now on. A repeated
    // answer succeeds without adding a second entry.
    if (!s.answered.includes(me.id)) s.answered.push(me.id);
    return protoReply(PerformerTaskCostEstimateResSchema, { status: 0 });
  }),

  signedInRoute('GET', 'v1/cabinet/rating/', (req) =>
    protoReply(CabinetRatingResTypeSchema, { categories: promotion(req.state).categories }),
  ),

  signedInRoute('GET', 'v1/cabinet/rating/:categoryId', (req, me, { categoryId }) => {
    const s = promotion(req.state);
    const category = s.categories.find((c) => c.id === Number(categoryId));
    // An unknown category gets an empty message, not an error.
    if (category === undefined) return protoReply(CabinetCategoryRatingResTypeSchema, {});
    const [current, necessary] = s.performerRatios[String(category.id)] ?? [0, MIN_PERFORMER_RATIO];
    // A category that was never promoted counts as ended at second 0, so the comparison below is
    // false for it.
    const until = s.promotedUntil[String(category.id)] ?? 0;
    const promoting = until > nowSeconds();
    const me_ = {
      name: `${me.firstName} ${me.lastName}`,
      // the same photo as the page's own card above the list
      photoUrl: userPhotoOf(req.state, me),
      commission: category.commission,
    };
    // The top list ranks by commission; the performer's own place follows from it.
    const ranked = [...s.rivals, me_].sort((a, b) => b.commission - a.commission);
    // Found by object identity, so a rival with the same name and commission is not mistaken for
    // the performer.
    const place = ranked.indexOf(me_) + 1;
    // Only the first five are listed, so a performer in place 7 gets position "7" without a card
    // of their own. A ratio below the needed one overrides the rest: position "n/a" and status 2,
    // even during a promotion, whose data is still sent.
    return protoReply(CabinetCategoryRatingResTypeSchema, {
      cards: ranked.slice(0, 5),
      position: current < necessary ? 'n/a' : String(place),
      status: current < necessary ? 2 : promoting ? 1 : 0,
      promotingData: promoting
        ? {
            amount: category.commission,
            secondsTotal: s.promotionHours * 3600,
            secondsDatetimeTo: until,
          }
        : {},
      performerStatisticsData: { currentRatio: current, necessaryRatio: necessary },
      defaultCommission: s.defaultCommission,
      minAllowableCommission: s.minAllowableCommission,
      maxAllowableCommission: s.maxAllowableCommission,
    });
  }),

  signedInRoute('POST', 'v1/cabinet/rating/setCommission', (req) => {
    const body = readBody(req, SetCategoryCommissionReqTypeSchema);
    if (!body.ok) return body.reply;
    const s = promotion(req.state);
    const { categoryId, amount } = body.message;
    const category = s.categories.find((c) => c.id === categoryId);
    // An unknown category and one with a fixed commission get the same refusal.
    if (category === undefined || !category.isChangeable) {
      return protoReply(ResponseAnswerTypeSchema, {
        error: 1,
        errorMsg: 'Комиссию в этой категории изменить нельзя',
      });
    }
    // Both limits are themselves allowed values.
    if (amount < s.minAllowableCommission || amount > s.maxAllowableCommission) {
      return protoReply(ResponseAnswerTypeSchema, {
        error: 1,
        errorMsg: `Комиссия должна быть от ${s.minAllowableCommission} до ${s.maxAllowableCommission}%`,
      });
    }
    category.commission = amount;
    // Only a commission above the default runs a promotion. With 24 promotion hours it ends 86400
    // seconds from now, and setting it again restarts the clock. An amount at or below the default
    // stores 0, which ends a running promotion at once.
    s.promotedUntil[String(categoryId)] =
      amount > s.defaultCommission ? nowSeconds() + s.promotionHours * 3600 : 0;
    return protoReply(ResponseAnswerTypeSchema, { error: 0 });
  }),
];
