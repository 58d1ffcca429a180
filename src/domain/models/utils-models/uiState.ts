import { deepEquals, fieldText } from '../../../utils/deepEquals';
import type { CustomError } from './customError';

// The state of one request as a screen shows it.

export interface UIStateHandlers<T, R> {
  initial: () => R;
  loading: () => R;
  success: (result: T) => R;
  error: (error: CustomError) => R;
}

type Kind = 'initial' | 'loading' | 'success' | 'error';

export class UIState<T> {
  private constructor(
    readonly kind: Kind,
    private readonly value: T | CustomError | undefined,
    readonly typeName: string,
  ) {}

  static initial<T>(typeName = 'dynamic'): UIState<T> {
    return new UIState<T>('initial', undefined, typeName);
  }

  static loading<T>(typeName = 'dynamic'): UIState<T> {
    return new UIState<T>('loading', undefined, typeName);
  }

  static success<T>(result: T, typeName = 'dynamic'): UIState<T> {
    return new UIState<T>('success', result, typeName);
  }

  static error<T>(error: CustomError, typeName = 'dynamic'): UIState<T> {
    return new UIState<T>('error', error, typeName);
  }

  /** The result while in success, else undefined. */
  get result(): T | undefined {
    return this.kind === 'success' ? (this.value as T) : undefined;
  }

  /** The error while in error, else undefined. */
  get error(): CustomError | undefined {
    return this.kind === 'error' ? (this.value as CustomError) : undefined;
  }

  when<R>(h: UIStateHandlers<T, R>): R {
    switch (this.kind) {
      case 'initial':
        return h.initial();
      case 'loading':
        return h.loading();
      case 'success':
        return h.success(this.value as T);
      case 'error':
        return h.error(this.value as CustomError);
    }
  }

  maybeWhen<R>(h: Partial<UIStateHandlers<T, R>> & { orElse: () => R }): R {
    const handler = h[this.kind];
    if (!handler) return h.orElse();
    return this.when({
      initial: () => h.initial!(),
      loading: () => h.loading!(),
      success: (r) => h.success!(r),
      error: (e) => h.error!(e),
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UIState) || other.kind !== this.kind || other.typeName !== this.typeName)
      return false;
    if (this.kind === 'error') return (this.value as CustomError).equals(other.value);
    return deepEquals(this.value, other.value);
  }

  toString(): string {
    const head = `UIState<${this.typeName}>.${this.kind}`;
    switch (this.kind) {
      case 'initial':
      case 'loading':
        return `${head}()`;
      case 'success':
        return `${head}(result: ${fieldText(this.value)})`;
      case 'error':
        return `${head}(error: ${String(this.value)})`;
    }
  }
}
