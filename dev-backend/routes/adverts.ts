/*
 * Serves the adverts of a signed-in user: listing, reading, creating, editing, bumping and
 * deleting, plus a hook that plays the moderator. Handlers take one state object and change its
 * adverts in place, so a later request sees the result. Creating and editing share one form check,
 * which returns either field errors or the cleaned values to store. A stored form goes to
 * moderation, and the hook then makes the advert active or returns it for revision. Replies pass
 * through one conversion that works out the bump time and the subscription.
 */
import {
  AdvertCategoriesResTypeSchema,
  AdvertReqTypeSchema,
  type AdvertReqType,
  AdvertResTypeSchema,
  GetAdvertsResTypeSchema,
} from '../../src/domain/models/protomodels/adverts_pb';
import { AutoChargeReqTypeSchema } from '../../src/domain/models/protomodels/money_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import { protoReply, readBody } from '../proto';
import type { DevAccount } from '../sessions';
import type { DevState } from '../state';
import type { DevRoute } from '../types';
import { ownFile } from './files';
import { daysAgo, nowSeconds, pageOf, queryInt, seedCopy } from './userAreaKit';
import { matchPath } from '../pathPattern';
import { signedInRoute } from '../signedIn';
import { notify } from './marketplace';

interface Advert {
  id: number;
  ownerId: number;
  categoryId: number;
  categoryName: string;
  slug: string;
  title: string;
  description: string;
  views: number;
  imageUrl: string;
  advertAttachments: { attachmentId: number; attachmentUrl: string }[];
  /**
   * Null means no price was given; the field is then left out of the reply instead of being sent
   * as 0.
   */
  cost: number | null;
  /**
   * Age in days, read once when the seed is loaded to work out dateUpdate; adverts created later
   * do not carry it.
   */
  updatedDaysAgo?: number;
  /**
   * Unix time in seconds. The wait before the next bump is counted from here.
   */
  dateUpdate: number;
  canEdit: boolean;
  advertStatus: number;
}

interface Subscription {
  id: number;
  name: string;
  isLeaf: boolean;
  /**
   * advertsAllowed is a limit per category and per owner; the total shown for a subscription is
   * the sum of these.
   */
  categories: { id: number; name: string; advertsAllowed: number }[];
}

interface AdvertsState {
  pageSize: number;
  bumpAfterHours: number;
  adverts: Advert[];
  nextAdvertId: number;
  subscriptions: Subscription[];
}

export const TITLE_MAX = 100;
export const DESCRIPTION_MAX = 2000;
/**
 * A deleted advert stays in the array with this status, so code that reads s.adverts directly must
 * expect such rows.
 */
const DELETED = 1;
const ON_MODERATION = 2;
const ACTIVE = 0;
const ON_REVISION = 3;
/**
 * Has no "g" flag on purpose of use with test(): a global pattern would remember its last position
 * and give varying answers between calls.
 */
const LINK = /https?:\/\/|www\./i;
const LINK_REFUSED = 'Ссылки в объявлении запрещены';

/**
 * Seeded ages become real times here, so a demo advert stays "two days old" whenever the state is
 * built. Handlers write to the returned object directly and rely on state.area handing back the
 * same one next time.
 */
export function adverts(state: DevState): AdvertsState {
  return state.area('adverts', (seed) => {
    const s = seedCopy<AdvertsState>(seed, 'adverts');
    for (const a of s.adverts) a.dateUpdate = daysAgo(a.updatedDaysAgo ?? 0);
    return s;
  });
}

/**
 * The ownership check for the signed-in routes: another user's advert and a deleted one are both
 * filtered out, so they get the same "not found" answer as an id that never existed.
 */
const mine = (s: AdvertsState, me: DevAccount) =>
  s.adverts.filter((a) => a.ownerId === me.id && a.advertStatus !== DELETED);

/**
 * Adverts on moderation or revision count too, so they take up the limit; deleting one frees its
 * place.
 */
const createdIn = (s: AdvertsState, me: DevAccount, categoryIds: readonly number[]) =>
  mine(s, me).filter((a) => categoryIds.includes(a.categoryId)).length;

/**
 * Subscriptions are common to all accounts in this state, while the created count is the caller's
 * own. Two categories allowing 3 and 2 adverts give advertsAllowed 5.
 */
