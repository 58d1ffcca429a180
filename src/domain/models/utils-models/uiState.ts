/*
 * Holds the state of one request as a read-only value and hands its content to code chosen by
 * kind. The `UIState` functions build a state, and `when` or `maybeWhen` later passes the stored
 * result or error to the matching handler. A state also carries a type name, which counts in
 * equality and the text form but not in the choice of handler. The kinds share one abstract base
 * class, and `UIState.is` recognises a state by it.
 */
import { deepEquals, fieldText } from '../../../utils/deepEquals';
import type { CustomError } from './customError';

// The state of one request as a screen shows it. A union of four kinds: switch over `kind`.

export interface UIStateHandlers<T, R> {
  initial: () => R;
  loading: () => R;
  success: (result: T) => R;
  error: (error: CustomError) => R;
}

export type UIStateKind = 'initial' | 'loading' | 'success' | 'error';

abstract class UIStateBase<T> {
  abstract readonly kind: UIStateKind;
  abstract readonly typeName: string;

  /**
   * TypeScript can't narrow the base class by `kind`, so `this` is viewed as the union, and the
   * cases then see the right type of `result` or `error`. The cast holds only while the subclasses
   * are exactly the members of `UIState`.
   */
  when<R>(h: UIStateHandlers<T, R>): R {
    const self = this as unknown as UIState<T>;
    switch (self.kind) {
      case 'initial':
        return h.initial();
      case 'loading':
        return h.loading();
      case 'success':
        return h.success(self.result);
      case 'error':
        return h.error(self.error);
    }
  }

  /**
   * `orElse` stands in for a missing handler, not for an empty answer: with only `success` given,
   * a loading state calls `orElse`, but a `success` handler that returns undefined has its
   * undefined returned.
   */
  maybeWhen<R>(h: Partial<UIStateHandlers<T, R>> & { orElse: () => R }): R {
    const self = this as unknown as UIState<T>;
    switch (self.kind) {
      case 'initial':
        return h.initial ? h.initial() : h.orElse();
      case 'loading':
        return h.loading ? h.loading() : h.orElse();
      case 'success':
        return h.success ? h.success(self.result) : h.orElse();
      case 'error':
        return h.error ? h.error(self.error) : h.orElse();
    }
  }

  /**
   * Type names must match as well, so `UIState.initial('A')` and `UIState.initial('B')` are
   * unequal.
   */
  protected sameKind(other: unknown): other is UIState<T> {
    return (
      other instanceof UIStateBase && other.kind === this.kind && other.typeName === this.typeName
    );
  }

  abstract equals(other: unknown): boolean;
}

/** The two kinds without a value. */
export class UIStateWithoutValue<T, K extends 'initial' | 'loading'> extends UIStateBase<T> {
  /**
   * Declared as undefined so that `result` and `error` can be read on the union before its kind is
   * known.
   */
  readonly result: undefined = undefined;
  readonly error: undefined = undefined;
  constructor(
    readonly kind: K,
    readonly typeName: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return this.sameKind(other);
  }
  override toString(): string {
    return `UIState<${this.typeName}>.${this.kind}()`;
  }
}

export type UIStateInitial<T> = UIStateWithoutValue<T, 'initial'>;
export type UIStateLoading<T> = UIStateWithoutValue<T, 'loading'>;

export class UIStateSuccess<T> extends UIStateBase<T> {
  readonly kind = 'success' as const;
  readonly error: undefined = undefined;
  constructor(
    readonly result: T,
    readonly typeName: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    // The guard narrows `other` only to the union, but equal kinds mean it is a success too, so
    // its `result` is a real one.
    return this.sameKind(other) && deepEquals(other.result, this.result);
  }
  override toString(): string {
    return `UIState<${this.typeName}>.success(result: ${fieldText(this.result)})`;
  }
}

export class UIStateError<T> extends UIStateBase<T> {
  readonly kind = 'error' as const;
  readonly result: undefined = undefined;
  constructor(
    readonly error: CustomError,
    readonly typeName: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return this.sameKind(other) && this.error.equals(other.error);
  }
  override toString(): string {
    return `UIState<${this.typeName}>.error(error: ${String(this.error)})`;
  }
}

export type UIState<T> =
  UIStateInitial<T> | UIStateLoading<T> | UIStateSuccess<T> | UIStateError<T>;

export const UIState = {
  initial: <T>(typeName = 'dynamic'): UIState<T> =>
    new UIStateWithoutValue<T, 'initial'>('initial', typeName),
  loading: <T>(typeName = 'dynamic'): UIState<T> =>
    new UIStateWithoutValue<T, 'loading'>('loading', typeName),
  success: <T>(result: T, typeName = 'dynamic'): UIState<T> =>
    new UIStateSuccess<T>(result, typeName),
  error: <T>(error: CustomError, typeName = 'dynamic'): UIState<T> =>
    new UIStateError<T>(error, typeName),
  is: (value: unknown): value is UIState<unknown> => value instanceof UIStateBase,
};
