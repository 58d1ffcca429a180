import type { ComponentType } from 'react';

import type { UserType } from '../../utils/enums';
import { ArgsRecord, ArgsValue, FieldsOfSpecs, InputOfSpecs } from './argsRecord';

/** standard: the material page everywhere; adaptive: the platform's own page (iOS style on iOS). */
export type PageKind = 'standard' | 'adaptive';

/** What the page builder does with the record before the screen gets it. */
export interface BuilderRule {
  /** Fields the screen does not receive (they stay in the record). */
  readonly omit?: readonly string[];
  /** Fields the builder sets to a constant, whatever the record holds. */
  readonly fixed?: Readonly<Record<string, unknown>>;
}

export interface RouteDeclaration<
  N extends string = string,
  R extends ArgsRecord | null = ArgsRecord | null,
  U extends boolean = boolean,
> {
  readonly name: N;
  /** Begins with "/"; the initial route may have none. */
  readonly path: string | null;
  readonly pageKind: PageKind;
  readonly fullscreenDialog: boolean;
  readonly initial: boolean;
  /** The page's identity in the stack is its path, not its name. */
  readonly pathAsIdentity: boolean;
  readonly args: R;
  readonly builder: BuilderRule;
  /** Declared, but this app has no page for it: opening it is a programming error. */
  readonly unusable: U;
}

/**
 * Declares one route. Flags as the route tables write them: "S" standard or "A" adaptive, then
 * any of "D" full-screen dialog, "I" initial, "K" path is the identity; e.g. "A,K".
 */
export function declareRoute<
  N extends string,
  R extends ArgsRecord | null = null,
  U extends boolean = false,
>(
  name: N,
  path: string | null,
  flags: string,
  args: R = null as R,
  builder: BuilderRule = {},
  unusable: U = false as U,
): RouteDeclaration<N, R, U> {
  const set = new Set(flags.split(',').map((f) => f.trim()));
  return {
    name,
    path,
    pageKind: set.has('A') ? 'adaptive' : 'standard',
    fullscreenDialog: set.has('D'),
    initial: set.has('I'),
    pathAsIdentity: set.has('K'),
    args,
    builder,
    unusable,
  };
}

