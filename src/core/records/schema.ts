/**
 * The smallest schema the record readers need: something that reads any value into its typed
 * form, or into `undefined` when it cannot. Reading never throws.
 */
export interface Schema<TOutput> {
  readonly read: (value: unknown) => TOutput | undefined;
}

/** The typed form a schema reads. */
export type SchemaOutput<TSchema> = TSchema extends Schema<infer TOutput> ? TOutput : never;

/** A record's field readers, by field name. */
export type SchemaEntries = Record<string, Schema<unknown>>;

/** The record read with `TEntries`: every named field optional, other fields as they came. */
export type RecordOutput<TEntries extends SchemaEntries> = {
  [TKey in keyof TEntries]?: SchemaOutput<TEntries[TKey]>;
} & { [field: string]: unknown };

/** A schema defined in terms of itself (a record holding records of its own kind). */
export function lazy<TOutput>(schema: () => Schema<TOutput>): Schema<TOutput> {
  return { read: (value) => schema().read(value) };
}
