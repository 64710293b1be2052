import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ScheduleType } from '@/catalogue/ScheduleType';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { showAlert } from '@/platform/alert';
import { messageOf } from '@/core/messageOf';
import { type Purchase } from '@/purchases/Purchase';
import { PurchaseService } from '@/purchases/PurchaseService';
import { isNoAnswer, SavedPurchases } from '@/purchases/SavedPurchases';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { siteUserQuery } from '@/session/favorites';
import { useSessionAccount } from '@/session/sessionAccount';
import {
  currentSessionGeneration,
  NO_ACCOUNT,
  sessionKeys,
  sessionQueries,
} from '@/session/sessionQueries';
import { type SiteUserPerson } from '@/session/SiteUser';
import { notifyPurchaseDetailLoaded } from '@/purchases/purchaseDetailLoaded';

import { PURCHASE_LOAD_ERROR } from './purchaseActions';
import { hasCodes, includedEvents, weekMark } from './purchaseRules';
import { gotNoAnswer, keepHolder, readKeptHolder } from './keptHolder';

/** Where "now" comes from; tests fix it. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

/** A purchase as shown: the one just loaded, or (with `savedAt`) the copy kept on the phone. */
interface Loaded {
  purchase: Purchase;
  /** Set when the purchase is the copy kept on the phone: when it was saved. */
  savedAt?: string;
}

export interface PurchasedEventDetail {
  loading: boolean;
  purchase: Purchase | undefined;
  /** When the purchase shown is the copy kept on the phone: when it was saved (ISO text). */
  savedAt: string | undefined;
  hasCodes: boolean;
  user: SiteUserPerson | undefined;
  showingPastEvents: boolean;
  includedEvents: readonly VarnelloEvent[];
  togglePastEvents: () => void;
}

export interface PurchasedEventDetailOptions {
  ticket: PurchaseSummary;
  goBack: () => void;
  /**
   * Called instead of going back with the alert when the purchase cannot be shown (a screen
   * opened from its address, with nothing to go back to, shows its own page).
   */
  onUnavailable?: (error: unknown) => void;
  clock?: Clock;
  service?: PurchaseService;
}

function isSeasonPass(event: VarnelloEvent | undefined): boolean {
  return event?.scheduleType === ScheduleType.SEASON_PASS;
}

/** A purchase fit to show; a season pass must bring its list of events. */
function checked(purchase: Purchase | undefined | null): Purchase {
  if (!purchase) throw new Error('The answer holds no purchase');
  const event = purchase.event;
  if (isSeasonPass(event) && !Array.isArray(event?.mappedEvents)) {
    throw new Error('The season pass has no list of events');
  }
  return purchase;
}

/**
 * Loads a purchase in full; without an answer, the copy kept from an earlier load stands in when
 * there is one. A fresh load is told to the followers of purchase details, unless the session
 * that asked has ended meanwhile.
 */
async function loadPurchase(ticket: PurchaseSummary, service: PurchaseService): Promise<Loaded> {
  const id = ticket.purchaseExternalId;
  const session = currentSessionGeneration();
  try {
    const purchase = checked(
      (await service.getOrderDetailByExternalId(id)).getContentOrThrowError(),
    );
    if (currentSessionGeneration() === session) notifyPurchaseDetailLoaded(ticket, purchase);
    return { purchase };
  } catch (error) {
    const copy = isNoAnswer(error) ? await SavedPurchases.shared.readPurchase(id) : null;
    if (!copy) throw error;
    return { purchase: checked(copy.value), savedAt: copy.savedAt };
  }
}

/**
 * The purchase in full and the signed-in user, both asked for at once when the screen shows
 * (and again for another purchase), held in the session's server state. A failed purchase load
 * goes back and alerts; a failed user load keeps the holder test false, except offline, where the
 * user id kept with the saved copies stands in.
 */
export function usePurchasedEventDetail({
  ticket,
  goBack,
  onUnavailable,
  clock = systemClock,
  service = PurchaseService.shared,
}: PurchasedEventDetailOptions): PurchasedEventDetail {
  const id = ticket.purchaseExternalId;
  const session = useSessionAccount();
  const account = session?.account ?? NO_ACCOUNT;
  const [pastShownFor, setPastShownFor] = useState<string | null>(null);
  const showingPastEvents = pastShownFor === id;

  const query = useQuery(
    {
      queryKey: sessionKeys.purchase(account, id),
      queryFn: () => loadPurchase(ticket, service),
      enabled: session !== undefined,
      // read again each time the screen shows
      staleTime: 0,
    },
    sessionQueries,
  );
  const siteUser = useQuery(
    { ...siteUserQuery(account), enabled: session !== undefined },
    sessionQueries,
  );
  const person = siteUser.data?.user;
  useEffect(() => keepHolder(person), [person]);
  // without an answer, the holder's user id kept with the saved copies stands in
  const offline = siteUser.isError && gotNoAnswer(siteUser.error);
  const keptHolder = useQuery(
    {
      queryKey: sessionKeys.keptHolder(account),
      queryFn: () => readKeptHolder(),
      enabled: session !== undefined && offline,
      staleTime: 0,
    },
    sessionQueries,
  ).data;
  const user = person ?? (offline ? (keptHolder ?? undefined) : undefined);

  // a failed load goes back with the alert, once per failure
  useEffect(() => {
    if (!query.error || query.errorUpdatedAt === 0) return;
    console.warn(`Purchase detail: ${messageOf(query.error)}`);
    if (onUnavailable) {
      onUnavailable(query.error);
      return;
    }
    goBack();
    showAlert(PURCHASE_LOAD_ERROR);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.errorUpdatedAt]);

  const loaded = query.data;
  const purchase = loaded?.purchase;
  const event = purchase?.event;
  const included = useMemo(
    () =>
      event && isSeasonPass(event)
        ? includedEvents(event.mappedEvents, weekMark(clock()), showingPastEvents)
        : [],
    // the week mark is taken when the purchase loads and at each toggle
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [event, showingPastEvents],
  );

  const togglePastEvents = useCallback(() => {
    setPastShownFor((shownFor) => (shownFor === id ? null : id));
  }, [id]);

  return {
    loading: loaded === undefined && !query.isError,
    purchase,
    savedAt: loaded?.savedAt,
    hasCodes: hasCodes(purchase),
    user,
    showingPastEvents,
    includedEvents: included,
    togglePastEvents,
  };
}
