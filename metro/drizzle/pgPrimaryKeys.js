// Relations test a table's extra config against Postgres's primary-key builder, whose module brings
// Postgres's whole table code. A class of the same entity kind answers that test alike: no Postgres
// builder is ever made here, so none is found.
const entityKind = Symbol.for('drizzle:entityKind');

export class PrimaryKeyBuilder {
  static [entityKind] = 'PgPrimaryKeyBuilder';
}
