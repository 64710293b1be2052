import { type AnswerBody, answerMessage } from './answerBody';

/**
 * The first-generation envelope of a backend answer. On an envelope made from a failure,
 * `content` holds the failure's message and `responseCode` its error code.
 */
export class ApiResponse<T = unknown> {
  constructor(
    readonly statusCode: number,
    readonly success: boolean,
    readonly content: T,
    readonly responseCode: string,
    /** The backend's message, chiefly of a refusal answered with a 2xx; '' when none came. */
    readonly message: string = '',
  ) {}

  static fromData<T = unknown>(body: AnswerBody): ApiResponse<T> {
    return new ApiResponse<T>(
      typeof body.statusCode === 'number' ? body.statusCode : 0,
      body.success === true,
      (body.content ?? null) as T,
      typeof body.responseCode === 'string' ? body.responseCode : '',
      answerMessage(body) ?? '',
    );
  }

  static success<T>(content: T): ApiResponse<T> {
    return new ApiResponse(200, true, content, 'OK');
  }

  static error<T = never>(status: number, errorCode: string, message: string): ApiResponse<T> {
    return new ApiResponse<T>(status, false, message as unknown as T, errorCode);
  }

  /**
   * This envelope with a successful answer's content read by `read` (a failure's content, its
   * message, stays as it is).
   */
  readContent<U>(read: (content: unknown) => U): ApiResponse<U> {
    if (!this.success) return this as unknown as ApiResponse<U>;
    return new ApiResponse<U>(
      this.statusCode,
      true,
      read(this.content),
      this.responseCode,
      this.message,
    );
  }

  onSuccess(callback: (response: ApiResponse<T>) => void): ApiResponse<T> {
    if (this.success) {
      callback(this);
    }
    return this;
  }

  onError(callback: (response: ApiResponse<T>) => void): ApiResponse<T> {
    if (!this.success) {
      callback(this);
    }
    return this;
  }

  /** The content when successful, otherwise `fallback`; never fails. */
  toSafePromise<F>(fallback: F): Promise<T | F> {
    return Promise.resolve(this.success ? this.content : fallback);
  }

  succeeded(): boolean {
    return this.success;
  }

  getContent(): T {
    return this.content;
  }

  getResponseCode(): string {
    return this.responseCode;
  }

  getStatusCode(): number {
    return this.statusCode;
  }
}
