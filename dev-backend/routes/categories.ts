/*
 * Answers requests for the category tree and for a signed-in account's chosen categories. The
 * public lists filter the seeded catalogue and share one reply builder, which picks the language
 * and works out which entries have children. The signed-in handlers read or replace the ids held
 * on the account, while the "about" texts sit apart in the account area, keyed by account id and
 * then by category id. A text is accepted only for a category already chosen, so the choice has to
 * come first.
 */
import {
  CategoriesResTypeSchema,
  CategoriesList_Flow,
} from '../../src/domain/models/protomodels/categories_categories_pb';
import {
  AddPerformerCategoryAboutReqSchema,
  CategoryGuestHierarchyResTypeSchema,
  CategoryGuestHierarchyResType_ErrorType,
  SelectCategoriesReqSchema,
  SubscriptionsResTypeSchema,
  SubscriptionsWithAdditionalDataResSchema,
} from '../../src/domain/models/protomodels/categories_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import { VerificationStatusRes_PerformerStatus as Status } from '../../src/domain/models/protomodels/verification_pb';
import { protoReply, queryNumber } from '../proto';
import { type Seed, loadSeed } from '../state';
import type { DevRequest, DevRoute } from '../types';
import { accountArea, progressOf } from './accountState';
import { type Lang, lang, text, withBody } from './accountSupport';
import { signedIn } from '../signedIn';
import { guestTasks } from './guestTasks';

// The category catalogue, the performer's subscribed categories and their "about" texts.

export interface SeedCategory {
  readonly id: number;
  readonly name: string;
  readonly nameUk: string;
  readonly nameTr: string;
  readonly icon: string;
  readonly color: string;
  /**
   * Zero marks a top-level category; another value is the id of the parent in the same list.
   */
  readonly parentId: number;
  /**
   * The name of an enum member; the reply builder turns it into the enum's number.
   */
  readonly flow: keyof typeof CategoriesList_Flow;
  /**
   * An account can choose the category only when this is true and isBlocked is false.
   */
  readonly isSubscribable: boolean;
  readonly isBlocked: boolean;
}

/**
 * The cast is not checked at run time; a seed without categories gives an empty list.
 */
export function seedCategories(seed: Seed): readonly SeedCategory[] {
  return (seed.categories as { categories?: SeedCategory[] } | undefined)?.categories ?? [];
}

/**
 * Compared with the string's length, so it counts UTF-16 units: 2000 pass, 2001 are refused.
 */
export const ABOUT_MAX_LENGTH = 2000;

function nameIn(c: SeedCategory, language: Lang): string {
  return language === 'uk' ? c.nameUk : language === 'tr' ? c.nameTr : c.name;
}

/**
 * Children are looked up in the whole seed and not in `list`: a top-level listing holds no
 * subcategories, so searching it would report none.
 */
function catalogue(req: DevRequest, list: readonly SeedCategory[]) {
  const all = seedCategories(req.state.seed);
  const language = lang(req);
  return protoReply(CategoriesResTypeSchema, {
    categories: list.map((c) => ({
      categoryId: c.id,
      categoryName: nameIn(c, language),
      categoryIcon: c.icon,
      categoryColor: c.color,
      parentId: c.parentId,
      hasChildren: all.some((x) => x.parentId === c.id),
      flow: CategoriesList_Flow[c.flow],
      isSubscribable: c.isSubscribable,
      isBlocked: c.isBlocked,
      categoryNameUk: c.nameUk,
    })),
  });
}

function answer(error: 0 | 1, errorMsg = '') {
  return protoReply(ResponseAnswerTypeSchema, { error, errorMsg });
}

/**
 * Walks the catalogue rather than the ids, so the answer has the catalogue's order and an id the
 * seed lacks is left out.
 */
function subscriptions(req: DevRequest, categoryIds: readonly number[]) {
  const language = lang(req);
  return seedCategories(req.state.seed)
    .filter((c) => categoryIds.includes(c.id))
    .map((c) => ({ id: c.id, name: nameIn(c, language) }));
}

// The path carries the category id, so one route is made per seeded subcategory.
const aboutRoutes = (seed: Seed): DevRoute[] =>
  seedCategories(seed)
    .filter((c) => c.parentId !== 0)
    .map((c) => ({
      method: 'PUT',
      path: `v1/users/categories/${c.id}/about`,
      handle: signedIn((req, account) =>
        withBody(req, AddPerformerCategoryAboutReqSchema, (body) => {
          // The category is fixed when the route is made, but the account's choice is checked anew
          // on each request.
          if (!account.categoryIds.includes(c.id)) return answer(1, text(req, 'notSubscribed'));
          if (body.about.length > ABOUT_MAX_LENGTH) return answer(1, text(req, 'tooLong'));
          const area = accountArea(req.state);
          // The first text of an account needs a new inner map, which is why the map is put back
          // into the area below.
          const mine = area.abouts.get(account.id) ?? new Map<number, string>();
          mine.set(c.id, body.about);
          area.abouts.set(account.id, mine);
          return answer(0);
        }),
      ),
    }));

