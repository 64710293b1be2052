import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorContext } from '@/app/ErrorContext';
import { ScreenEnum, StackEnum } from '@/app/routes';
import { toErrorReport } from '@/app/toErrorReport';
import { type AppConfigurationRecord } from '@/catalogue/AppConfigurationRecord';
import { useAppConfiguration } from '@/catalogue/useAppConfiguration';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { addEventToCalendar } from '@/platform/calendar';
import { messageOf } from '@/platform/messageOf';
import { showShortNotice } from '@/platform/notice';
import { isRecord } from '@/core/records';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { type SiteUser, SiteUserService } from '@/session/SiteUserService';
import { DateUtils } from '@/ui/format/DateUtils';

import { announceCalendarOutcome } from './announceCalendarOutcome';
import { buildBuyLink } from './buyLink';
import { openBuyLink } from './openBuyLink';
import { readDescriptionItems } from './readDescriptionItems';
import { shareEventLink } from './shareEventLink';

/** The record of a site-user answer; null when the answer holds none (a refusal, a failure). */
function recordOf(answer: { success: boolean; content: unknown }): SiteUser | null {
  return answer.success && isRecord(answer.content) ? (answer.content as SiteUser) : null;
}

/** What the detail screen needs of its navigator. */
export interface EventDetailNavigation {
  navigate: (stack: StackEnum.AUTH, params: { screen: ScreenEnum.LOGIN }) => void;
  goBack: () => void;
}

interface Viewer {
  signedIn: boolean;
  siteUser: SiteUser | null;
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
 * flag, the description items and the buy link, and the calendar, heart, share and Buy Now
 * actions. Buy Now and Share wait for the stored configuration when it is still being read.
 */
export function useEventDetail(event: VarnelloEvent, navigation: EventDetailNavigation) {
  const { t } = useTranslation();
  const { setError } = useContext(ErrorContext);
  const [liked, setLiked] = useState(false);
  const [busy, setBusy] = useState<'buy' | 'share' | null>(null);
  const { configuration, whenRead } = useConfigurationWhenRead();
  const viewer = useRef<Viewer | null>(null);
  const viewerRead = useRef<Promise<Viewer> | null>(null);
  const live = useRef(true);

  const descriptionItems = useMemo(() => readDescriptionItems(event.summary), [event.summary]);

  useEffect(() => {
    live.current = true;
    const read = (async (): Promise<Viewer> => {
      let signedIn = false;
      try {
        signedIn = await AsyncAuthService.shared.isLogged();
        if (!signedIn) return { signedIn, siteUser: null };
        const siteUser = recordOf(await SiteUserService.shared.siteUser());
        const favorites = Array.isArray(siteUser?.favorites) ? siteUser.favorites : [];
        if (live.current && event.externalId !== undefined) {
          setLiked(favorites.includes(event.externalId));
        }
        return { signedIn, siteUser };
      } catch (failure) {
        if (live.current) setError(toErrorReport(failure));
        return { signedIn, siteUser: null };
      }
    })();
    viewerRead.current = read;
    void read.then((value) => {
      viewer.current = value;
    });
    return () => {
      live.current = false;
    };
    // read once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (seen: Viewer) => {
      if (!seen.signedIn) {
        navigation.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN });
        return;
      }
      const record = seen.siteUser;
      const id = event.externalId;
      if (!record || id === undefined) {
        console.warn('The like could not change: no site-user record or event identifier');
        return;
      }
      if (!Array.isArray(record.favorites)) record.favorites = [];
      const favorites = record.favorites;
      const at = favorites.indexOf(id);
      if (at === -1) favorites.push(id);
      else favorites.splice(at, 1);
      setLiked((value) => !value);
      // the body is a copy taken now, so a later press cannot change an update still on its way
      void SiteUserService.shared
        .updateSiteUser({ ...record, favorites: [...favorites] })
        .then((answer) => {
          if (!answer.success) {
            if (live.current) setLiked((value) => !value);
            console.warn('The like was not saved:', answer.message);
          }
        });
    },
    [event.externalId, navigation],
  );

  const pressHeart = useCallback(() => {
    const seen = viewer.current;
    if (seen && (!seen.signedIn || seen.siteUser)) {
      toggle(seen);
      return;
    }
    if (seen) {
      // signed in, but the first fetch of the record failed: this press asks for it again
      SiteUserService.shared.siteUser().then(
        (answer) => {
          const again = { signedIn: true, siteUser: recordOf(answer) };
          viewer.current = again;
          toggle(again);
        },
        (failure: unknown) => console.warn('The site user could not be read:', messageOf(failure)),
      );
      return;
    }
    // the sign-in check or the site-user record is still on its way: the press waits for it
    void viewerRead.current?.then(toggle);
  }, [toggle]);

  const withLink = useCallback(
    async (kind: 'buy' | 'share', action: (link: string) => Promise<void>) => {
      setBusy(kind);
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
      } finally {
        if (live.current) setBusy(null);
      }
    },
    [event.pathUrl, whenRead],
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

  const addToCalendar = useCallback(() => {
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
    );
  }, [event.name, event.startDate, event.timeZone, event.venue?.name, t]);

  return {
    liked,
    busy,
    descriptionItems,
    configurationRead: configuration !== undefined,
    pressHeart,
    buyNow,
    share,
    addToCalendar,
  };
}
