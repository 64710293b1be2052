import { useCallback, useEffect, useState } from 'react';

import { ScheduleType } from '@/catalogue/ScheduleType';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { showAlert } from '@/platform/alert';
import { messageOf } from '@/platform/messageOf';
import { type Purchase } from '@/purchases/Purchase';
import { PurchaseService } from '@/purchases/PurchaseService';
import { isNoAnswer, SavedPurchases } from '@/purchases/SavedPurchases';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { type SiteUserPerson } from '@/session/SiteUser';

import { PURCHASE_LOAD_ERROR } from './purchaseActions';
import { notifyPurchaseDetailLoaded } from './purchaseDetailLoaded';
import { readHolderPerson } from './readHolderPerson';
import { hasCodes, includedEvents, weekMark } from './purchaseRules';

/** Where "now" comes from; tests fix it. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

interface Loaded {
  id: string;
  purchase?: Purchase;
  /** Set when the purchase is the copy kept on the phone: when it was saved. */
  savedAt?: string;
  included: VarnelloEvent[];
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

/**
 * The purchase in full and the signed-in user, both asked for at once when the screen shows
 * (and again for another purchase). A failed purchase load goes back and alerts; a failed user
 * load keeps the holder test false, except offline, where the kept user id stands in.
 */
export function usePurchasedEventDetail({
  ticket,
  goBack,
  onUnavailable,
  clock = systemClock,
  service = PurchaseService.shared,
}: PurchasedEventDetailOptions): PurchasedEventDetail {
  const id = ticket.purchaseExternalId;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [user, setUser] = useState<SiteUserPerson | undefined>(undefined);
  const [showingPastEvents, setShowingPastEvents] = useState(false);

  useEffect(() => {
    let live = true;
    /** Shows a purchase: the one just loaded, or (with `savedAt`) the copy kept on the phone. */
    const show = (purchase: Purchase | undefined | null, savedAt?: string) => {
      if (!purchase) throw new Error('The answer holds no purchase');
      const event = purchase.event;
      if (isSeasonPass(event) && !Array.isArray(event?.mappedEvents)) {
        throw new Error('The season pass has no list of events');
      }
      const included = isSeasonPass(event)
        ? includedEvents(event?.mappedEvents, weekMark(clock()), false)
        : [];
      if (!live) return;
      setShowingPastEvents(false);
      setLoaded({ id, purchase, included, savedAt });
      if (!savedAt) notifyPurchaseDetailLoaded(ticket, purchase);
    };
    service
      .getOrderDetailByExternalId(id)
      .then((answer) => show(answer.getContentOrThrowError()))
      .catch(async (error: unknown) => {
        // Without an answer the copy kept from an earlier load opens instead, when there is one.
        const copy = isNoAnswer(error) ? await SavedPurchases.shared.readPurchase(id) : null;
        if (copy) show(copy.value, copy.savedAt);
        else throw error;
      })
      .catch((error: unknown) => {
        if (!live) return;
        console.warn(`Purchase detail: ${messageOf(error)}`);
        setLoaded({ id, included: [] });
        if (onUnavailable) {
          onUnavailable(error);
          return;
        }
        goBack();
        showAlert(PURCHASE_LOAD_ERROR);
      });
    void readHolderPerson().then((person) => {
      if (live) setUser(person);
    });
    return () => {
      live = false;
    };
    // The load runs for a purchase identifier; the summary, clock and back action may change
    // identity between renders without asking for another load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, service]);

  const current = loaded?.id === id ? loaded : undefined;
  const purchase = current?.purchase;

  const togglePastEvents = useCallback(() => {
    const wasShowing = showingPastEvents;
    setShowingPastEvents(!wasShowing);
    setLoaded((state) => {
      if (!state) return state;
      const event = state.purchase?.event;
      const included = event
        ? includedEvents(event.mappedEvents, weekMark(clock()), !wasShowing)
        : [];
      return { ...state, included };
    });
  }, [showingPastEvents, clock]);

  return {
    loading: current === undefined,
    purchase,
    savedAt: current?.savedAt,
    hasCodes: hasCodes(purchase),
    user,
    showingPastEvents,
    includedEvents: current?.included ?? [],
    togglePastEvents,
  };
}