/**
 * The `seed` argument shapes only the "about" paths; the other handlers read the seed from the
 * request's state.
 */
function buildCategoryRoutes(seed: Seed): DevRoute[] {
  return [
    {
      method: 'GET',
      path: 'v1/categories/getAllCategories',
      handle: (req) => catalogue(req, seedCategories(req.state.seed)),
    },
    {
      method: 'GET',
      path: 'v1/categories/getCategories',
      handle: (req) => {
        // No value (or no key) asks for the top level.
        const parent = queryNumber(req, 'parent_id');
        // NaN equals nothing, so without this replacement the filter below would match no
        // category.
        const parentId = Number.isNaN(parent) ? 0 : parent;
        return catalogue(
          req,
          seedCategories(req.state.seed).filter((c) => c.parentId === parentId),
        );
      },
    },
    {
      method: 'GET',
      path: 'v1/categories/getSuggestedCategories',
      handle: (req) => {
        const query = (req.query.get('query') ?? '').trim().toLocaleLowerCase();
        // A blank query must be caught here, because every string includes the empty one. Names in
        // all three languages are searched, whatever language the reply uses.
        const found =
          query === ''
            ? []
            : seedCategories(req.state.seed).filter(
                (c) =>
                  c.parentId !== 0 &&
                  [c.name, c.nameUk, c.nameTr].some((n) => n.toLocaleLowerCase().includes(query)),
              );
        return catalogue(req, found);
      },
    },
    {
      method: 'GET',
      path: 'v1/users/categories',
      handle: signedIn((req, account) =>
        protoReply(SubscriptionsResTypeSchema, {
          subscriptionsList: subscriptions(req, account.categoryIds),
        }),
      ),
    },
    {
      method: 'PUT',
      path: 'v1/users/categories',
      handle: signedIn((req, account) =>
        withBody(req, SelectCategoriesReqSchema, (body) => {
          const all = seedCategories(req.state.seed);
          // Drops repeated ids and keeps the order of their first appearance.
          const ids = [...new Set(body.categoryIds)];
          // One unknown, blocked or unsubscribable id refuses the whole request before anything is
          // written. An empty list passes and clears the choice.
          const refused = ids.some(
            (id) => !all.some((c) => c.id === id && c.isSubscribable && !c.isBlocked),
          );
          if (refused) return answer(1, text(req, 'unknownCategory'));
          // Replaces the former choice instead of adding to it: after 201 and 202, sending 202
          // leaves only 202. The cast lifts the readonly mark for this write.
          (account as { categoryIds: readonly number[] }).categoryIds = ids;
          const progress = progressOf(req.state, account);
          // Moves the account on only from the category step and only with something chosen; later
          // changes leave the status alone.
          if (progress.status === Status.on_choice_categories && ids.length > 0) {
            progress.status = Status.on_verification_form;
          }
          return answer(0);
        }),
      ),
    },
    {
      method: 'GET',
      path: 'v1/users/categories/about',
      handle: signedIn((req, account) => {
        const abouts = accountArea(req.state).abouts.get(account.id);
        const language = lang(req);
        // Sends the account's own categories with their texts, then the whole catalogue. The small
        // icon is derived from the name, "a.png" giving "a-mini.png".
        return protoReply(SubscriptionsWithAdditionalDataResSchema, {
          subscriptionsList: subscriptions(req, account.categoryIds).map((s) => ({
            ...s,
            about: abouts?.get(s.id) ?? '',
          })),
          categories: seedCategories(req.state.seed).map((c) => ({
            id: c.id,
            name: nameIn(c, language),
            parentId: c.parentId,
            miniIconUrl: c.icon.replace(/\.png$/, '-mini.png'),
            icon: c.icon,
          })),
        });
      }),
    },
    ...aboutRoutes(seed),
    {
      method: 'GET',
      path: 'v1/guest/categoryHierarchy',
      handle: (req) => {
        const all = seedCategories(req.state.seed);
        const language = lang(req);
        const region = queryNumber(req, 'region_id');
        // Without a region the number is NaN, and open tasks of every city are counted.
        const tasks = guestTasks(req.state.seed).filter(
          (t) => Number.isNaN(region) || t.cityId === region,
        );
        return protoReply(CategoryGuestHierarchyResTypeSchema, {
          error: CategoryGuestHierarchyResType_ErrorType.SUCCESS,
          categories: all
            .filter((c) => c.parentId === 0)
            .map((top) => {
              // The count covers tasks filed under direct children: two in one child and one in
              // another give 3, while a task filed under the top category itself adds nothing.
              const children = all.filter((c) => c.parentId === top.id);
              return {
                id: top.id,
                name: nameIn(top, language),
                categoryIcon: top.icon,
                children: children.map((c) => ({ id: c.id, name: nameIn(c, language) })),
                taskCount: tasks.filter((t) => children.some((c) => c.id === t.categoryId)).length,
              };
            }),
        });
      },
    },
  ];
}

/**
 * Built once, when the module is first loaded, so the set of "about" paths is fixed from then on.
 */
export const categoryRoutes: DevRoute[] = buildCategoryRoutes(loadSeed());
