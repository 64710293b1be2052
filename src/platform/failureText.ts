/**
 * What the device layers write to the log of a failure: only its message, as `messageOf` in core
 * does for the rest of the app (a whole error object may carry request headers). This layer sits
 * below core, so it keeps its own copy of that one-line rule.
 */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
