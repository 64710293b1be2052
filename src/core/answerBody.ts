import { isRecord } from './records';

/** The JSON object every backend answer carries. */
export interface AnswerBody {
  statusCode?: number;
  success: boolean;
  content?: unknown;
  responseCode?: string;
  errorCode?: string;
  message?: string;
}

/** True when a decoded answer body is the backend's envelope (a JSON object with `success`). */
export function isAnswerBody(body: unknown): body is AnswerBody {
  return isRecord(body) && typeof body.success === 'boolean';
}

/** The body's `message`, when it is a non-empty text. */
export function answerMessage(body: unknown): string | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  const { message } = body;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/** The body's `errorCode`, or "" when it has none. */
export function answerErrorCode(body: unknown): string {
  if (!isRecord(body)) {
    return '';
  }
  const { errorCode } = body;
  return typeof errorCode === 'string' ? errorCode : '';
}
