/**
 * `list` followed by the entries of `page` whose key is not in `list` yet (so a page that
 * overlaps the one before it adds no duplicates); keys compare as text, so 1 and "1" are one
 * key. Returns `list` itself when nothing is new.
 */
export function appendPage<T>(
  list: readonly T[],
  page: readonly T[],
  keyOf: (entry: T) => unknown,
): T[] {
  const textOf = (entry: T) => String(keyOf(entry));
  const seen = new Set(list.map(textOf));
  const added = page.filter((entry) => {
    const key = textOf(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return added.length === 0 ? (list as T[]) : [...list, ...added];
}
