/*
 * Describes failures as a closed set of value classes, told apart by their kind. Code creates them
 * through the CustomError factories and takes them apart with when, maybeWhen or map, which switch
 * on the kind and call one matching function. Errors compare by content, through equals, and not
 * by identity. Four of the kinds differ only in kind and label and share a message base; the other
 * two carry their own data.
 */
import { deepEquals, fieldText } from '../../../utils/deepEquals';

// Why something failed. Every failure travels as one of these values, never as an exception.

export type CustomErrorKind =
  'plain' | 'network' | 'notConfirmed' | 'parsing' | 'noData' | 'errorResponse';

/**
 * What is known of a command whose reply never came: not yet checked, checked and not done (safe
 * to send again), or the check failed too.
 */
export type ReadBackState = 'unchecked' | 'notApplied' | 'unknown';

/**
 * Handlers for when: each receives the error's contents, already unpacked. All are required, so a
 * new kind added here makes every caller of when fail to compile until it is handled.
 */
export interface CustomErrorHandlers<R> {
  plain: (message: string | null) => R;
  network: (message: string | null) => R;
  notConfirmed: (readBack: ReadBackState) => R;
  parsing: (message: string | null) => R;
  noData: (message: string | null) => R;
  errorResponse: (statusCode: number, errorData: unknown) => R;
}

/**
 * Handlers for map: each receives the whole typed error, which suits callers that need to pass it
 * on or keep it.
 */
export interface CustomErrorMappers<R> {
  plain: (error: PlainError) => R;
  network: (error: NetworkError) => R;
  notConfirmed: (error: NotConfirmedError) => R;
  parsing: (error: ParsingError) => R;
  noData: (error: NoDataError) => R;
  errorResponse: (error: ErrorResponse) => R;
}

abstract class CustomErrorBase {
  abstract readonly kind: CustomErrorKind;

  when<R>(handlers: CustomErrorHandlers<R>): R {
    // The base class type cannot be narrowed by kind, so the object is viewed as the union. This
    // holds as long as every concrete subclass is listed in CustomError; one left out would match
    // no case and give undefined at run time.
    const self = this as unknown as CustomError;
    // There is no default branch on purpose of the types: the cases cover the whole union, and
    // under strict null checks a kind without a case is reported as a missing return.
    switch (self.kind) {
      case 'plain':
        return handlers.plain(self.message);
      case 'network':
        return handlers.network(self.message);
      case 'notConfirmed':
        return handlers.notConfirmed(self.readBack);
      case 'parsing':
        return handlers.parsing(self.message);
      case 'noData':
        return handlers.noData(self.message);
      case 'errorResponse':
        return handlers.errorResponse(self.statusCode, self.errorData);
    }
  }

  /**
   * What is tested is whether a handler was given, not what it returned: a handler that returns
   * null or undefined still decides the result, and orElse is not called. For a network error with
   * only a parsing handler, orElse runs.
   */
  maybeWhen<R>(handlers: Partial<CustomErrorHandlers<R>> & { orElse: () => R }): R {
    const self = this as unknown as CustomError;
    switch (self.kind) {
      case 'plain':
        return handlers.plain ? handlers.plain(self.message) : handlers.orElse();
      case 'network':
        return handlers.network ? handlers.network(self.message) : handlers.orElse();
      case 'notConfirmed':
        return handlers.notConfirmed ? handlers.notConfirmed(self.readBack) : handlers.orElse();
      case 'parsing':
        return handlers.parsing ? handlers.parsing(self.message) : handlers.orElse();
      case 'noData':
        return handlers.noData ? handlers.noData(self.message) : handlers.orElse();
      case 'errorResponse':
        return handlers.errorResponse
          ? handlers.errorResponse(self.statusCode, self.errorData)
          : handlers.orElse();
    }
  }

  map<R>(mappers: CustomErrorMappers<R>): R {
    const self = this as unknown as CustomError;
    switch (self.kind) {
      case 'plain':
        return mappers.plain(self);
      case 'network':
        return mappers.network(self);
      case 'notConfirmed':
        return mappers.notConfirmed(self);
      case 'parsing':
        return mappers.parsing(self);
      case 'noData':
        return mappers.noData(self);
      case 'errorResponse':
        return mappers.errorResponse(self);
    }
  }

