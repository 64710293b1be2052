import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/records';

import {
  currentSessionGeneration,
  onSessionStateCleared,
  sessionKeys,
  sessionQueries,
} from './sessionQueries';
import { type SiteUser, SiteUserService } from './SiteUserService';

/** How one press on a heart ended: saved, or the failure that put the heart back. */
export type FavoriteOutcome =
  | { saved: true; /** No other press of the account is waiting or on its way. */ idle: boolean }
  | { saved: false; failure: unknown; idle: boolean };

interface Press {
  eventId: string;
  liked: boolean;
  settle: (outcome: FavoriteOutcome) => void;
}

/**
 * The favourites of one account as the hearts show them: what the backend last accepted, the
 * presses on their way in one update, and the presses waiting for it.
 */
interface FavoriteWriter {
  account: string;
  confirmed: readonly string[];
  sending: readonly Press[];
  waiting: Press[];
}

const writers = new Map<string, FavoriteWriter>();
onSessionStateCleared(() => writers.clear());

function applyPresses(favorites: readonly string[], presses: readonly Press[]): string[] {
  let result = [...favorites];
  for (const { eventId, liked } of presses) {
    // a like keeps the event where it is; an unlike takes out every occurrence
    if (!liked) result = result.filter((id) => id !== eventId);
    else if (!result.includes(eventId)) result.push(eventId);
  }
  return result;
}

function shown(writer: FavoriteWriter): string[] {
  return applyPresses(applyPresses(writer.confirmed, writer.sending), writer.waiting);
}

function sameFavorites(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const set = new Set(a);
  return b.every((id) => set.has(id));
}

function publish(writer: FavoriteWriter): void {
  sessionQueries.setQueryData(sessionKeys.favorites(writer.account), shown(writer));
}

function favoritesOf(record: SiteUser): string[] {
  return Array.isArray(record.favorites)
    ? record.favorites.filter((id): id is string => typeof id === 'string')
    : [];
}

/** The query of the account's site-user record: fetched once for the session. */
export function siteUserQuery(account: string) {
  return {
    queryKey: sessionKeys.siteUser(account),
    queryFn: async (): Promise<SiteUser> => {
      const answer = await SiteUserService.shared.siteUser();
      if (!answer.success || !isRecord(answer.content)) {
        throw new Error(answer.message || 'The site-user record could not be read');
      }
      return answer.content;
    },
  };
}

/** The account's site-user record, fetched once for the session and shared by every caller. */
export function loadSiteUser(account: string): Promise<SiteUser> {
  return sessionQueries.fetchQuery(siteUserQuery(account));
}

/** The account's favourites as shown, read from its site-user record the first time. */
export async function loadFavorites(account: string): Promise<string[]> {
  const session = currentSessionGeneration();
  const record = await loadSiteUser(account);
  // a record read for a session that has ended since is for nobody
  if (currentSessionGeneration() !== session) throw new Error('The session ended');
  const known = writers.get(account);
  if (known) return shown(known);
  const writer: FavoriteWriter = {
    account,
    confirmed: favoritesOf(record),
    sending: [],
    waiting: [],
  };
  writers.set(account, writer);
  return shown(writer);
}

async function ensureWriter(account: string): Promise<FavoriteWriter> {
  await sessionQueries.fetchQuery({
    queryKey: sessionKeys.favorites(account),
    queryFn: () => loadFavorites(account),
  });
  const writer = writers.get(account);
  if (writer) return writer;
  // the session ended while the favourites were read
  throw new Error('The session ended');
}

/** Sends the waiting presses, one update at a time, until none is left. */
async function sendWaiting(writer: FavoriteWriter): Promise<void> {
  while (writer.waiting.length > 0) {
    const batch = writer.waiting;
    writer.waiting = [];
    writer.sending = batch;
    const favorites = applyPresses(writer.confirmed, batch);
    let failure: unknown = null;
    if (!sameFavorites(favorites, writer.confirmed)) {
      const record = sessionQueries.getQueryData<SiteUser>(sessionKeys.siteUser(writer.account));
      try {
        if (!record) throw new Error('The site-user record is not held');
        const answer = await SiteUserService.shared.updateSiteUser({ ...record, favorites });
        answer.getContentOrThrowError();
        // an answer for an account whose session has ended is written nowhere
        if (writers.get(writer.account) !== writer) return;
        writer.confirmed = favorites;
        sessionQueries.setQueryData(sessionKeys.siteUser(writer.account), { ...record, favorites });
      } catch (caught) {
        if (writers.get(writer.account) !== writer) return;
        failure = caught ?? new Error('The favourites could not be saved');
      }
    }
    writer.sending = [];
    publish(writer);
    const idle = writer.waiting.length === 0;
    const outcome: FavoriteOutcome =
      failure === null ? { saved: true, idle } : { saved: false, failure, idle };
    batch.forEach((press) => press.settle(outcome));
  }
}

function press(writer: FavoriteWriter, eventId: string, liked?: boolean): Promise<FavoriteOutcome> {
  const now = liked ?? !shown(writer).includes(eventId);
  const settled = new Promise<FavoriteOutcome>((settle) => {
    writer.waiting.push({ eventId, liked: now, settle });
  });
  publish(writer);
  if (writer.sending.length === 0) void sendWaiting(writer);
  return settled;
}

/**
 * Turns the heart of an event for the account: liked when `liked` is given as true, else the
 * opposite of what the heart shows. Once the favourites are known the heart changes at once; the
 * update goes out after any update still on its way, carrying every press made meanwhile (the
 * last press on an event wins). A refused update puts its hearts back. Resolves when this
 * press's update has settled.
 */
export function toggleFavorite(
  account: string,
  eventId: string,
  liked?: boolean,
): Promise<FavoriteOutcome> {
  const known = writers.get(account);
  if (known) return press(known, eventId, liked);
  return ensureWriter(account).then(
    (writer) => press(writer, eventId, liked),
    (failure: unknown) => ({ saved: false, failure, idle: true }),
  );
}

/**
 * The account's favourites as every heart shows them (undefined while they are read, or for
 * nobody signed in). With `load`, the first reader fetches them with the site-user record;
 * without, it only follows what another reader or a press has loaded.
 */
export function useFavorites(
  account: string | null | undefined,
  { load = true }: { load?: boolean } = {},
): { favorites: readonly string[] | undefined; error: unknown; errorUpdatedAt: number } {
  const query = useQuery(
    {
      queryKey: sessionKeys.favorites(account ?? ''),
      queryFn: () => loadFavorites(account ?? ''),
      enabled: load && Boolean(account),
    },
    sessionQueries,
  );
  return {
    favorites: account ? query.data : undefined,
    error: query.error,
    errorUpdatedAt: query.errorUpdatedAt,
  };
}
