import { showErrorNotice } from '@/platform/notice';

/** The envelope fields of the failed second-generation answer an `ApiError` was made from. */
export interface FailedAnswer {
  readonly httpStatusCode: number | null;
  readonly success: boolean;
  readonly content: unknown;
  readonly errorCode: string;
  readonly message: string;
}

/** A failed second-generation answer taken as an error. */
export class ApiError extends Error {
  readonly name = 'ApiError';
  readonly errorCode: string;
  readonly apiResponse: FailedAnswer;

  constructor(errorCode: string, message: string, apiResponse: FailedAnswer) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.errorCode = errorCode;
    this.apiResponse = apiResponse;
  }

  /** Shows the message as an error notice. */
  notifyError(): void {
    showErrorNotice(this.message);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
