import { showErrorNotice } from '@/platform/notice';

import { type ApiResponseV2 } from './ApiResponseV2';

/** A failed second-generation answer taken as an error. */
export class ApiError extends Error {
  readonly name = 'ApiError';
  readonly errorCode: string;
  readonly apiResponse: ApiResponseV2<unknown>;

  constructor(errorCode: string, message: string, apiResponse: ApiResponseV2<unknown>) {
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
