/** Only a failure's message goes to the log: a whole error object may carry request headers. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
