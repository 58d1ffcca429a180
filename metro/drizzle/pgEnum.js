// The query builder asks whether a chunk of SQL is a Postgres enum; the package's module that
// answers brings all of its Postgres columns. The same test, without them: our tables are SQLite's.
const isPgEnumSym = Symbol.for('drizzle:isPgEnum');

export function isPgEnum(obj) {
  return !!obj && typeof obj === 'function' && isPgEnumSym in obj && obj[isPgEnumSym] === true;
}
