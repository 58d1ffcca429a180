/*
 * Reads a parsed JSON object into a tree of read-only value classes, checking the type of each
 * value it takes. The root reader picks out the nested objects and hands each to its own class's
 * reader, so a failure anywhere throws before a root object exists. Going back, `toJson` rebuilds
 * the same nested shape from plain objects. Equality and text also go down through the children,
 * so each child decides how it is compared and what its text reveals.
 */
import { deepEquals, fieldText } from '../../../utils/deepEquals';

type JsonMap = Readonly<Record<string, unknown>>;

function objectAt(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  // `typeof` also gives 'object' for null and arrays, so both are ruled out by hand; a missing key
  // reads as undefined and fails the first test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" must be an object`);
  }
  return value as JsonMap;
}

function textAt(map: JsonMap, key: string): string {
  const value = map[key];
  // Only the type is checked, so an empty text passes.
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function describe(name: string, fields: Record<string, unknown>): string {
  // Fields appear in the order in which the caller's object lists them.
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${fieldText(v)}`)
    .join(', ')})`;
}

export class GooglePayConfig {
  constructor(
    readonly gatewayProvider: string,
    readonly gatewayMerchantId: string,
    readonly merchantId: string,
    readonly merchantName: string,
  ) {}

  static fromJson(map: JsonMap): GooglePayConfig {
    return new GooglePayConfig(
      textAt(map, 'gatewayProvider'),
      textAt(map, 'gatewayMerchantId'),
      textAt(map, 'merchantId'),
      textAt(map, 'merchantName'),
    );
  }

  toJson() {
    return {
      gatewayProvider: this.gatewayProvider,
      gatewayMerchantId: this.gatewayMerchantId,
      merchantId: this.merchantId,
      merchantName: this.merchantName,
    };
  }

  equals(other: unknown): boolean {
    // Equality and text both go through `toJson`, so a field added there takes part in both, while
    // one left out there would be ignored by both.
    return other instanceof GooglePayConfig && deepEquals(other.toJson(), this.toJson());
  }

  toString(): string {
    return describe('GooglePayConfig', this.toJson());
  }
}

/** The attribution app token of one app; the asset's "customer" and "executor" objects. */
abstract class RoleConfig {
  // spelled out: bundlers may rename classes
  protected abstract readonly typeName: string;

  constructor(readonly adjustToken: string) {}

  toJson() {
    return { adjustToken: this.adjustToken };
  }

  equals(other: unknown): boolean {
    // Both roles extend this base, so `instanceof` alone would make a customer and an executor
    // with the same token equal; comparing constructors keeps them apart.
    return (
      other instanceof RoleConfig &&
      other.constructor === this.constructor &&
      other.adjustToken === this.adjustToken
    );
  }

  // Secrets of the deployment stay out of log lines and crash reports.
  toString(): string {
    // The mask still tells a set token from an empty one, which prints nothing after the colon.
    return `${this.typeName}(adjustToken: ${this.adjustToken ? '***' : ''})`;
  }
}

export class CustomerConfig extends RoleConfig {
  protected readonly typeName = 'CustomerConfig';

  static fromJson(map: JsonMap): CustomerConfig {
    return new CustomerConfig(textAt(map, 'adjustToken'));
  }
}

export class ExecutorConfig extends RoleConfig {
  protected readonly typeName = 'ExecutorConfig';

  static fromJson(map: JsonMap): ExecutorConfig {
    return new ExecutorConfig(textAt(map, 'adjustToken'));
  }
}

/** The region's configuration asset. Every key is required and must have its type. */
export class FlavorConfig {
  constructor(
    readonly zendeskSupportToken: string,
    readonly googlePayConfig: GooglePayConfig,
    readonly customer: CustomerConfig,
    readonly executor: ExecutorConfig,
  ) {}

  /** Throws a TypeError when a key is missing or of the wrong type. */
  static fromJson(map: JsonMap): FlavorConfig {
    // Arguments are evaluated from top to bottom, so with several bad keys the first in this order
    // is reported. The message names only the innermost key: a bad "adjustToken" does not say
    // whether it sat under "customer" or "executor".
    return new FlavorConfig(
      textAt(map, 'zendeskSupportToken'),
      GooglePayConfig.fromJson(objectAt(map, 'googlePayConfig')),
      CustomerConfig.fromJson(objectAt(map, 'customer')),
      ExecutorConfig.fromJson(objectAt(map, 'executor')),
    );
  }

  toJson() {
    // The tokens are written here in full, unlike in `toString`.
    return {
      zendeskSupportToken: this.zendeskSupportToken,
      googlePayConfig: this.googlePayConfig.toJson(),
      customer: this.customer.toJson(),
      executor: this.executor.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FlavorConfig &&
      other.zendeskSupportToken === this.zendeskSupportToken &&
      other.googlePayConfig.equals(this.googlePayConfig) &&
      other.customer.equals(this.customer) &&
      other.executor.equals(this.executor)
    );
  }

  toString(): string {
    return (
      `FlavorConfig(zendeskSupportToken: ${this.zendeskSupportToken ? '***' : ''}, ` +
      `googlePayConfig: ${this.googlePayConfig}, customer: ${this.customer}, ` +
      `executor: ${this.executor})`
    );
  }
}
