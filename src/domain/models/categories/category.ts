/*
 * Models service categories in two shapes: the flat catalogue, which can also be stored as JSON
 * and read back, and the tree that comes with a performer's subscriptions. Wire messages are
 * converted leniently, with an unknown flow becoming null, while stored JSON is checked strictly
 * and refused with a TypeError. For subscriptions, nodes are indexed by id and parent links are
 * followed upwards to find the root categories. A small chain model turns chosen categories into
 * names for analytics.
 */
import {
  type CategoriesList,
  CategoriesList_Flow,
  type CategoriesResType as CategoriesResTypeWire,
} from '../protomodels/categories_categories_pb';
import type {
  CategoryList,
  SubscriptionsList,
  SubscriptionsWithAdditionalDataList,
  SubscriptionsWithAdditionalDataRes,
} from '../protomodels/categories_pb';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';
import { fieldText } from '../../../utils/deepEquals';

/**
 * The texts equal the member names and are what toJson writes and fromJson checks, so changing one
 * makes JSON stored earlier unreadable.
 */
export enum CategoryFlow {
  GENERAL_PRIORITY = 'GENERAL_PRIORITY',
  DIRECT_PRIORITY = 'DIRECT_PRIORITY',
  DIRECT_ONLY = 'DIRECT_ONLY',
}

/**
 * Looking up a number that is not listed gives undefined in spite of the declared type, so the
 * reader must add its own fallback.
 */
const FLOW_FROM_WIRE: Readonly<Record<number, CategoryFlow>> = {
  [CategoriesList_Flow.GENERAL_PRIORITY]: CategoryFlow.GENERAL_PRIORITY,
  [CategoriesList_Flow.DIRECT_PRIORITY]: CategoryFlow.DIRECT_PRIORITY,
  [CategoriesList_Flow.DIRECT_ONLY]: CategoryFlow.DIRECT_ONLY,
};

/**
 * The full set of fields with null for anything unknown. It serves both as the constructor's
 * input, where all but the id and the name may be left out, and as the shape of the JSON.
 */
export interface CategoryFields {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categoryIcon: string | null;
  readonly categoryColor: string | null;
  readonly parentId: number | null;
  readonly hasChildren: boolean | null;
  readonly flow: CategoryFlow | null;
  readonly isSubscribable: boolean | null;
  readonly isBlocked: boolean | null;
  readonly categoryNameUk: string | null;
}

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Treats a missing key and a stored null alike, as null, but throws on a value of another type. No
 * conversion is tried, so the string "5" is refused where a number is wanted.
 */
function jsonValue<T>(map: JsonMap, key: string, type: 'string' | 'boolean' | 'number'): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`Category: "${key}" must be a ${type}`);
  return value as T;
}

function requiredJsonValue<T>(map: JsonMap, key: string, type: 'string' | 'number'): T {
  const value = jsonValue<T>(map, key, type);
  // Null is the sole value refused here; 0 and the empty string count as present.
  if (value === null) throw new TypeError(`Category: "${key}" is required`);
  return value;
}

/** One service category of the flat catalogue; `parentId` null or 0 is the top level. */
export class Category extends ValueModel implements CategoryFields {
  static override readonly modelName = 'Category';
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categoryIcon: string | null;
  readonly categoryColor: string | null;
  readonly parentId: number | null;
  readonly hasChildren: boolean | null;
  readonly flow: CategoryFlow | null;
  readonly isSubscribable: boolean | null;
  readonly isBlocked: boolean | null;
  readonly categoryNameUk: string | null;

  /**
   * Optional fields that are left out are stored as null, never undefined, so an omitted field and
   * an explicit null give equal categories. The ?? operator replaces nothing else: false, 0 and an
   * empty string are kept.
   */
  constructor(f: Pick<CategoryFields, 'categoryId' | 'categoryName'> & Partial<CategoryFields>) {
    super();
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
    this.categoryIcon = f.categoryIcon ?? null;
    this.categoryColor = f.categoryColor ?? null;
    this.parentId = f.parentId ?? null;
    this.hasChildren = f.hasChildren ?? null;
    this.flow = f.flow ?? null;
    this.isSubscribable = f.isSubscribable ?? null;
    this.isBlocked = f.isBlocked ?? null;
    this.categoryNameUk = f.categoryNameUk ?? null;
  }