  /**
   * Takes unknown so that it can be asked about any value; the implementations check the class
   * first and answer false for anything foreign.
   */
  abstract equals(other: unknown): boolean;
}

abstract class MessageError extends CustomErrorBase {
  /**
   * Null stands for "no message" and is the default; it is distinct from an empty string, also
   * when errors are compared.
   */
  constructor(readonly message: string | null = null) {
    super();
  }

  protected abstract readonly label: string;

  /**
   * The class check alone is not enough, because four kinds share this base: a network and a
   * parsing error with the same text must differ, so the kind is compared too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MessageError && other.kind === this.kind && other.message === this.message
    );
  }

  override toString(): string {
    return `${this.label}(message: ${fieldText(this.message)})`;
  }
}

export class PlainError extends MessageError {
  /**
   * The literal type is what lets a switch on kind narrow the union to this class.
   */
  readonly kind = 'plain' as const;
  protected readonly label = 'CustomError';
}

export class NetworkError extends MessageError {
  readonly kind = 'network' as const;
  protected readonly label = 'CustomError.network';
}

/** The request left and no reply came: the server may or may not have acted. */
export class NotConfirmedError extends CustomErrorBase {
  readonly kind = 'notConfirmed' as const;

  /**
   * Starts as unchecked; a later finding is expressed by a new error with another state, since the
   * field is readonly. Two errors with different states are not equal.
   */
  constructor(readonly readBack: ReadBackState = 'unchecked') {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof NotConfirmedError && other.readBack === this.readBack;
  }

  override toString(): string {
    return `CustomError.notConfirmed(readBack: ${this.readBack})`;
  }
}

export class ParsingError extends MessageError {
  readonly kind = 'parsing' as const;
  protected readonly label = 'CustomError.parsing';
}

export class NoDataError extends MessageError {
  readonly kind = 'noData' as const;
  protected readonly label = 'CustomError.noData';
}

export class ErrorResponse extends CustomErrorBase {
  readonly kind = 'errorResponse' as const;

  constructor(
    readonly statusCode: number,
    readonly errorData: unknown,
  ) {
    super();
  }

  /**
   * The data can be of any shape, so it is compared by content; two separately decoded but
   * identical bodies would fail a check by reference.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ErrorResponse &&
      other.statusCode === this.statusCode &&
      deepEquals(other.errorData, this.errorData)
    );
  }

  override toString(): string {
    return `CustomError.errorResponse(statusCode: ${this.statusCode}, errorData: ${fieldText(this.errorData)})`;
  }
}

/**
 * Shares its name with the constant below: in a type position it is the union, in an expression
 * the set of factories. One import serves both.
 */
export type CustomError =
  PlainError | NetworkError | NotConfirmedError | ParsingError | NoDataError | ErrorResponse;

/**
 * The factories return the union and not the concrete class, so callers have to check the kind
 * before using its fields. With fromError, a thrown Error with message "x" and a thrown string "x"
 * both give a plain error with "x", while a thrown null or undefined gives a null message.
 */
export const CustomError = {
  plain: (message: string | null = null): CustomError => new PlainError(message),
  network: (message: string | null = null): CustomError => new NetworkError(message),
  notConfirmed: (readBack: ReadBackState = 'unchecked'): CustomError =>
    new NotConfirmedError(readBack),
  parsing: (message: string | null = null): CustomError => new ParsingError(message),
  noData: (message: string | null = null): CustomError => new NoDataError(message),
  errorResponse: (statusCode: number, errorData: unknown): CustomError =>
    new ErrorResponse(statusCode, errorData),
  /** A plain error from anything thrown: its message when it has one. */
  fromError: (error: unknown): CustomError =>
    new PlainError(error instanceof Error ? error.message : error == null ? null : String(error)),
  // Tests the class and not the shape, so a plain object that merely has a kind field, such as an
  // error restored from JSON, is not accepted.
  is: (value: unknown): value is CustomError => value instanceof CustomErrorBase,
};
