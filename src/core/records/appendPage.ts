/**
 * `list` followed by the entries of `page` whose key is not in `list` yet (so a page that
 * overlaps the one before it adds no duplicates). Returns `list` itself when nothing is new.
 */
export function appendPage<T>(
  list: readonly T[],
  page: readonly T[],
  keyOf: (entry: T) => unknown,
): T[] {
  const seen = new Set(list.map(keyOf));
  const added = page.filter((entry) => {
    const key = keyOf(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return added.length === 0 ? (list as T[]) : [...list, ...added];
}