function subscriptionsOf(s: AdvertsState, me: DevAccount) {
  return s.subscriptions.map((sub) => ({
    id: sub.id,
    name: sub.name,
    isLeaf: sub.isLeaf,
    advertsCreated: createdIn(
      s,
      me,
      sub.categories.map((c) => c.id),
    ),
    advertsAllowed: sub.categories.reduce((sum, c) => sum + c.advertsAllowed, 0),
  }));
}

function wire(s: AdvertsState, a: Advert) {
  // Hours to seconds: with bumpAfterHours 24 the advert can be raised 86400 seconds after
  // dateUpdate. The bump route uses the same sum, so canUpdateDate and the route's answer must be
  // changed together.
  const bumpAt = a.dateUpdate + s.bumpAfterHours * 3600;
  // An advert whose category belongs to no subscription is still sent, with id 0, an empty name
  // and subscribed false.
  const sub = s.subscriptions.find((x) => x.categories.some((c) => c.id === a.categoryId));
  return {
    id: a.id,
    categoryId: a.categoryId,
    categoryName: a.categoryName,
    slug: a.slug,
    title: a.title,
    description: a.description,
    views: a.views,
    imageUrl: a.imageUrl,
    advertAttachments: a.advertAttachments,
    ...(a.cost !== null ? { cost: a.cost } : {}),
    dateUpdate: BigInt(a.dateUpdate),
    canUpdateDate: nowSeconds() >= bumpAt,
    dateToUpdate: BigInt(bumpAt),
    canEdit: a.canEdit,
    advertStatus: a.advertStatus,
    subscribeCat: { id: sub?.id ?? 0, name: sub?.name ?? '', subscribed: sub !== undefined },
  };
}

/** The field errors of an advert form, or the category it may be placed in. */
function checkForm(
  s: AdvertsState,
  state: DevState,
  me: DevAccount,
  form: AdvertReqType,
  editing?: Advert,
) {
  // Errors are collected, not returned at the first one, so the form can mark several fields in
  // one reply.
  const errors: { fieldname: string; message: string }[] = [];
  // The trimmed text is what gets measured and stored: a title of spaces counts as empty, and 100
  // characters pass where 101 do not.
  const title = form.title.trim();
  if (title === '') errors.push({ fieldname: 'title', message: 'Введите заголовок' });
  else if (title.length > TITLE_MAX)
    errors.push({ fieldname: 'title', message: `Не более ${TITLE_MAX} символов` });
  const description = form.description.trim();
  if (description === '') errors.push({ fieldname: 'description', message: 'Опишите услугу' });
  else if (description.length > DESCRIPTION_MAX) {
    errors.push({ fieldname: 'description', message: `Не более ${DESCRIPTION_MAX} символов` });
  }
  // Links and contacts are refused, so that the form's field errors can be walked.
  if (LINK.test(form.title)) errors.push({ fieldname: 'title', message: LINK_REFUSED });
  // Tested apart from the length checks above, so one field can yield two errors, such as too long
  // and containing a link.
  if (LINK.test(form.description)) errors.push({ fieldname: 'description', message: LINK_REFUSED });
  // Zero is accepted here; the create and edit routes store it as null, meaning no price.
  if (form.cost < 0)
    errors.push({ fieldname: 'cost', message: 'Цена не может быть отрицательной' });
  const category = s.subscriptions
    .flatMap((sub) => sub.categories)
    .find((c) => c.id === form.categoryId);
  // The limit is skipped when an edit keeps the category. The advert being edited is already in
  // the count, so with 3 of 3 places taken its own owner could otherwise not correct a typo.
  // Moving it to another category does need a free place there.
  if (category === undefined)
    errors.push({ fieldname: 'categoryId', message: 'Выберите категорию' });
  else if (
    editing?.categoryId !== category.id &&
    createdIn(s, me, [category.id]) >= category.advertsAllowed
  ) {
    errors.push({ fieldname: 'categoryId', message: 'Лимит объявлений в этой категории исчерпан' });
  }
  // Photos already on the advert are carried over from it; only new ids are looked up among the
  // caller's files.
  const kept = new Set(editing?.advertAttachments.map((x) => x.attachmentId) ?? []);
  const attachments: { attachmentId: number; attachmentUrl: string }[] = [];
  // The order of the ids is kept because the first attachment becomes the advert's main image. An
  // id that is neither on the advert nor among the caller's files adds an error and no attachment.
  for (const id of form.imageIdsList) {
    const old = editing?.advertAttachments.find((x) => x.attachmentId === id);
    const file = kept.has(id) ? undefined : ownFile(state, me.id, id);
    if (old !== undefined) attachments.push(old);
    else if (file !== undefined)
      attachments.push({ attachmentId: file.id, attachmentUrl: file.url });
    else errors.push({ fieldname: 'imageIdsList', message: 'Фото не загружено' });
  }
  // Category may be undefined here, though then errors is never empty. Callers test both, which
  // also lets the type checker treat category as present afterwards.
  return { errors, category, title, description, attachments };
}

