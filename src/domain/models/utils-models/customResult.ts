/*
 * Two read-only outcome classes offer the same branching, equality and text methods, and a union
 * type and a factory object sharing one name put them behind a single import. A caller builds a
 * value through the factory, then reads it with `when` or by narrowing on `kind`. The type name
 * travels as a plain string that counts in equality and shows in the text.
 */
import { deepEquals, fieldText } from '../../../utils/deepEquals';
import type { CustomError } from './customError';

// What every repository operation returns: data or a CustomError, never a thrown exception.
// TypeScript erases type arguments, so the type's name for the text form and for equality is
// given by the caller where it matters and otherwise read off the data.

function nameOf(value: unknown): string {
  if (value === null || value === undefined) return 'dynamic';
  // Must come before the object test, since `typeof` gives 'object' for arrays too: [1, 2] is
  // named 'List'.
  if (Array.isArray(value)) return 'List';
  // An object made without a prototype has no constructor and is named 'Object', like a plain
  // literal.
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

export interface CustomResultHandlers<T, R> {
  success: (data: T) => R;
  error: (error: CustomError) => R;
}

export class CustomResultSuccess<T> {
  readonly kind = 'success' as const;
  constructor(
    readonly data: T,
    readonly typeName: string = nameOf(data),
  ) {}

  when<R>(h: CustomResultHandlers<T, R>): R {
    return h.success(this.data);
  }

  whenOrNull<R>(h: Partial<CustomResultHandlers<T, R>>): R | null {
    // A handler that itself returns null cannot be told apart here from a missing one.
    return h.success ? h.success(this.data) : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomResultSuccess &&
      other.typeName === this.typeName &&
      deepEquals(other.data, this.data)
    );
  }

  toString(): string {
    return `CustomResult<${this.typeName}>.success(data: ${fieldText(this.data)})`;
  }
}

export class CustomResultError<T> {
  readonly kind = 'error' as const;
  constructor(
    readonly error: CustomError,
    readonly typeName: string = 'dynamic',
  ) {}

  when<R>(h: CustomResultHandlers<T, R>): R {
    return h.error(this.error);
  }

  whenOrNull<R>(h: Partial<CustomResultHandlers<T, R>>): R | null {
    return h.error ? h.error(this.error) : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomResultError &&
      other.typeName === this.typeName &&
      other.error.equals(this.error)
    );
  }

  toString(): string {
    return `CustomResult<${this.typeName}>.error(error: ${this.error.toString()})`;
  }
}

export type CustomResult<T> = CustomResultSuccess<T> | CustomResultError<T>;

export const CustomResult = {
  // Leaving out `typeName` passes undefined on, which triggers the constructor's default.
  success: <T>(data: T, typeName?: string): CustomResult<T> =>
    new CustomResultSuccess(data, typeName),
  error: <T>(error: CustomError, typeName?: string): CustomResult<T> =>
    new CustomResultError<T>(error, typeName),
};