  /** Unset wire fields arrive as the wire defaults, so catalogue entries hold no null but `flow`. */
  static fromProto(p: CategoriesList): Category {
    return new Category({
      categoryId: p.categoryId,
      categoryName: p.categoryName,
      categoryIcon: p.categoryIcon,
      categoryColor: p.categoryColor,
      parentId: p.parentId,
      hasChildren: p.hasChildren,
      flow: FLOW_FROM_WIRE[p.flow] ?? null,
      isSubscribable: p.isSubscribable,
      isBlocked: p.isBlocked,
      categoryNameUk: p.categoryNameUk,
    });
  }

  /** Throws on a missing id or name, a value of the wrong type or an unknown flow name. */
  static fromJson(map: JsonMap): Category {
    const flowName = jsonValue<string>(map, 'flow', 'string');
    // This check is what makes the later cast to CategoryFlow sound. It runs before the id and
    // name are read, so an object with several faults reports the flow first, unless flow itself
    // has the wrong type.
    if (flowName !== null && !(Object.values(CategoryFlow) as string[]).includes(flowName)) {
      throw new TypeError(`Category: unknown flow "${flowName}"`);
    }
    // Held in a variable because Math.trunc(null) would give 0, turning an unknown parent into the
    // number 0 instead of keeping null.
    const parentId = jsonValue<number>(map, 'parentId', 'number');
    return new Category({
      categoryId: Math.trunc(requiredJsonValue<number>(map, 'categoryId', 'number')),
      categoryName: requiredJsonValue<string>(map, 'categoryName', 'string'),
      categoryIcon: jsonValue(map, 'categoryIcon', 'string'),
      categoryColor: jsonValue(map, 'categoryColor', 'string'),
      parentId: parentId === null ? null : Math.trunc(parentId),
      hasChildren: jsonValue(map, 'hasChildren', 'boolean'),
      flow: flowName as CategoryFlow | null,
      isSubscribable: jsonValue(map, 'isSubscribable', 'boolean'),
      isBlocked: jsonValue(map, 'isBlocked', 'boolean'),
      categoryNameUk: jsonValue(map, 'categoryNameUk', 'string'),
    });
  }

  /**
   * Null fields are written out, so the object has the same ten keys whatever the category holds.
   * Their order here is also the order in which toString prints them.
   */
  toJson(): CategoryFields {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      categoryIcon: this.categoryIcon,
      categoryColor: this.categoryColor,
      parentId: this.parentId,
      hasChildren: this.hasChildren,
      flow: this.flow,
      isSubscribable: this.isSubscribable,
      isBlocked: this.isBlocked,
      categoryNameUk: this.categoryNameUk,
    };
  }

  /**
   * Both forms occur: wire entries without a parent hold 0, while categories built by hand or read
   * from JSON may hold null.
   */
  get isTopLevel(): boolean {
    return this.parentId === null || this.parentId === 0;
  }

  /**
   * Overridden so that flow is printed with its enum name, such as CategoryFlow.DIRECT_ONLY; a
   * null flow goes through fieldText like the other fields.
   */
  override toString(): string {
    const fields = Object.entries(this.toJson()).map(
      ([k, v]) =>
        `${k}: ${k === 'flow' && v !== null ? `CategoryFlow.${String(v)}` : fieldText(v)}`,
    );
    return `Category(${fields.join(', ')})`;
  }
}

/** The catalogue reply; its `error` is carried for the callers, never turned into a failure. */
export class CategoriesResType extends ValueModel {
  static override readonly modelName = 'CategoriesResType';
  constructor(
    readonly categories: readonly Category[],
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
    // The parameter property has already stored the caller's array; this replaces it with a frozen
    // copy, so later changes to that array do not reach the model.
    this.categories = Object.freeze([...categories]);
  }

  static fromProto(p: CategoriesResTypeWire): CategoriesResType {
    return new CategoriesResType(
      p.categories.map(Category.fromProto),
      statusFromWire(p.error),
      p.errorMsg,
    );
  }
}

/** A category the performer is subscribed to. */
export class SelectedCategory extends ValueModel {
  static override readonly modelName = 'SelectedCategory';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromProto(p: SubscriptionsList): SelectedCategory {
    return new SelectedCategory(p.id, p.name);
  }
}

/**
 * The subscription as above, together with the performer's description of the service.
 */
export class SelectedCategoryWithAdditionalData extends ValueModel {
  static override readonly modelName = 'SelectedCategoryWithAdditionalData';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly about: string,
  ) {
    super();
  }

  static fromProto(p: SubscriptionsWithAdditionalDataList): SelectedCategoryWithAdditionalData {
    return new SelectedCategoryWithAdditionalData(p.id, p.name, p.about);
  }
}

