/** A query value: numbers in decimal, booleans as "true"/"false", instants as ISO-8601 UTC text, lists joined with ",". */
export type QueryValue = string | number | boolean | Date | readonly string[] | null | undefined;

/** Query parameters in the order they are sent. */
export type QueryParams =
  Readonly<Record<string, QueryValue>> | readonly (readonly [string, QueryValue])[];

/** The text form of a query value; null and undefined give the empty value. */
export function queryValueText(value: QueryValue): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (Array.isArray(value)) {
    return value.join(',');
  }
  return String(value);
}

/** "?key=value&..." with keys and values percent-encoded as query components; "" for no parameters. */
export function buildQuery(params: QueryParams): string {
  const entries: readonly (readonly [string, QueryValue])[] = Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params as Readonly<Record<string, QueryValue>>);
  if (entries.length === 0) {
    return '';
  }
  return `?${entries
    .map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`,
    )
    .join('&')}`;
}

/** An argument taken into a path, percent-encoded as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
