import { isRecord } from '@/core/records';

import { type ErrorReport } from './ErrorContext';

/**
 * Makes the plain-data copy of a caught failure that screens hand to `ErrorContext.setError`:
 * only its data fields survive (an HTTP failure's `toJSON` gives `message` and `status`, an
 * `ApiError` gives `errorCode`, `name` and `apiResponse`). A value that cannot be copied, or is
 * not an object (a list counts as none), becomes an empty report, which still raises the titled alert.
 */
export function toErrorReport(error: unknown): ErrorReport {
  if (!isRecord(error)) return {};
  try {
    const copy: unknown = JSON.parse(JSON.stringify(error));
    return isRecord(copy) ? (copy as ErrorReport) : {};
  } catch {
    return {};
  }
}
