/** The answer body every endpoint sends: one JSON object with the outcome and its payload. */
export interface Envelope<T = unknown> {
  statusCode: number;
  success: boolean;
  content: T | null;
  responseCode: string;
  errorCode?: string;
  message?: string;
}

/** A successful answer carrying `content`. */
export function ok<T>(content: T, message?: string): Envelope<T> {
  return {
    statusCode: 200,
    success: true,
    content,
    responseCode: 'OK',
    ...(message ? { message } : {}),
  };
}

/**
 * A refusal that still travels with a 2xx status: the request was understood but the operation was
 * not done (wrong password, a transfer that cannot happen). The client reads `success` to tell.
 */
export function refusal(errorCode: string, message: string): Envelope<null> {
  return {
    statusCode: 200,
    success: false,
    content: null,
    responseCode: errorCode,
    errorCode,
    message,
  };
}

/** A failure answered with an error status (400, 401, 404, ...). */
export function failure(statusCode: number, errorCode: string, message: string): Envelope<null> {
  return { statusCode, success: false, content: null, responseCode: errorCode, errorCode, message };
}

/** The 404 of a route that does not exist; the path without its query, cut at 200 characters. */
export function noSuchEndpoint(method: string, url: string): Envelope<null> {
  const path = url.split('?')[0].slice(0, 200);
  return failure(404, 'NOT_FOUND', `No such endpoint: ${method} ${path}`);
}

/** One page of a longer list, in the shape the backend uses everywhere. */
export interface Page<T> {
  content: T[];
  number: number;
  size: number;
  totalElements: number;
  totalPages: number;
  first: boolean;
  last: boolean;
}

export function paginate<T>(all: readonly T[], page: number, size: number): Page<T> {
  const totalPages = Math.ceil(all.length / size);
  return {
    content: all.slice(page * size, page * size + size),
    number: page,
    size,
    totalElements: all.length,
    totalPages,
    first: page === 0,
    last: page >= totalPages - 1,
  };
}
