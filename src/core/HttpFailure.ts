/** Message of a 2xx answer whose body the app cannot read. */
export const UNREADABLE_ANSWER = 'The server sent an answer the app cannot read';

/** What went wrong with a first-generation request. */
export type HttpFailureKind =
  /** The backend answered with a status outside 200-299. */
  | 'HTTP_ERROR'
  /** The backend answered 2xx with a body that is not its JSON envelope. */
  | 'INVALID_ANSWER'
  /** No answer within the time-out. */
  | 'TIMEOUT'
  /** The request was sent but no answer came (connection refused or lost). */
  | 'NO_RESPONSE'
  /** The request could not be prepared or sent. */
  | 'REQUEST_ERROR'
  /** Refused with the token of a session that has ended since it was sent; nobody reports it. */
  | 'SESSION_ENDED';

/** Code of a failure that belongs to a session that has ended (both client generations). */
export const SESSION_ENDED = 'SESSION_ENDED';

export interface HttpFailureAnswer {
  status: number;
  data: unknown;
}

/**
 * The failure of a first-generation request. Its fields are plain data (all enumerable, the
 * message too), so a copy with `{ ...failure }` keeps `message`, `status` and the answer. It
 * never holds the request's headers.
 */
export class HttpFailure extends Error {
  readonly name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  /** Status of the answer, or null when no answer came. */
  readonly status: number | null;
  /** The answer, with its decoded body, or null when no answer came. */
  readonly response: HttpFailureAnswer | null;

  constructor(message: string, kind: HttpFailureKind, response: HttpFailureAnswer | null = null) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    Object.defineProperty(this, 'message', {
      value: message,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    this.kind = kind;
    this.response = response;
    this.status = response ? response.status : null;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}
