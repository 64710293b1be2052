import { useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { ErrorContext } from '@/core/ErrorContext';
import { toErrorReport } from '@/core/toErrorReport';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { useSessionAccount } from '@/session/sessionAccount';
import { sessionKeys, sessionQueries } from '@/session/sessionQueries';

import { matchLikedEvents } from './matchLikedEvents';

async function fetchLikedEvents(): Promise<VarnelloEvent[]> {
  const answer = await VarnelloEventService.shared.getUserFavoriteEvents();
  const content = answer.getContentOrThrowError();
  return Array.isArray(content) ? content : [];
}

/**
 * The liked events of the signed-in user: loaded each time the screen shows, on pull-to-refresh
 * and after a removed like; narrowed by the search text without a request. A reload replaces
 * one still on its way, so only the latest answer is shown.
 */
export function useLikes() {
  const { setError } = useContext(ErrorContext);
  const session = useSessionAccount();
  const account = session?.account ?? null;
  const [matchingEvents, setMatchingEvents] = useState<VarnelloEvent[]>([]);
  const [searchText, setSearchText] = useState('');
  const query = useQuery(
    {
      queryKey: sessionKeys.likes(account ?? ''),
      queryFn: fetchLikedEvents,
      enabled: account !== null,
      // read again each time a screen asking for it shows
      staleTime: 0,
    },
    sessionQueries,
  );
  const likedEvents = useMemo(() => query.data ?? [], [query.data]);

  useEffect(() => {
    if (query.errorUpdatedAt > 0 && query.error) setError(toErrorReport(query.error));
    // one report per failed load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.errorUpdatedAt]);

  const reload = useCallback(async () => {
    if (account === null) return;
    await sessionQueries.refetchQueries({ queryKey: sessionKeys.likes(account), exact: true });
  }, [account]);

  // The matches are made when the text changes; a reload meanwhile leaves them as they were.
  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      setMatchingEvents(matchLikedEvents(likedEvents, text));
    },
    [likedEvents],
  );

  const searching = searchText.length > 0;
  return {
    account,
    searchText,
    search,
    refreshing: query.isFetching || session === undefined,
    /** Whether a load has finished, so that an empty list means no likes. */
    loaded: query.isFetched,
    events: searching ? matchingEvents : likedEvents,
    reload,
  };
}
