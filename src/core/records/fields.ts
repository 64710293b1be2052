import { isRecord } from './isRecord';
import { type RecordOutput, type Schema, type SchemaEntries } from './schema';
import { wellFormedText } from './wellFormedText';

/**
 * Field readers. Each takes any value and never fails: a value of the wrong type reads as
 * `undefined`, which a record built with `record()` leaves out.
 */
function field<T>(read: (value: unknown) => T | undefined): Schema<T> {
  return { read: (value) => (value === undefined ? undefined : read(value)) };
}

function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? wellFormedText(value) : undefined;
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A text, made well-formed. */
export const text = () => field(readText);

/** A number, or numeric text read as its number. */
export const numeric = () => field(readNumber);

/** A boolean. */
export const flag = () => field((value) => (typeof value === 'boolean' ? value : undefined));

/** A text or a number (a number stays a number). */
export const textOrNumber = () =>
  field<string | number>((value) =>
    typeof value === 'number' ? readNumber(value) : readText(value),
  );

/** A list of texts; entries that are not texts are dropped. */
export const textList = () =>
  field((value) =>
    Array.isArray(value)
      ? value.flatMap((entry) => {
          const read = readText(entry);
          return read === undefined ? [] : [read];
        })
      : undefined,
  );

/** Any JSON object, its fields as they came. */
export const anyRecord = () => field((value) => (isRecord(value) ? value : undefined));

/** A nested record read with `schema`; anything but an object reads as absent. */
export const nested = <TOutput>(schema: Schema<TOutput>) =>
  field((value) => readRecord(schema, value));

/** A list of records read with `schema` (see `readList`). */
export const listOf = <TOutput>(schema: Schema<TOutput>, key?: keyof TOutput) =>
  field((value) => (Array.isArray(value) ? readList(value, schema, key) : undefined));

/**
 * How many records deep a read goes. Backend records nest a few levels (an event, its venue,
 * the venue's address, a season pass's events); anything deeper reads as absent, so a record
 * nested without end can neither exhaust the stack nor cost the rest of its list.
 */
export const MAX_RECORD_DEPTH = 32;

/** The depth of the record being read now; reads are synchronous, so one counter serves. */
let depth = 0;

/**
 * A record schema: the given fields read with their field readers, fields the app does not read
 * kept as they came, wrong-typed fields left out. Build fields with the readers of this file.
 */
export function record<TEntries extends SchemaEntries>(
  entries: TEntries,
): Schema<RecordOutput<TEntries>> {
  const names = Object.keys(entries);
  return {
    read(value) {
      if (!isRecord(value) || depth >= MAX_RECORD_DEPTH) return undefined;
      depth += 1;
      try {
        const out: Record<string, unknown> = {};
        for (const name of names) {
          const read = entries[name].read(value[name]);
          if (read !== undefined) out[name] = read;
        }
        for (const name of Object.keys(value)) {
          if (!(name in entries) && !UNSAFE_NAMES.has(name)) out[name] = value[name];
        }
        return out as RecordOutput<TEntries>;
      } finally {
        depth -= 1;
      }
    },
  };
}

/** Field names never copied: writing them would change the new record's prototype chain. */
const UNSAFE_NAMES = new Set(['__proto__', 'prototype', 'constructor']);

/** The record read from `json` with `schema`, or undefined when `json` is not an object. */
export function readRecord<TOutput>(schema: Schema<TOutput>, json: unknown): TOutput | undefined {
  return isRecord(json) ? schema.read(json) : undefined;
}

/**
 * The records of a JSON list (anything but a list reads as empty). Entries that are not objects
 * are dropped; with `key`, so are entries without a non-empty text or number under that key and
 * entries whose key an earlier entry already has (keys compare as text: 1 and "1" are one key).
 */
export function readList<TOutput>(
  json: unknown,
  schema: Schema<TOutput>,
  key?: keyof TOutput,
): TOutput[] {
  if (!Array.isArray(json)) return [];
  const out: TOutput[] = [];
  const seen = new Set<string>();
  for (const entry of json) {
    const read = readRecord(schema, entry);
    if (read === undefined) continue;
    if (key !== undefined) {
      const id = (read as Record<keyof TOutput, unknown>)[key];
      if (!isKey(id) || seen.has(String(id))) continue;
      seen.add(String(id));
    }
    out.push(read);
  }
  return out;
}

function isKey(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}
