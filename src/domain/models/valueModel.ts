import { deepEquals, fieldText } from '../../utils/deepEquals';

/**
 * Base of the immutable app models: equality field by field (lists in order, deeply), a text
 * form "Name(a: 1, b: x)" in field order, and copy-with. Fields are the own properties a
 * subclass assigns in its constructor; the name comes from the class's static `modelName`
 * because bundlers may rename classes.
 */
export abstract class ValueModel {
  static readonly modelName: string = 'ValueModel';
  /** Fields the text form leaves out: passwords and tokens must not reach logs. */
  static readonly secretFields: readonly string[] = [];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueModel) || other.constructor !== this.constructor) return false;
    const mine = Object.keys(this);
    const theirs = Object.keys(other);
    if (mine.length !== theirs.length) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return mine.every((k) => deepEquals(a[k], b[k]));
  }

  toString(): string {
    const { modelName: name, secretFields } = this.constructor as typeof ValueModel;
    const fields = Object.entries(this)
      .filter(([k]) => !secretFields.includes(k))
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ');
    return `${name}(${fields})`;
  }

  /** A copy with some fields replaced; the original stays as it is. */
  copyWith(patch: Partial<FieldsOf<this>>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, patch);
    return copy;
  }
}

/** The data fields of a model (its methods left out). */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
