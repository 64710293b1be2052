/** Events asked for per page. */
export const PAGE_SIZE = 12;

/** The stored preference is the JSON text "true" or "false"; anything else counts as false. */
export function readStoredFlag(stored: string | null): boolean {
  if (!stored) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}
