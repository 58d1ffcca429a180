import { fieldText } from '../../../utils/deepEquals';
import { pickFields } from '../../../utils/valueFields';

export enum CategoryFlow {
  GENERAL_PRIORITY = 'GENERAL_PRIORITY',
  DIRECT_PRIORITY = 'DIRECT_PRIORITY',
  DIRECT_ONLY = 'DIRECT_ONLY',
}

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

const CATEGORY_FIELDS: readonly (keyof CategoryFields)[] = [
  'categoryId',
  'categoryName',
  'categoryIcon',
  'categoryColor',
  'parentId',
  'hasChildren',
  'flow',
  'isSubscribable',
  'isBlocked',
  'categoryNameUk',
];

type JsonMap = Readonly<Record<string, unknown>>;

function optional<T>(map: JsonMap, key: string, type: 'string' | 'boolean' | 'number'): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`Category: "${key}" must be a ${type}`);
  return value as T;
}

function required<T>(map: JsonMap, key: string, type: 'string' | 'number'): T {
  const value = optional<T>(map, key, type);
  if (value === null) throw new TypeError(`Category: "${key}" is required`);
  return value;
}

// The class carries the fields of CategoryFields; the declaration merge types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Category extends CategoryFields {}

/** One service category. */
export class Category {
  constructor(
    fields: Pick<CategoryFields, 'categoryId' | 'categoryName'> & Partial<CategoryFields>,
  ) {
    Object.assign(this, pickFields<CategoryFields, keyof CategoryFields>(fields, CATEGORY_FIELDS));
  }

  /** Throws on a missing id or name, a value of the wrong type or an unknown flow name. */
  static fromJson(map: JsonMap): Category {
    const flowName = optional<string>(map, 'flow', 'string');
    if (flowName !== null && !(Object.values(CategoryFlow) as string[]).includes(flowName)) {
      throw new TypeError(`Category: unknown flow "${flowName}"`);
    }
    const parentId = optional<number>(map, 'parentId', 'number');
    return new Category({
      categoryId: Math.trunc(required<number>(map, 'categoryId', 'number')),
      categoryName: required<string>(map, 'categoryName', 'string'),
      categoryIcon: optional(map, 'categoryIcon', 'string'),
      categoryColor: optional(map, 'categoryColor', 'string'),
      parentId: parentId === null ? null : Math.trunc(parentId),
      hasChildren: optional(map, 'hasChildren', 'boolean'),
      flow: flowName as CategoryFlow | null,
      isSubscribable: optional(map, 'isSubscribable', 'boolean'),
      isBlocked: optional(map, 'isBlocked', 'boolean'),
      categoryNameUk: optional(map, 'categoryNameUk', 'string'),
    });
  }

  toJson(): CategoryFields {
    const json: Record<string, unknown> = {};
    for (const key of CATEGORY_FIELDS) json[key] = this[key];
    return json as unknown as CategoryFields;
  }

  equals(other: unknown): boolean {
    return other instanceof Category && CATEGORY_FIELDS.every((k) => this[k] === other[k]);
  }

  toString(): string {
    const text = (k: keyof CategoryFields) =>
      k === 'flow' && this.flow ? `CategoryFlow.${this.flow}` : fieldText(this[k]);
    return `Category(${CATEGORY_FIELDS.map((k) => `${k}: ${text(k)}`).join(', ')})`;
  }
}