/** A node of the category tree sent beside the subscriptions; `parentId` 0 is a root. */
export class ServiceDescriptionCategory extends ValueModel {
  static override readonly modelName = 'ServiceDescriptionCategory';
  constructor(
    readonly icon: string,
    readonly id: number,
    readonly miniIconUrl: string,
    readonly name: string,
    readonly parentId: number,
  ) {
    super();
  }

  static fromProto(p: CategoryList): ServiceDescriptionCategory {
    // The five values are positional, three strings and two numbers, so an exchange such as id
    // with parentId would compile and turn the tree upside down.
    return new ServiceDescriptionCategory(p.icon, p.id, p.miniIconUrl, p.name, p.parentId);
  }
}

/**
 * Holds the selected categories beside the tree they belong to. The two lists are joined by id
 * alone, and a selected id need not have a node in the tree.
 */
export class SelectedCategoriesWithAdditionalDataRes extends ValueModel {
  static override readonly modelName = 'SelectedCategoriesWithAdditionalDataRes';
  constructor(
    readonly selectedCategories: readonly SelectedCategoryWithAdditionalData[],
    readonly categories: readonly ServiceDescriptionCategory[],
  ) {
    super();
    this.selectedCategories = Object.freeze([...selectedCategories]);
    this.categories = Object.freeze([...categories]);
  }

  static fromProto(p: SubscriptionsWithAdditionalDataRes): SelectedCategoriesWithAdditionalDataRes {
    return new SelectedCategoriesWithAdditionalDataRes(
      p.subscriptionsList.map(SelectedCategoryWithAdditionalData.fromProto),
      p.categories.map(ServiceDescriptionCategory.fromProto),
    );
  }

  /** Id to node; a later entry with the same id replaces an earlier one. */
  get categoriesMap(): ReadonlyMap<number, ServiceDescriptionCategory> {
    // A new map is built on each read, so keep the result in a local variable when looking up
    // several ids.
    return new Map(this.categories.map((c) => [c.id, c]));
  }

  /** The root above an id; null when the chain leaves the map or comes back on itself. */
  getTopLevelCategoryId(id: number): number | null {
    const map = this.categoriesMap;
    // Ids seen on this walk. Since each pass either ends or adds a new id, the endless loop below
    // stops after at most one pass per node plus one.
    const visited = new Set<number>();
    let current: number = id;
    for (;;) {
      if (visited.has(current)) return null;
      visited.add(current);
      const entry = map.get(current);
      if (entry === undefined) return null;
      // With 101 under 10 and 10 under 1, the walk from 101 visits 101, 10 and 1, then returns 1
      // because its parentId is 0. An id that is itself a root is returned at once.
      if (entry.parentId === 0) return entry.id;
      current = entry.parentId;
    }
  }

  /** The roots holding at least one selected category, in the order of `categories`. */
  get topLevelSelectedCategories(): readonly ServiceDescriptionCategory[] {
    const map = this.categoriesMap;
    // A set, because several selected categories may lie under one root and that root should count
    // once.
    const roots = new Set<number>();
    for (const selected of this.selectedCategories) {
      const entry = map.get(selected.id);
      if (entry === undefined) continue;
      // A selected root stands for itself. Otherwise the climb starts at the parent, and null
      // means that the parent is not in the tree or that the links form a loop.
      const root = entry.parentId === 0 ? entry.id : this.getTopLevelCategoryId(entry.parentId);
      if (root !== null) roots.add(root);
    }
    // Filtering the tree's own list, rather than listing the set, gives the server's order instead
    // of the order of selection.
    return this.categories.filter((c) => roots.has(c.id));
  }
}

/** The chain from the root down to a chosen category, for analytics. */
export class CategoryTreeForAnalyticsEvent extends ValueModel {
  static override readonly modelName = 'CategoryTreeForAnalyticsEvent';
  constructor(
    readonly topLevelCategory: Category,
    readonly category: Category | null = null,
    readonly subcategory: Category | null = null,
  ) {
    super();
  }

  toAnalyticParams(): Record<'category' | 'subcategory' | 'subsubcategory', string> {
    // Replaces null, whether the level or its Ukrainian name is missing, with the text
    // "undefined", so that the three keys always carry a string. An empty name is not replaced.
    const name = (c: Category | null) => c?.categoryNameUk ?? 'undefined';
    return {
      category: name(this.topLevelCategory),
      subcategory: name(this.category),
      subsubcategory: name(this.subcategory),
    };
  }
}
