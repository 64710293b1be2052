import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorContext } from '@/core/ErrorContext';
import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { toErrorReport } from '@/core/toErrorReport';
import { type AppConfigurationRecord } from '@/catalogue/AppConfigurationRecord';
import { useAppConfiguration } from '@/catalogue/useAppConfiguration';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { isHttpFailure } from '@/core/HttpFailure';
import { addEventToCalendar } from '@/platform/calendar';
import { messageOf } from '@/core/messageOf';
import { showShortNotice } from '@/platform/notice';
import { toggleFavorite, useFavorites } from '@/session/favorites';
import { readSessionAccount, useSessionAccount } from '@/session/sessionAccount';
import { DateUtils } from '@/ui/format/DateUtils';

import { announceCalendarOutcome } from './announceCalendarOutcome';
import { buildBuyLink } from './buyLink';
import { openBuyLink } from './openBuyLink';
import { shareEventLink } from './shareEventLink';

/** What the detail screen needs of its navigator. */
export interface EventDetailNavigation {
  navigate: (stack: StackEnum.AUTH, params: { screen: ScreenEnum.LOGIN }) => void;
  goBack: () => void;
}

/** The stored configuration, and a promise of it that resolves once it has been read. */
function useConfigurationWhenRead() {
  const configuration = useAppConfiguration();
  const latest = useRef<AppConfigurationRecord | null | undefined>(undefined);
  const waiting = useRef<((value: AppConfigurationRecord | null) => void)[]>([]);
  useEffect(() => {
    latest.current = configuration;
    if (configuration === undefined) return;
    for (const resolve of waiting.current.splice(0)) resolve(configuration);
  }, [configuration]);
  const whenRead = useCallback((): Promise<AppConfigurationRecord | null> => {
    const known = latest.current;
    return known !== undefined
      ? Promise.resolve(known)
      : new Promise((resolve) => waiting.current.push(resolve));
  }, []);
  return { configuration, whenRead };
}

/**
 * State and actions of an event's page: who is looking (signed in, site-user record), the liked
 * flag and the buy link, and the calendar, heart, share and Buy Now
 * actions. Buy Now and Share wait for the stored configuration when it is still being read.
 */
export function useEventDetail(event: VarnelloEvent, navigation: EventDetailNavigation) {
  const { t } = useTranslation();
  const { setError } = useContext(ErrorContext);
  const [busy, setBusy] = useState<'buy' | 'share' | 'calendar' | null>(null);
  const { configuration, whenRead } = useConfigurationWhenRead();
  const running = useRef(false);
  const session = useSessionAccount();
  const { favorites, error, errorUpdatedAt } = useFavorites(session?.account);
  const liked = event.externalId !== undefined && (favorites?.includes(event.externalId) ?? false);

  useEffect(() => {
    // a failed request is reported; a refused one leaves the heart outlined without a word
    if (errorUpdatedAt > 0 && isHttpFailure(error)) setError(toErrorReport(error));
    // one report per failed read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

  // A signed-out page reads the session again at each press, so a sign-in made from it counts.
  const pressHeart = useCallback(() => {
    const id = event.externalId;
    const toggle = (account: string) => {
      if (id === undefined) {
        console.warn('The like could not change: the event has no identifier');
        return;
      }
      void toggleFavorite(account, id).then((outcome) => {
        if (!outcome.saved) console.warn('The like was not saved:', messageOf(outcome.failure));
      });
    };
    if (session?.signedIn && session.account) {
      toggle(session.account);
      return;
    }
    void readSessionAccount().then(({ signedIn, account }) => {
      if (signedIn && account) toggle(account);
      else navigation.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN });
    });
  }, [event.externalId, navigation, session]);

  /** Runs one action at a time: a press while one is on its way does nothing. */
  const guarded = useCallback(
    async (kind: 'buy' | 'share' | 'calendar', action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(kind);
      try {
        await action();
      } finally {
        running.current = false;
        setBusy(null);
      }
    },
    [],
  );

  const withLink = useCallback(
    (kind: 'buy' | 'share', action: (link: string) => Promise<void>) =>
      guarded(kind, async () => {
        try {
          const link = buildBuyLink(await whenRead(), event.pathUrl);
          if (!link) {
            console.warn('The event has no page address to open');
            return;
          }
          await action(link);
        } catch (failure) {
          console.warn(
            `The event page could not ${kind === 'buy' ? 'open' : 'be shared'}:`,
            messageOf(failure),
          );
        }
      }),
    [event.pathUrl, guarded, whenRead],
  );

  const buyNow = useCallback(() => withLink('buy', openBuyLink), [withLink]);

  const share = useCallback(
    () =>
      withLink('share', async (link) => {
        const outcome = await shareEventLink(link);
        if (outcome === 'copied') showShortNotice(t('my_events.link_copied'));
      }),
    [t, withLink],
  );

  const addToCalendar = useCallback(
    () =>
      guarded('calendar', () =>
        addEventToCalendar({
          title: event.name ?? '',
          startDate: DateUtils.getDateInCalendarFormat(event.startDate, event.timeZone),
          location: event.venue?.name,
        }).then(
          (outcome) => {
            console.info('Calendar:', outcome);
            announceCalendarOutcome(outcome, t);
          },
          (failure: unknown) =>
            console.warn('The calendar entry could not be made:', messageOf(failure)),
        ),
      ),
    [event.name, event.startDate, event.timeZone, event.venue?.name, guarded, t],
  );

  return {
    liked,
    busy,
    configurationRead: configuration !== undefined,
    pressHeart,
    buyNow,
    share,
    addToCalendar,
  };
}
