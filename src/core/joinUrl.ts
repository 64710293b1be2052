/** A "." or ".." segment, written plainly or percent-encoded ("%2e", "%2E%2e", ...). */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * True when the path part of `path` (before any query or fragment) has a "." or ".." segment.
 * Address parsing removes such segments, so an identifier like ".." would send the request to
 * another resource; encoding it does not help, since "%2E%2E" is removed the same way.
 */
export function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0];
  return pathPart.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * Joins a base address and a path with exactly one "/" between them. Refuses (throws) a path with
 * a "." or ".." segment, so that no argument taken into a path can move the request elsewhere.
 */
export function joinUrl(baseURL: string, path: string): string {
  if (hasDotSegment(path)) {
    throw new Error('The request path has a "." or ".." segment');
  }
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
