/**
 * Forgiving readers for backend records. Every record kind is read from unknown JSON into its
 * typed record in one place, beside the record's type, with a schema built from these pieces:
 *
 *   const VenueSchema = record({ name: text(), latitude: numeric() });
 *   export type Venue = SchemaOutput<typeof VenueSchema>; // or check against an interface
 *   export const readVenue = (json: unknown) => readRecord(VenueSchema, json);   // undefined if not an object
 *   export const readVenues = (json: unknown) => readList(json, VenueSchema, 'externalId');
 *
 * Reading never fails and never throws:
 * - `record(fields)`: fields it does not name are kept as they came; a named field of the wrong
 *   type is left out (it counts as absent).
 * - `text()` reads texts made well-formed (lone surrogates become U+FFFD); `numeric()` reads
 *   numbers and numeric text as numbers; `flag()` booleans; `textOrNumber()`; `textList()`
 *   (drops entries that are not texts); `anyRecord()` any object as it came.
 * - `nested(schema)` a record inside a record; `listOf(schema, key?)` a list inside a record;
 *   `lazy(() => schema)` for a record that holds records of its own kind.
 * - `readList(json, schema, key?)` drops entries that are not objects and, with a key field,
 *   entries without that key (empty text counts as absent) or whose key came earlier.
 * - `appendPage(list, page, keyOf)` appends a further page, skipping keys already in the list.
 * - `wellFormedText(text)` and `isRecord(value)` for readers that need them directly.
 */
export {
  anyRecord,
  flag,
  listOf,
  nested,
  numeric,
  readList,
  readRecord,
  record,
  text,
  textList,
  textOrNumber,
} from './fields';
export { appendPage } from './appendPage';
export {
  lazy,
  type RecordOutput,
  type Schema,
  type SchemaEntries,
  type SchemaOutput,
} from './schema';
export { isRecord } from './isRecord';
export { wellFormedText } from './wellFormedText';