export const advertRoutes: DevRoute[] = [
  signedInRoute('GET', 'v1/cabinet/adverts/page', (req, me) => {
    const s = adverts(req.state);
    // The parameter may name a subscription or a single category. A subscription id is tried first
    // and widens the filter to all its categories; 0 or no parameter means no filter.
    const category = queryInt(req, 'category', 0);
    const sub = s.subscriptions.find((x) => x.id === category);
    const ids = sub ? sub.categories.map((c) => c.id) : [category];
    const list = mine(s, me).filter((a) => category === 0 || ids.includes(a.categoryId));
    const page = pageOf(list, queryInt(req, 'page', 1), s.pageSize);
    return protoReply(GetAdvertsResTypeSchema, {
      subscriptionsList: subscriptionsOf(s, me),
      advertsPagination: { ...page, advertsList: page.items.map((a) => wire(s, a)) },
    });
  }),

  signedInRoute('GET', 'v1/cabinet/adverts/categories', (req, me) => {
    const s = adverts(req.state);
    const parent = queryInt(req, 'category_id', 0);
    // Either level is accepted: the subscription's own id or the id of a category inside it leads
    // to the same list of sibling categories.
    const sub = s.subscriptions.find(
      (x) => x.id === parent || x.categories.some((c) => c.id === parent),
    );
    if (sub === undefined) {
      return protoReply(AdvertCategoriesResTypeSchema, {
        error: 1,
        errorMsg: 'Нет подписки на эту категорию',
      });
    }
    return protoReply(AdvertCategoriesResTypeSchema, {
      categoryList: sub.categories.map((c) => ({
        id: c.id,
        name: c.name,
        advertsCreated: createdIn(s, me, [c.id]),
        advertsAllowed: c.advertsAllowed,
      })),
    });
  }),

  signedInRoute('GET', 'v1/cabinet/adverts/:advertId', (req, me, { advertId }) => {
    const s = adverts(req.state);
    // A path value that is not a number becomes NaN, which equals no id, so it ends in the "not
    // found" reply.
    const advert = mine(s, me).find((a) => a.id === Number(advertId));
    if (advert === undefined) {
      return protoReply(GetAdvertsResTypeSchema, { error: 1, errorMsg: 'Объявление не найдено' });
    }
    // One advert travels in the same message as the list, as a page holding a single item.
    return protoReply(GetAdvertsResTypeSchema, {
      subscriptionsList: subscriptionsOf(s, me),
      advertsPagination: {
        page: 1,
        pages: 1,
        perPage: 1,
        total: 1,
        advertsList: [wire(s, advert)],
      },
    });
  }),

  signedInRoute('POST', 'v1/cabinet/adverts', (req, me) => {
    const body = readBody(req, AdvertReqTypeSchema);
    if (!body.ok) return body.reply;
    const s = adverts(req.state);
    const form = checkForm(s, req.state, me, body.message);
    // Error 2 goes with messages for individual fields, while error 1 elsewhere goes with a single
    // errorMsg.
    if (form.errors.length > 0 || form.category === undefined) {
      return protoReply(AdvertResTypeSchema, { error: 2, validationErrors: form.errors });
    }
    // The id is taken only after the form has passed, so refused forms use up no numbers. The slug
    // is built from it, which keeps slugs distinct even for equal titles.
    const id = s.nextAdvertId++;
    // Put at the front, so the newest advert opens the first page of the list.
    s.adverts.unshift({
      id,
      ownerId: me.id,
      categoryId: form.category.id,
      categoryName: form.category.name,
      slug: `advert-${id}`,
      title: form.title,
      description: form.description,
      views: 0,
      imageUrl: form.attachments[0]?.attachmentUrl ?? '',
      advertAttachments: form.attachments,
      cost: body.message.cost > 0 ? body.message.cost : null,
      dateUpdate: nowSeconds(),
      canEdit: true,
      advertStatus: ON_MODERATION,
    });
    return protoReply(AdvertResTypeSchema, { error: 0 });
  }),

  signedInRoute('PATCH', 'v1/cabinet/adverts/:advertId', (req, me, { advertId }) => {
    const body = readBody(req, AdvertReqTypeSchema);
    if (!body.ok) return body.reply;
    const s = adverts(req.state);
    const advert = mine(s, me).find((a) => a.id === Number(advertId));
    if (advert === undefined)
      return protoReply(AdvertResTypeSchema, { error: 1, errorMsg: 'Объявление не найдено' });
    // Checked before the form, so a locked advert gets this one message and no field errors.
    if (!advert.canEdit)
      return protoReply(AdvertResTypeSchema, { error: 1, errorMsg: 'Объявление нельзя изменить' });
    const form = checkForm(s, req.state, me, body.message, advert);
    if (form.errors.length > 0 || form.category === undefined) {
      return protoReply(AdvertResTypeSchema, { error: 2, validationErrors: form.errors });
    }
    // Changes the stored object in place. Id, owner, slug and views are kept, and so is
    // dateUpdate: editing neither counts as a bump nor restarts the wait for one.
    Object.assign(advert, {
      categoryId: form.category.id,
      categoryName: form.category.name,
      title: form.title,
      description: form.description,
      advertAttachments: form.attachments,
      imageUrl: form.attachments[0]?.attachmentUrl ?? '',
      cost: body.message.cost > 0 ? body.message.cost : null,
      // A changed advert is checked again.
      advertStatus: ON_MODERATION,
    });
    return protoReply(AdvertResTypeSchema, { error: 0 });
  }),

  signedInRoute('POST', 'v1/cabinet/adverts/:advertId/bump', (req, me, { advertId }) => {
    const body = readBody(req, AutoChargeReqTypeSchema);
    if (!body.ok) return body.reply;
    const s = adverts(req.state);
    const advert = mine(s, me).find((a) => a.id === Number(advertId));
    if (advert === undefined)
      return protoReply(ResponseAnswerTypeSchema, { error: 1, errorMsg: 'Объявление не найдено' });
    // Seconds still to wait; zero or less means the advert may be raised now.
    const wait = advert.dateUpdate + s.bumpAfterHours * 3600 - nowSeconds();
    if (wait > 0) {
      // Rounded up so that the promised time is never too early: 5400 seconds left reads as 2
      // hours, and the last minute as 1.
      const hours = Math.ceil(wait / 3600);
      return protoReply(ResponseAnswerTypeSchema, {
        error: 1,
        errorMsg: `Поднять объявление можно через ${hours} ч.`,
      });
    }
    // Restarts the wait, so a second bump straight after this one is refused.
    advert.dateUpdate = nowSeconds();
    return protoReply(ResponseAnswerTypeSchema, { error: 0 });
  }),

  {
    // Test hook: the moderator approves an advert waiting for moderation, or sends it back for
    // revision ("?outcome=revise"); its author hears of it.
    method: 'POST',
    path: 'v1/__dev/adverts/:advertId/moderate',
    handle: (req) => {
      // This route is not wrapped by signedInRoute, so it takes the id out of the path itself.
      // With no match the id is NaN and no advert is found.
      const id = Number(matchPath('v1/__dev/adverts/:advertId/moderate', req.path)?.advertId);
      const advert = adverts(req.state).adverts.find((a) => a.id === id);
      // Only a waiting advert can be decided on. Repeating the call is therefore refused, and the
      // author does not get a second notice. The search covers the adverts of every owner.
      if (advert === undefined || advert.advertStatus !== ON_MODERATION) {
        return protoReply(ResponseAnswerTypeSchema, {
          error: 1,
          errorMsg: 'Объявление не найдено',
        });
      }
      // Any other outcome, or none, approves the advert.
      const revise = req.query.get('outcome') === 'revise';
      advert.advertStatus = revise ? ON_REVISION : ACTIVE;
      notify(
        req.state,
        advert.ownerId,
        revise ? 'advertDeclined' : 'advertApproved',
        advert,
        '/cabinet/adverts',
      );
      return protoReply(ResponseAnswerTypeSchema, { error: 0 });
    },
  },

  signedInRoute('DELETE', 'v1/cabinet/adverts/:advertId', (req, me, { advertId }) => {
    const advert = mine(adverts(req.state), me).find((a) => a.id === Number(advertId));
    if (advert === undefined)
      return protoReply(ResponseAnswerTypeSchema, { error: 1, errorMsg: 'Объявление не найдено' });
    // The row is marked, not removed. From now on mine() skips it, which hides it from its owner's
    // routes and gives back the place in the category limit.
    advert.advertStatus = DELETED;
    return protoReply(ResponseAnswerTypeSchema, { error: 0 });
  }),
];
