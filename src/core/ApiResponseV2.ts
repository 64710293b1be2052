import { showErrorNotice } from '@/platform/notice';

import { ApiError } from './ApiError';
import { answerErrorCode, answerMessage, isAnswerBody } from './answerBody';
import { SESSION_ENDED } from './HttpFailure';

export const INTERNAL_ERROR_MESSAGE = 'An internal error occurred, please try again later';
export const NO_RESPONSE_RECEIVED = 'NO_RESPONSE_RECEIVED';
export const REQUEST_ERROR = 'REQUEST_ERROR';

/** An HTTP answer as the second-generation envelope reads it. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/** The second-generation envelope: every outcome of a request, failures included. */
export class ApiResponseV2<T = unknown> {
  constructor(
    /** Status of the answer; 500 when no answer came; null when the request was never sent. */
    readonly httpStatusCode: number | null,
    readonly success: boolean,
    readonly content: T | null,
    readonly errorCode: string,
    readonly message: string,
  ) {}

  /**
   * The envelope of an answer. A body that is not the backend's envelope gives a failure with no
   * content, no error code and no message; an answer outside 200-299 is never a success.
   */
  static fromHttpResponse<T = unknown>(answer: HttpAnswer): ApiResponseV2<T> {
    const body = answer.data;
    if (!isAnswerBody(body)) {
      return new ApiResponseV2<T>(answer.status, false, null, '', '');
    }
    const successfulStatus = answer.status >= 200 && answer.status < 300;
    return new ApiResponseV2<T>(
      answer.status,
      body.success && successfulStatus,
      (body.content ?? null) as T | null,
      answerErrorCode(body),
      answerMessage(body) ?? '',
    );
  }

  static ok<T>(content: T): ApiResponseV2<T> {
    return new ApiResponseV2(200, true, content, '', 'OK');
  }

  static noResponseError<T = never>(): ApiResponseV2<T> {
    return new ApiResponseV2<T>(500, false, null, NO_RESPONSE_RECEIVED, INTERNAL_ERROR_MESSAGE);
  }

  /** The failure of a request refused with the token of a session that has ended since. */
  static sessionEndedError<T = never>(): ApiResponseV2<T> {
    return new ApiResponseV2<T>(null, false, null, SESSION_ENDED, INTERNAL_ERROR_MESSAGE);
  }

  static requestError<T = never>(): ApiResponseV2<T> {
    return new ApiResponseV2<T>(null, false, null, REQUEST_ERROR, INTERNAL_ERROR_MESSAGE);
  }

  /** This envelope with a successful answer's content read by `read`; a failure stays as it is. */
  readContent<U>(read: (content: unknown) => U): ApiResponseV2<U> {
    if (!this.success) return this as unknown as ApiResponseV2<U>;
    return new ApiResponseV2<U>(
      this.httpStatusCode,
      true,
      read(this.content),
      this.errorCode,
      this.message,
    );
  }

  onSuccess(callback: (content: T, response: ApiResponseV2<T>) => void): ApiResponseV2<T> {
    if (this.success) {
      callback(this.content as T, this);
    }
    return this;
  }

  onError(callback: (message: string, response: ApiResponseV2<T>) => void): ApiResponseV2<T> {
    if (!this.success) {
      callback(this.message, this);
    }
    return this;
  }

  /** The content when successful; otherwise raises an `ApiError` made from this envelope. */
  getContentOrThrowError(): T {
    if (this.success) {
      return this.content as T;
    }
    throw new ApiError(this.errorCode, this.message, this);
  }

  getContentOrElse<F>(fallback: () => F): T | F {
    return this.success ? (this.content as T) : fallback();
  }

  getContentOrNotifyError(callback: (content: T) => void): void {
    if (this.success) {
      callback(this.content as T);
    } else {
      this.notifyErrorIfPresent();
    }
  }

  getContentUnchecked(): T | null {
    return this.success ? this.content : null;
  }

  getHttpStatusCode(): number | null {
    return this.httpStatusCode;
  }

  isSuccess(): boolean {
    return this.success;
  }

  getErrorCode(): string {
    return this.errorCode;
  }

  getMessage(): string {
    return this.message;
  }

  /** Shows the message as an error notice when this envelope is a failure. */
  notifyErrorIfPresent(): void {
    if (!this.success && this.message) {
      showErrorNotice(this.message);
    }
  }
}
