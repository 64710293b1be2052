import { type ApiResponse } from '@/core/ApiResponse';
import { type FilteredEventsAnswer } from '@/catalogue/EventAnswers';
import {
  type EventSearchFilter,
  makeDefaultEventSearchFilter,
} from '@/catalogue/EventSearchFilter';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { USE_MY_CURRENT_LOCATION_KEY } from '@/session/StorageKeys';
import { StorageService } from '@/session/StorageService';

import { PAGE_SIZE, readStoredFlag } from './homeListSettings';

/** How long an early first list stays good for the Home screen to take. */
export const FIRST_LIST_MAX_AGE_MS = 30_000;

interface EarlyList {
  filter: EventSearchFilter;
  sentAt: number;
  answer: Promise<ApiResponse<FilteredEventsAnswer>>;
  /** The answer, once it has arrived. */
  arrived?: ApiResponse<FilteredEventsAnswer>;
}

let started = false;
/** Set once the stored preference has been read and the list sent, or left unsent. */
let settled = false;
/** Set once the Home screen has asked: a list not sent by then is never sent. */
let taken = false;
let early: EarlyList | null = null;

function sameSearch(a: EventSearchFilter, b: EventSearchFilter): boolean {
  return (
    a.name === b.name &&
    a.city === b.city &&
    a.allDates === b.allDates &&
    a.categories.join('\n') === b.categories.join('\n') &&
    // Without a date restriction the two instants do not change the answer.
    (a.allDates ||
      (a.startDate.getTime() === b.startDate.getTime() &&
        a.endDate.getTime() === b.endDate.getTime()))
  );
}

/**
 * Sends the Home screen's first list as soon as the app knows which it is, before the screen
 * has mounted: the all-locations list, unless the stored preference asks for the near-me list
 * (which waits for the location permission the screen asks for, so nothing is sent early).
 * The screen takes the answer for the same request instead of sending it again.
 */
export function startFirstHomeList(now: () => number = Date.now): void {
  if (started) return;
  started = true;
  void StorageService.shared
    .getData(USE_MY_CURRENT_LOCATION_KEY)
    .catch(() => null)
    .then((stored) => {
      settled = true;
      if (taken || readStoredFlag(stored)) return;
      const filter = makeDefaultEventSearchFilter(new Date(now()));
      const answer = VarnelloEventService.shared.getFilteredEvents(filter, 0, PAGE_SIZE);
      const list: EarlyList = { filter, sentAt: now(), answer };
      // A failure is reported by the screen that takes the answer.
      answer.then(
        (response) => {
          list.arrived = response;
        },
        () => undefined,
      );
      early = list;
    });
}

/** Whether the first list is out already, or known not to go early (see `startFirstHomeList`). */
export function firstHomeListSettled(): boolean {
  return settled;
}

/**
 * The early answer for this request, once, when it was sent for the same search and is recent;
 * null otherwise (the caller sends the request itself). After this call nothing is sent early.
 */
export function takeFirstHomeList(
  filter: EventSearchFilter,
  page: number,
  pageSize: number,
  now: () => number = Date.now,
): Promise<ApiResponse<FilteredEventsAnswer>> | null {
  taken = true;
  const list = early;
  early = null;
  return list && usable(list, filter, page, pageSize, now) ? list.answer : null;
}

/**
 * The early answer when it has already arrived and would be taken for the first page of this
 * search, so that the screen can draw it at once; it stays there for the screen to take.
 */
export function arrivedFirstHomeList(
  filter: EventSearchFilter,
  now: () => number = Date.now,
): ApiResponse<FilteredEventsAnswer> | null {
  const list = early;
  if (taken || !list?.arrived || !usable(list, filter, 0, PAGE_SIZE, now)) return null;
  return list.arrived;
}

function usable(
  list: EarlyList,
  filter: EventSearchFilter,
  page: number,
  pageSize: number,
  now: () => number,
): boolean {
  return (
    page === 0 &&
    pageSize === PAGE_SIZE &&
    now() - list.sentAt <= FIRST_LIST_MAX_AGE_MS &&
    sameSearch(list.filter, filter)
  );
}

/** Forgets every early list (tests). */
export function resetFirstHomeList(): void {
  started = false;
  settled = false;
  taken = false;
  early = null;
}
