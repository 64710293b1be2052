import { QueryClient } from '@tanstack/react-query';

import { AsyncAuthService, AuthEvents } from './AsyncAuthService';

/**
 * The one home of the signed-in account's server state: its site-user record and favourites, the
 * Likes list, the My Events lists and the purchase details. Every key starts with what it is and
 * the account it belongs to; nothing here outlives the session that loaded it.
 *
 * Answers are read once and kept for the session (screens ask again on their own reloads); a
 * failure is never retried behind the buyer's back, and requests go out whatever the browser
 * thinks of the connection, as they did before this layer.
 */
export const sessionQueries = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: Infinity,
      gcTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** The keys of the account's server state. */
export const sessionKeys = {
  siteUser: (account: string) => ['siteUser', account] as const,
  /** The holder's user id kept with the saved copies, read when the site user gets no answer. */
  keptHolder: (account: string) => ['keptHolder', account] as const,
  favorites: (account: string) => ['favorites', account] as const,
  likes: (account: string) => ['likes', account] as const,
  myEvents: (account: string, filter: string) => ['myEvents', account, filter] as const,
  purchase: (account: string, purchaseExternalId: string) =>
    ['purchase', account, purchaseExternalId] as const,
  transferInfos: (account: string, purchaseExternalId: string) =>
    ['transferInfos', account, purchaseExternalId] as const,
};

/** The key part of the signed-out visitor (whose answers go when a session starts). */
export const NO_ACCOUNT = 'signed-out';

const sessionEndListeners = new Set<() => void>();
let generation = 0;

/**
 * Names the session now: it changes on every sign-in and session end, so work started for one
 * session can tell, when its answer comes, that it is no longer for the session in place.
 */
export function currentSessionGeneration(): number {
  return generation;
}

/** Runs `listener` each time the session's state is dropped; returns the unsubscribe. */
export function onSessionStateCleared(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

/**
 * Drops the account's server state: what is in flight is cancelled (its answer is written
 * nowhere) and everything held goes. Runs on every session end and every new sign-in.
 */
export function clearSessionState(): void {
  generation += 1;
  void sessionQueries.cancelQueries();
  sessionQueries.clear();
  sessionEndListeners.forEach((listener) => listener());
}

AsyncAuthService.shared.subscribe(AuthEvents.LOGOUT, clearSessionState);
AsyncAuthService.shared.subscribe(AuthEvents.LOGIN, clearSessionState);