/** What a caller creates to open a screen. */
export class RouteObject<F extends object = Record<string, unknown>> {
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  constructor(
    /** The app whose route class made this object. */
    readonly app: UserType,
    readonly name: string,
    readonly args: ArgsValue<F> | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.name}(${this.args ? this.args.toString() : ''})`;
  }
}

export class RouteNotDeclaredError extends Error {
  constructor(
    readonly routeName: string,
    readonly app: UserType,
  ) {
    super(`The ${app === 'CUSTOMER' ? 'customer' : 'performer'} router has no route ${routeName}`);
    this.name = 'RouteNotDeclaredError';
  }
}

/** A page builder was handed route data it cannot build a screen from: a programming error. */
export class RouteArgumentsError extends Error {
  constructor(routeName: string, reason: string) {
    super(`${routeName}: ${reason}`);
    this.name = 'RouteArgumentsError';
  }
}

/** The route class of a route with record R: a creator, or a constant for a route without one. */
export type RouteCreator<R> =
  R extends ArgsRecord<infer S>
    ? object extends InputOfSpecs<S>
      ? (input?: InputOfSpecs<S>) => RouteObject<FieldsOfSpecs<S>>
      : (input: InputOfSpecs<S>) => RouteObject<FieldsOfSpecs<S>>
    : RouteObject<Record<string, never>>;

/** The route classes of one app: a constant per route without arguments, a creator otherwise. */
export type RouteClasses<D extends readonly RouteDeclaration[]> = {
  readonly [X in D[number] as X['name']]: RouteCreator<X['args']>;
};

export type ScreenPropsOf<R> =
  R extends ArgsRecord<infer S> ? FieldsOfSpecs<S> : Record<string, never>;

/** A screen for every route the app can open, by route name. */
export type RouteScreens<D extends readonly RouteDeclaration[]> = {
  readonly [X in D[number] as X['unusable'] extends true ? never : X['name']]: ComponentType<
    ScreenPropsOf<X['args']>
  >;
};

/** What a router needs of its table. */
export interface RouteTableBase {
  readonly app: UserType;
  readonly routes: readonly RouteDeclaration[];
  declaration(name: string): RouteDeclaration | undefined;
  /** The route marked initial. */
  readonly initialRoute: RouteDeclaration;
  /**
   * A route object of this app by route name and argument fields (as push redirects describe
   * routes); null for a name the table does not declare or fields its record cannot take.
   */
  routeNamed(name: string, fields?: Readonly<Record<string, unknown>>): RouteObject<object> | null;
}

export interface RouteTable<
  D extends readonly RouteDeclaration[] = readonly RouteDeclaration[],
> extends RouteTableBase {
  readonly routes: D;
  readonly routeClasses: RouteClasses<D>;
}

/**
 * Builds the table and its route classes. Route object creation fills the record from the
 * caller's fields with the defaults; `forced` sets fields that this app's route objects always
 * carry whatever the caller asked.
 */
export function createRouteTable<const D extends readonly RouteDeclaration[]>(
  app: UserType,
  routes: D,
  forced: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {},
): RouteTable<D> {
  const byName = new Map<string, RouteDeclaration>();
  const classes: Record<string, unknown> = {};
  for (const decl of routes) {
    if (byName.has(decl.name)) throw new Error(`route ${decl.name} is declared twice`);
    byName.set(decl.name, decl);
    const record = decl.args;
    if (!record) {
      classes[decl.name] = new RouteObject(app, decl.name, null);
    } else {
      const always = forced[decl.name] ?? {};
      classes[decl.name] = (input: object = {}) =>
        new RouteObject(app, decl.name, record.create({ ...input, ...always } as never));
    }
  }
  const initial = routes.find((r) => r.initial);
  if (!initial) throw new Error(`the ${app} router has no initial route`);
  return {
    app,
    routes,
    routeClasses: classes as RouteClasses<D>,
    declaration: (name) => byName.get(name),
    initialRoute: initial,
    routeNamed: (name, fields = {}) => {
      const made = byName.has(name) ? classes[name] : undefined;
      if (made instanceof RouteObject) return made;
      if (typeof made !== 'function') return null;
      try {
        return (made as (input: object) => RouteObject<object>)(fields);
      } catch {
        return null;
      }
    },
  };
}

/**
 * The page builder's rules: a route without a record gets no arguments; a record with a
 * required field must be present and of the route's record type; a record of optional fields
 * only falls back to its defaults. Then the builder's omissions and constants apply.
 */
export function buildScreenProps(
  decl: RouteDeclaration,
  args: ArgsValue<object> | null,
): Record<string, unknown> {
  const record = decl.args;
  if (!record) return {};
  let value: ArgsValue<object>;
  if (args) {
    if (!record.isOf(args)) {
      throw new RouteArgumentsError(decl.name, `expected ${record.recordName}, got ${args}`);
    }
    value = args;
  } else if (record.hasRequired) {
    throw new RouteArgumentsError(decl.name, `opened without its ${record.recordName}`);
  } else {
    value = record.defaults();
  }
  const props: Record<string, unknown> = { ...value.fields };
  for (const key of decl.builder.omit ?? []) delete props[key];
  Object.assign(props, decl.builder.fixed ?? {});
  return props;
}

/** The page's identity in the stack: its path where the declaration says so, else its name. */
export function pageIdentity(decl: RouteDeclaration): string {
  return decl.pathAsIdentity && decl.path ? decl.path : decl.name;
}

/** The table without some of its routes: they are not declared for whoever reads this view. */
export function withoutRoutes(table: RouteTableBase, names: readonly string[]): RouteTableBase {
  const hidden = new Set(names);
  return {
    app: table.app,
    routes: table.routes.filter((decl) => !hidden.has(decl.name)),
    declaration: (name) => (hidden.has(name) ? undefined : table.declaration(name)),
    initialRoute: table.initialRoute,
    routeNamed: (name, fields) => (hidden.has(name) ? null : table.routeNamed(name, fields)),
  };
}
