import { deepEquals, fieldText } from '../../utils/deepEquals';

// Argument records of routes: one immutable record per route with arguments, its fields in
// declaration order, each either required or optional with a default.

interface FieldSpec<T, Required extends boolean> {
  readonly required: Required;
  /** The default of an optional field; made fresh for each record so lists are never shared. */
  readonly makeDefault: () => T;
}

export type AnyFieldSpec = FieldSpec<unknown, boolean>;

/** A field every caller must give. */
export function required<T>(): FieldSpec<T, true> {
  return {
    required: true,
    makeDefault: () => {
      throw new Error('a required field has no default');
    },
  };
}

/** A field with a default; `null` stands for "none". */
export function optional<T>(defaultValue: T): FieldSpec<T, false> {
  return {
    required: false,
    makeDefault: () => (Array.isArray(defaultValue) ? ([] as T) : defaultValue),
  };
}

type Specs = Record<string, AnyFieldSpec>;
type ValueOf<S> = S extends FieldSpec<infer T, boolean> ? T : never;
type RequiredKeys<S extends Specs> = {
  [K in keyof S]: S[K] extends FieldSpec<unknown, true> ? K : never;
}[keyof S];
type OptionalKeys<S extends Specs> = Exclude<keyof S, RequiredKeys<S>>;

/** The fields of a record. */
export type FieldsOfSpecs<S extends Specs> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** What a caller gives: every required field, any optional one. */
export type InputOfSpecs<S extends Specs> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

/** One argument record value: its fields plus equality and the text form. */
export class ArgsValue<F extends object = Record<string, unknown>> {
  constructor(
    readonly recordName: string,
    readonly fields: F,
  ) {
    Object.freeze(fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ArgsValue &&
      other.recordName === this.recordName &&
      deepEquals(other.fields, this.fields)
    );
  }

  /** "TaskDetailsScreenArgs{taskId: 5, chatIsOpenInitially: false}" */
  toString(): string {
    const parts = Object.entries(this.fields).map(([k, v]) => `${k}: ${fieldText(v)}`);
    return `${this.recordName}{${parts.join(', ')}}`;
  }
}

export interface ArgsRecord<S extends Specs = Specs> {
  readonly recordName: string;
  readonly specs: S;
  /** True when at least one field is required: such a route cannot open without its record. */
  readonly hasRequired: boolean;
  /** Fills the caller's fields, each left-out optional field with its default. */
  create(input: InputOfSpecs<S>): ArgsValue<FieldsOfSpecs<S>>;
  /** The record with every field at its default; only for records without required fields. */
  defaults(): ArgsValue<FieldsOfSpecs<S>>;
  /** Whether a value is a record of this kind. */
  isOf(value: unknown): value is ArgsValue<FieldsOfSpecs<S>>;
}

export function argsRecord<S extends Specs>(recordName: string, specs: S): ArgsRecord<S> {
  const names = Object.keys(specs);
  const hasRequired = names.some((n) => specs[n]!.required);
  const create = (input: InputOfSpecs<S>): ArgsValue<FieldsOfSpecs<S>> => {
    const given = input as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const name of names) {
      const spec = specs[name]!;
      if (given[name] !== undefined) fields[name] = given[name];
      else if (spec.required) throw new Error(`${recordName}: the field ${name} is required`);
      else fields[name] = spec.makeDefault();
    }
    return new ArgsValue(recordName, fields as FieldsOfSpecs<S>);
  };
  return {
    recordName,
    specs,
    hasRequired,
    create,
    defaults: () => {
      if (hasRequired) throw new Error(`${recordName} has required fields and no default record`);
      return create({} as InputOfSpecs<S>);
    },
    isOf: (value: unknown): value is ArgsValue<FieldsOfSpecs<S>> =>
      value instanceof ArgsValue && value.recordName === recordName,
  };
}

export type ArgsOf<R> = R extends ArgsRecord<infer S> ? FieldsOfSpecs<S> : never;
export type InputOf<R> = R extends ArgsRecord<infer S> ? InputOfSpecs<S> : never;
