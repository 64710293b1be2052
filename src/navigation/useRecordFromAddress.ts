import { useCallback, useEffect, useState } from 'react';

import { isApiError } from '@/core/ApiError';
import { isHttpFailure } from '@/core/HttpFailure';
import { messageOf } from '@/core/messageOf';

/** A record read by its identifier, and when the copy shown was saved (a kept copy). */
export interface ReadRecord<T> {
  record: T;
  savedAt?: string;
}

/** What a screen opened from its address alone has of its record. */
export type RecordFromAddress<T> =
  | { state: 'ready'; record: T; savedAt?: string }
  | { state: 'loading' }
  /** The identifier names nothing this account may see (or the address carries none). */
  | { state: 'not-found' }
  /** The read failed for another reason (no connection, a server failure): it may be retried. */
  | { state: 'failed'; retry: () => void };

/** Statuses by which the backend says that the identifier names nothing the caller may see. */
const NOT_FOUND_STATUSES = new Set([400, 403, 404]);

/** Whether a failed read means the record does not exist (rather than that the read failed). */
export function isNotFound(error: unknown): boolean {
  if (isApiError(error)) {
    const status = error.apiResponse.httpStatusCode;
    return status !== null && (NOT_FOUND_STATUSES.has(status) || (status >= 200 && status < 300));
  }
  return isHttpFailure(error) && error.status !== null && NOT_FOUND_STATUSES.has(error.status);
}

/** An identifier an address may carry: a text that is not empty nor the word "undefined". */
export function addressIdentifier(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'undefined' ? value : undefined;
}

/**
 * The record of a screen: the one it was handed (opened from a list), read nothing more; else
 * the one its address names, read once by `read` (a null answer: not found).
 */
export function useRecordFromAddress<T>(
  given: T | undefined,
  id: string | undefined,
  read: (id: string) => Promise<ReadRecord<T> | null>,
): RecordFromAddress<T> {
  const [loaded, setLoaded] = useState<{
    id: string;
    attempt: number;
    outcome: RecordFromAddress<T>;
  }>();
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  const needed = given === undefined ? id : undefined;

  useEffect(() => {
    if (needed === undefined) return undefined;
    let live = true;
    read(needed).then(
      (found) => {
        if (!live) return;
        const outcome: RecordFromAddress<T> = found
          ? { state: 'ready', record: found.record, savedAt: found.savedAt }
          : { state: 'not-found' };
        setLoaded({ id: needed, attempt, outcome });
      },
      (error: unknown) => {
        if (!live) return;
        console.warn(`A record named by the address could not be read: ${messageOf(error)}`);
        setLoaded({
          id: needed,
          attempt,
          outcome: isNotFound(error) ? { state: 'not-found' } : { state: 'failed', retry },
        });
      },
    );
    return () => {
      live = false;
    };
    // `read` is the same reading for the screen's whole life; a new attempt reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needed, attempt]);

  if (given !== undefined) return { state: 'ready', record: given };
  if (id === undefined) return { state: 'not-found' };
  return loaded?.id === id && loaded.attempt === attempt ? loaded.outcome : { state: 'loading' };
}
