import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { ErrorContext } from '@/app/ErrorContext';
import { toErrorReport } from '@/app/toErrorReport';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';

import { matchLikedEvents } from './matchLikedEvents';

/**
 * The liked events of the signed-in user: loaded when the screen first shows, on pull-to-refresh
 * and after a removed like; narrowed by the search text without a request.
 */
export function useLikes() {
  const { setError } = useContext(ErrorContext);
  const [likedEvents, setLikedEvents] = useState<VarnelloEvent[]>([]);
  const [matchingEvents, setMatchingEvents] = useState<VarnelloEvent[]>([]);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const live = useRef(true);

  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer = await VarnelloEventService.shared.getUserFavoriteEvents();
      const content = answer.getContentOrThrowError();
      if (live.current) setLikedEvents(Array.isArray(content) ? content : []);
    } catch (failure) {
      if (live.current) setError(toErrorReport(failure));
    } finally {
      if (live.current) {
        setRefreshing(false);
        setLoaded(true);
      }
    }
  }, [setError]);

  useEffect(() => {
    live.current = true;
    // the first load starts once the screen has shown, like every later one
    void Promise.resolve().then(load);
    return () => {
      live.current = false;
    };
  }, [load]);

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
    searchText,
    search,
    refreshing,
    /** Whether a load has finished, so that an empty list means no likes. */
    loaded,
    events: searching ? matchingEvents : likedEvents,
    reload: load,
  };
}
