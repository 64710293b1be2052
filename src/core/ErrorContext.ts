import { createContext } from 'react';

/** The envelope fields a report of a second-generation failure carries. */
export interface ErrorReportResponse {
  httpStatusCode?: number | null;
  success?: boolean | null;
  content?: unknown;
  errorCode?: string | null;
  message?: string | null;
}

/**
 * A plain-data copy of a failure a screen caught (see `toErrorReport`). A first-generation HTTP
 * failure brings `message` and `status`; an `ApiError` brings `errorCode`, `name` and
 * `apiResponse`. Anything else may bring none of them.
 */
export interface ErrorReport {
  message?: string | null;
  status?: number | null;
  errorCode?: string | null;
  name?: string | null;
  /** A first-generation failure's kind. */
  kind?: string | null;
  apiResponse?: ErrorReportResponse | null;
}

export interface ErrorContextValue {
  /** The last report, null until the first one. */
  error: ErrorReport | null;
  /** Hands a failure to the error boundary, which alerts or ends the session. */
  setError: (report: ErrorReport) => void;
}

/** Outside the error boundary reports go nowhere. */
export const ErrorContext = createContext<ErrorContextValue>({
  error: null,
  setError: () => {},
});
